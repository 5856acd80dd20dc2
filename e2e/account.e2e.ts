/*
 * Takes one new account through its life in the garage tab: registration, sign-out, a refused and
 * then a successful sign-in, and a restore link. The steps share one session and build on each
 * other, so they can't be reordered. Beside the screens, the test checks the request bodies the
 * page sends, the token in local storage and the links the server has recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { waitFor } from './steps';

/**
 * Gives null when no token is stored, which the test reads as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('user_token'));

/**
 * Needs the dashboard to be open. It returns once the welcome screen shows, so a caller can check
 * the token right after it.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('garage-row-_GARAGE_LOGOUT').click();
  await page.getByTestId('logout-dialog').waitFor();
  await page.getByTestId('logout-dialog-button-1').click();
  await page.getByTestId('screen-garage-welcome').waitFor();
}

test('register in the garage tab, sign out, sign in again, ask for a restore link', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  // The time in the address gives each run an account that isn't registered yet.
  const email = `e2e-${Date.now()}@example.cz`;
  const password = 'tajne-heslo-42';
  try {
    const registrations: unknown[] = [];
    const logins: unknown[] = [];
    // Attached before the first tap, so no registration or sign-in of the page is missed.
    // Comparing the path alone leaves the host and query out of it.
    page.on('request', (r) => {
      if (r.method() !== 'POST') return;
      const path = new URL(r.url()).pathname;
      if (path === '/legacy/user/register') registrations.push(r.postDataJSON());
      if (path === '/legacy/user/login') logins.push(r.postDataJSON());
    });

    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('screen-garage-welcome').waitFor();
    await page.getByTestId('garage-welcome-registration').click();
    await page.getByTestId('screen-garage-registration').waitFor();
    await page.getByTestId('registration-name').fill('Petr Svoboda');
    await page.getByTestId('registration-email').fill(email);
    await page.getByTestId('registration-password').fill(password);
    assert.equal(await page.getByTestId('registration-password').getAttribute('type'), 'password', 'the password is masked');
    await page.getByTestId('registration-consent').click();
    await snap(page, 'account-registration');
    // A double tap sends one registration.
    await page.getByTestId('registration-submit').dblclick();

    await page.getByTestId('screen-garage-dashboard').waitFor({ timeout: 20_000 });
    await page.getByText(email).waitFor();
    assert.equal(registrations.length, 1, 'one registration for a double tap');
    // The single name field is split into first and last name, and the company fields that were
    // not filled in go out as null.
    assert.deepEqual(registrations[0], {
      email,
      firstName: 'Petr',
      lastName: 'Svoboda',
      password,
      companyName: null,
      companyIC: null,
      numOfCars: null,
      validateEmail: false,
    });
    // Polled, because the dashboard may be drawn before the token is written.
    await waitFor(async () => (await storedToken(page)) !== null, 'the token stored after the registration');
    await snap(page, 'account-dashboard');

    await logOut(page);
    assert.equal(await storedToken(page), null, 'the token goes with the sign-out');

    await page.getByTestId('garage-welcome-login').click();
    await page.getByTestId('screen-garage-login').waitFor();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('alert').waitFor();
    await snap(page, 'account-login-alert');
    await page.getByTestId('alert-button-0').click();
    // The alert has to be gone before the form is used again. The email typed before it stays in
    // the field, so only the password is filled in anew.
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-garage-dashboard').waitFor({ timeout: 20_000 });
    await page.getByText(email).waitFor();
    // The refused attempt is in the list too, so the last entry is the one to compare.
    assert.deepEqual(logins.at(-1), { email, password });
    assert.notEqual(await storedToken(page), null);

    await logOut(page);
    await page.getByTestId('garage-welcome-login').click();
    await page.getByTestId('login-forgotten').click();
    await page.getByTestId('screen-garage-reset').waitFor();
    await page.getByTestId('reset-email').fill(email);
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('screen-garage-welcome').waitFor();

    const links = (await (await page.request.get(s.baseUrl + '/__test/restore-links')).json()) as { email: string; link: string }[];
    // Filtered by address, so links for other users don't affect the count.
    const mine = links.filter((l) => l.email === email);
    assert.equal(mine.length, 1, 'one restore link for the new user');
    assert.match(mine[0].link, /^https?:\/\/.+key=/);
    // The wrong password's 401 is the browser's own report of that answer.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.includes('status of 401')),
      [],
    );
  } finally {
    await s.close();
  }
});
