/*
 * Drives garage sign-in with test identities in a browser, then puts the same kind of requests
 * straight to a local server. Each browser test opens its own session, starts recording account
 * POSTs before the first tap, and compares the exact sequence of login and register calls with the
 * one expected. The last test needs no browser: it obtains one token and presents it under two
 * identifiers. Sessions and the server are closed in `finally`, so a failed assertion does not
 * leave them running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServer } from '../server/app';
import { openApp, snap } from './harness';
import { LEGACY_HEADERS, waitFor } from './steps';

/** The account POSTs the app sends, as "/user/…" paths, in their order. */
function recordAccountPosts(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it, so call this before the
  // action under test and empty it in place to start a new count.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path.startsWith('/legacy/user/')) seen.push(path.slice('/legacy'.length));
  });
  return seen;
}

/**
 * Callers arrive signed out: the Google test removes its token and reloads before it comes here a
 * second time.
 */
async function openWelcome(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('screen-garage-welcome').waitFor({ timeout: 15_000 });
}

async function signInWithTestIdentity(page: Page, provider: string, identifier: string): Promise<void> {
  await page.getByTestId(`garage-sign-in-${provider}`).click();
  await page.getByTestId('test-identity-sheet').waitFor();
  await page.getByTestId(`test-identity-${identifier}`).click();
}

// A refused login is the server's 4xx, which chromium reports as a failed resource.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

test('a new Google test identity is registered and signed in; the next time it signs in directly', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    const posts = recordAccountPosts(page);
    await openWelcome(page);
    await snap(page, 'garage-welcome');
    await signInWithTestIdentity(page, 'google', 'google-220511');
    await page.getByTestId('screen-garage-dashboard').waitFor({ timeout: 20_000 });
    // The first login is refused because the identity has no account yet, registration creates
    // one, and the second login fetches the token. Comparing the whole array also catches a
    // repeated or reordered call.
    assert.deepEqual(posts, ['/user/login-google', '/user/register-google', '/user/login-google']);
    const token = await page.evaluate(() => localStorage.getItem('user_token'));
    assert.ok(token, 'the API token is stored');

    // Signed out on this device only: the account stays on the server.
    await page.evaluate(() => localStorage.removeItem('user_token'));
    await page.reload();
    // Emptied through `length` because the request listener holds this same array; it stays
    // attached to the page across the reload.
    posts.length = 0;
    await openWelcome(page);
    await signInWithTestIdentity(page, 'google', 'google-220511');
    await page.getByTestId('screen-garage-dashboard').waitFor({ timeout: 20_000 });
    assert.deepEqual(posts, ['/user/login-google']);
    assert.deepEqual(unexpected(s.consoleErrors), []);
  } finally {
    await s.close();
  }
});

test('Facebook: the Graph read gives the identity; an e-mail with an account already leads to the e-mail sign-in', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    const graphReads: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // A read without `fields` is recorded as an empty string, so it still counts and fails the
      // comparison below.
      if (url.pathname === '/graph/me') graphReads.push(url.searchParams.get('fields') ?? '');
    });
    const posts = recordAccountPosts(page);
    await openWelcome(page);
    // "fb-70032" carries the e-mail of a ready user, who signs in with a password.
    await signInWithTestIdentity(page, 'facebook', 'fb-70032');
    await page.getByTestId('alert').waitFor({ timeout: 15_000 });
    assert.deepEqual(graphReads, ['name,first_name,last_name,email']);
    // Unlike the new Google identity, there is no second login here: the flow stops at the
    // registration and shows the alert, whose button leads to the login screen.
    assert.deepEqual(posts, ['/user/login-facebook', '/user/register-facebook']);
    await snap(page, 'garage-social-existing-email');
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('screen-garage-login').waitFor();

    // A cancel at the sheet sends nothing.
    await page.getByTestId('tab-0').click();
    await openWelcome(page);
    posts.length = 0;
    await page.getByTestId('garage-sign-in-facebook').click();
    await page.getByTestId('test-identity-sheet').waitFor();
    await snap(page, 'garage-test-identity-sheet');
    await page.getByTestId('test-identity-sheet-close').click();
    await waitFor(async () => (await page.getByTestId('test-identity-sheet').count()) === 0, 'the sheet to close');
    // This can only show that the cancel sent nothing because the list was emptied after the
    // earlier login and register calls.
    assert.deepEqual(posts, []);
    assert.equal(await page.getByTestId('garage-sign-in-facebook-spinner').count(), 0);
    assert.deepEqual(unexpected(s.consoleErrors), []);
  } finally {
    await s.close();
  }
});

test('the local API refuses a credential that was issued for another identifier', async () => {
  // Port 0 lets the system pick a free port, which is then read from `server.port`. The test calls
  // API paths only, so it needs no built web app.
  const server = await startServer({ port: 0, distDir: '/nonexistent' });
  const base = `http://127.0.0.1:${server.port}`;
  const post = (path: string, body: unknown, headers: Record<string, string> = LEGACY_HEADERS) =>
    fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  try {
    const issued = (await (
      await post('/idp/google/token', { identifier: 'google-118204' }, { 'Content-Type': 'application/json' })
    ).json()) as {
      token: string;
    };
    // The token was issued for google-118204 but is sent with google-220511, so the login must
    // answer 401; registration below is held to the same rule.
    const forged = await post('/legacy/user/login-google', { identifier: 'google-220511', token: issued.token });
    assert.equal(forged.status, 401);
    const forgedRegistration = await post('/legacy/user/register-google', {
      email: 'intruder@example.cz',
      firstName: 'In',
      lastName: 'Truder',
      identifier: 'google-220511',
      token: issued.token,
    });
    assert.equal(forgedRegistration.status, 401);
    // No credential at all is a malformed login.
    const noCredential = await post('/legacy/user/login-google', { identifier: 'google-118204' });
    assert.equal(noCredential.status, 400);
    // The same credential for its own identifier signs the connected user in.
    const own = await post('/legacy/user/login-google', { identifier: 'google-118204', token: issued.token });
    assert.equal(own.status, 200);
    // The e-mail shows which account was signed in, which the 200 alone would not.
    assert.equal(((await own.json()) as { email?: string }).email, 'jana.novakova@example.cz');
  } finally {
    await server.close();
  }
});
