/*
 * Tests the account pages and the QR scanner as an already registered user. Each test opens its
 * own session, puts a token obtained through the API into the app's storage and reloads, so it
 * starts signed in without going through the sign-in form. What the pages show is then checked
 * against the server, by reading the user back or by catching the page's own requests. Each
 * session is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type Session, snap } from './harness';
import { LEGACY_HEADERS, READY_USER, storeReadyUserToken, waitFor } from './steps';

/**
 * Spread into the options of waits that also name a state, as well as passed on its own.
 */
const T = { timeout: 30_000 };

/** Signs the ready user in through the API and stores the token as the app keeps it. */
async function signInReadyUser(s: Session): Promise<string> {
  const token = await storeReadyUserToken(s);
  // The reload starts the app again with the token already in storage.
  await s.page.reload();
  await s.page.getByTestId('main-screen').waitFor(T);
  return token;
}

/** The account settings through the Other tab's profile row. */
async function openAccountSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('other-profile').click(T);
  await page.getByTestId('screen-account-settings').waitFor(T);
}

/**
 * Reads the user straight from the server, so a check doesn't depend on what the page has cached
 * or drawn.
 */
async function userOf(s: Session, token: string): Promise<Record<string, unknown>> {
  const r = await s.page.request.get(s.baseUrl + '/legacy/user', { headers: { ...LEGACY_HEADERS, 'X-App-Token': token } });
  assert.equal(r.status(), 200);
  return (await r.json()) as Record<string, unknown>;
}

test('a ready user edits the name and the favourite branch and sees them after a reload', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    const token = await signInReadyUser(s);
    await openAccountSettings(page);
    await page.getByTestId('account-row-edit-profile').click();
    await page.getByTestId('screen-edit-profile').waitFor(T);
    await page.getByTestId('edit-profile-name').fill('Jana Marie Testová');

    // The branch is noted twice: as the server stores it, to tell whether it was saved, and as the
    // label shown, to pick a different row in the sheet.
    const before = (await userOf(s, token)).favoriteBranch;
    const shownBefore = (await page.getByTestId('edit-profile-branch-value').innerText()).trim();
    await page.getByTestId('edit-profile-branch').click();
    await page.getByTestId('edit-profile-branches').waitFor(T);
    // The first branch of the sheet that is not her favourite already.
    const names = await page
      .locator('[data-testid^="edit-profile-branches-row-"]')
      .evaluateAll((rows) => rows.map((r) => (r.firstElementChild as HTMLElement | null)?.innerText.trim() ?? ''));
    // The position in the list doubles as the number in the row's test id. Empty names therefore
    // stay in the list and are skipped here: with "A", "" and "B" and A as the favourite, row 2 is
    // chosen.
    const row = names.findIndex((n) => n !== '' && n !== shownBefore);
    assert.ok(row >= 0, 'another branch to choose');
    await page.getByTestId(`edit-profile-branches-row-${row}`).click();
    await page.getByTestId('edit-profile-branch-sheet').waitFor({ state: 'detached', ...T });
    const chosen = names[row];
    assert.equal((await page.getByTestId('edit-profile-branch-value').innerText()).trim(), chosen);
    // Picking a branch changes the form alone; the server still holds the old one until the save.
    assert.equal((await userOf(s, token)).favoriteBranch, before, 'the choice waits for the save');

    // Waiting starts before the click, so a quick answer isn't missed. The promise can be awaited
    // twice below and gives the same response.
    const saved = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/legacy/user');
    await page.getByTestId('edit-profile-save').click();
    assert.equal((await saved).status(), 200);
    const body = JSON.parse((await saved).request().postData() ?? '{}') as Record<string, unknown>;
    // Comparing the key lists pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), [
      'email',
      'firstName',
      'lastName',
      'phone',
      'companyName',
      'companyIC',
      'numOfCars',
      'favoriteBranch',
      'formAutofill',
    ]);
    // The name is split at the first space: "Jana" is the first name and "Marie Testová", with its
    // own space, the last name.
    assert.equal(body.firstName, 'Jana');
    assert.equal(body.lastName, 'Marie Testová');
    assert.notEqual(body.favoriteBranch, before);
    await page.getByTestId('screen-edit-profile').waitFor({ state: 'detached', ...T });
    await page.getByTestId('screen-account-settings').waitFor(T);

    // A fresh start at the first page (a reload would keep the account page shown).
    await page.goto(s.baseUrl + '/');
    await page.getByTestId('main-screen').waitFor(T);
    await page.getByTestId('tab-4').click();
    // Polled, as the profile row may appear before the user has loaded. A failed read counts as an
    // empty name and is tried again.
    await waitFor(
      async () =>
        (await page
          .getByTestId('user-profile-name')
          .innerText()
          .catch(() => '')) === 'Jana Marie Testová',
      'the new name on the profile row',
      30_000,
    );
    // One letter each from the first name "Jana" and the last name "Marie Testová", so M and not
    // T.
    assert.equal(await page.getByTestId('user-profile-initials').innerText(), 'JM');
    await page.getByTestId('other-profile').click();
    await page.getByTestId('account-row-edit-profile').click();
    await page.getByTestId('screen-edit-profile').waitFor(T);
    // The form may open before the branch's label is known, so this is polled too.
    await waitFor(
      async () =>
        (
          await page
            .getByTestId('edit-profile-branch-value')
            .innerText()
            .catch(() => '')
        ).trim() === chosen,
      'the chosen branch after the reload',
    );
    assert.equal(await page.getByTestId('edit-profile-name').inputValue(), 'Jana Marie Testová');
    await snap(page, 'account-edit-profile');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a ready user changes the password and signs in with the new one', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await signInReadyUser(s);
    await openAccountSettings(page);
    await page.getByTestId('account-social-google').waitFor(T);
    await snap(page, 'account-settings');
    await page.getByTestId('account-row-change-password').click();
    await page.getByTestId('screen-change-password').waitFor(T);
    assert.equal(await page.getByTestId('change-password-current').getAttribute('type'), 'password');
    await page.getByTestId('change-password-current').fill(READY_USER.password);
    await page.getByTestId('change-password-new').fill('nove-heslo-77');
    // Set up before the submit, and matched by the end of the address so that other requests of
    // the page don't count.
    const changed = page.waitForResponse((r) => r.url().endsWith('/legacy/user/pass'));
    await page.getByTestId('change-password-submit').click();
    assert.equal((await changed).status(), 200);
    await page.getByTestId('screen-change-password').waitFor({ state: 'detached', ...T });

    // The old password no longer signs in.
    const oldLogin = await page.request.post(s.baseUrl + '/legacy/user/login', { headers: LEGACY_HEADERS, data: READY_USER });
    assert.notEqual(oldLogin.status(), 200);

    // Signed out through the account page, then in again with the new password on the sign-in page.
    await page.getByTestId('account-logout').click();
    await page.getByTestId('account-logout-dialog-button-1').click();
    await page.getByTestId('screen-account-settings').waitFor({ state: 'detached', ...T });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('screen-garage-welcome').waitFor(T);
    await page.getByTestId('garage-welcome-login').click();
    await page.getByTestId('screen-garage-login').waitFor(T);
    await page.getByTestId('login-email').fill(READY_USER.email);
    await page.getByTestId('login-password').fill('nove-heslo-77');
    // Registered after the old password's attempt and before the click, so it catches the answer
    // to the form's own sign-in.
    const login = page.waitForResponse((r) => r.url().endsWith('/legacy/user/login'));
    await page.getByTestId('login-submit').click();
    assert.equal((await login).status(), 200);
    await page.getByTestId('screen-garage-dashboard').waitFor(T);
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('a car QR code fed to the camera opens that car; closing it goes back to the dashboard', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    await signInReadyUser(s);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('screen-garage-dashboard').waitFor(T);
    await page.getByTestId('garage-row-_GARAGE_READ_QR_CODE').click();
    await page.getByTestId('screen-garage-scan-qr').waitFor(T);
    await snap(page, 'account-qr-scan');
    // Repeats the scan until the camera takes it: before the camera has started, the call gives
    // something other than true. The address is a valid link, but not one to a car.
    await waitFor(() => page.evaluate(() => globalThis.__fakeCamera?.scan('https://other.example/?q=1') === true), 'a started camera');
    // Not a car: the scanner reads on.
    await waitFor(() => page.evaluate(() => globalThis.__fakeCamera?.scan('plain text') === true), 'the scanner resumed');

    // The path alone isn't enough to recognise the detail's request, so searches whose body has no
    // carID are passed over.
    const detail = page.waitForResponse((r) => {
      if (!r.url().includes('/search/parametric-search')) return false;
      const body = JSON.parse(r.request().postData() ?? '{}') as { params?: { carID?: unknown } };
      return body.params?.carID !== undefined;
    });
    // Scanned once, without polling, after the wait for the car's request is in place.
    assert.equal(await page.evaluate(() => globalThis.__fakeCamera?.scan('https://www.zarvo.example/auto?zarvoid=A1100042&utm=qr')), true);
    const answer = await detail;
    assert.equal(answer.status(), 200);
    // The code's "A1100042" has to arrive as the number 1100042, without the letter; a string of
    // the same digits would fail the strict comparison.
    assert.equal((JSON.parse(answer.request().postData() ?? '{}') as { params: { carID: unknown } }).params.carID, 1100042);
    await page.getByTestId('screen-car-detail').waitFor(T);
    await waitFor(async () => (await page.getByTestId('screen-car-detail').innerText()).includes('Kamiq'), 'the scanned car on the detail');
    await snap(page, 'account-qr-car-detail');

    await page.getByTestId('detail-back').click();
    await page.getByTestId('screen-garage-dashboard').waitFor(T);
    // Going back must leave no scan page in the document, not merely show the dashboard. Polled,
    // since the page may be removed a little later.
    await waitFor(async () => (await page.getByTestId('screen-garage-scan-qr').count()) === 0, 'the scan page closed with the car');
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
