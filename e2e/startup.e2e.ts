import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, snap } from './harness';

test('the app starts in chromium at phone size without console errors', async () => {
  const s = await openApp();
  try {
    await s.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await snap(s.page, 'startup');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
