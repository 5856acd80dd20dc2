/*
 * Checks that the e-mail fields pass on exactly what was typed, including a leading blank, so that
 * the app or the service can refuse it. assertEmailInput verifies the kind of input, typeKept the
 * preserved text, and closeAlert reads and dismisses a refusal. One test covers the reservation's
 * contact step; the other goes through registration, sign-in, reset and profile in one session.
 * There a running list of posted user requests shows which forms were stopped before sending, so
 * the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { openFirstCar, READY_USER } from './steps';

const T = { timeout: 20_000 };

/**
 * An e-mail field is a text input (a type=email input strips blanks before the app sees them)
 * with the e-mail keyboard and autofill hints.
 */
async function assertEmailInput(page: Page, id: string): Promise<void> {
  const input = page.getByTestId(id);
  await input.waitFor(T);
  // Collects the attributes as written in the markup, so a missing one comes back as null and
  // fails the comparison.
  const attrs = await input.evaluate((el) => ({
    tag: el.tagName.toLowerCase(),
    type: el.getAttribute('type'),
    inputmode: el.getAttribute('inputmode'),
    autocomplete: el.getAttribute('autocomplete'),
  }));
  assert.deepEqual(attrs, { tag: 'input', type: 'text', inputmode: 'email', autocomplete: 'email' }, id);
}

/** Types `text` into the field and checks the app saw it as typed, blanks included. */
async function typeKept(page: Page, id: string, text: string): Promise<void> {
  await page.getByTestId(id).fill(text);
  assert.equal(await page.getByTestId(id).inputValue(), text, `${id} keeps the text as typed`);
}

/**
 * Dismisses the dialog with its first button and returns its text, which must be read beforehand
 * because the element is gone afterwards. Waiting for it to detach keeps it from covering the next
 * click.
 */
async function closeAlert(page: Page): Promise<string> {
  const alert = page.getByTestId('alert');
  await alert.waitFor(T);
  const text = await alert.innerText();
  await page.getByTestId('alert-button-0').click();
  await alert.waitFor({ state: 'detached', ...T });
  return text;
}

test('the contact form keeps a leading blank of the e-mail and refuses it, as on the device', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    await openFirstCar(page);
    await page.getByTestId('detail-btn-reserve').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-btn-reserve').click();
    await page.getByTestId('screen-reservation').waitFor(T);
    await assertEmailInput(page, 'reservation-contact-email');
    // The remaining fields get proper values, which leaves the e-mail as the one to be refused.
    await page.getByTestId('reservation-contact-name').fill('Eva Malá');
    await page.getByTestId('reservation-contact-phone').fill('+420 602 111 222');
    await typeKept(page, 'reservation-contact-email', ' eva@x.cz');
    await page.getByTestId('reservation-contact-branch').click();
    await page.getByTestId('branches-selector-row-0').click();
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    await page.getByTestId('screen-reservation-main').click();
    assert.match(await closeAlert(page), /Please fill in: E-mail/);
    assert.equal(await page.getByTestId('reservation-summary').count(), 0, 'the contact step stays');

    // The same address without the blank gets through to the summary, which ties the earlier
    // refusal to the blank alone.
    await typeKept(page, 'reservation-contact-email', 'eva@x.cz');
    await page.getByTestId('screen-reservation-main').click();
    await page.getByTestId('reservation-summary').waitFor(T);
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});

test('sign-in, registration, reset and profile keep a leading blank of the e-mail and refuse it', async () => {
  const s = await openApp({ storage: { language: 'en', market: 'cz' } });
  const { page } = s;
  try {
    // Collects each POST under /legacy/user in order for the whole session, so later checks either
    // compare the full list or count from a remembered length.
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && path.startsWith('/legacy/user')) sent.push({ path, body: r.postDataJSON() });
    });
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-2').click();

    // Registration: the app's own check refuses the address; nothing is sent.
    await page.getByTestId('garage-welcome-registration').click();
    await page.getByTestId('screen-garage-registration').waitFor(T);
    await assertEmailInput(page, 'registration-email');
    await page.getByTestId('registration-name').fill('Petr Svoboda');
    await typeKept(page, 'registration-email', ' petr@example.cz');
    await page.getByTestId('registration-password').fill('tajne-heslo-42');
    await page.getByTestId('registration-consent').click();
    await page.getByTestId('registration-submit').click();
    await closeAlert(page);
    // Checked after the alert has been closed, when the app has already given its verdict on the
    // form.
    assert.equal(sent.length, 0, 'no registration with a blank-led address');

    // Sign-in: the address goes out as typed, and the service does not know it.
    await page.getByTestId('registration-to-login').click();
    await page.getByTestId('screen-garage-login').waitFor(T);
    await assertEmailInput(page, 'login-email');
    // The stored account's own address with a blank in front: the password is right, so the blank
    // is the sole reason for the sign-in to fail.
    await typeKept(page, 'login-email', ' ' + READY_USER.email);
    await page.getByTestId('login-password').fill(READY_USER.password);
    await page.getByTestId('login-submit').click();
    await closeAlert(page);
    // Comparing the whole list proves two things at once: sign-in posted once with the blank
    // intact, and registration had posted nothing before it.
    assert.deepEqual(
      sent.map((r) => [r.path, r.body.email]),
      [['/legacy/user/login', ' ' + READY_USER.email]],
    );
    assert.equal(await page.getByTestId('screen-garage-dashboard').count(), 0, 'not signed in');

    await page.getByTestId('login-forgotten').click();
    await page.getByTestId('screen-garage-reset').waitFor(T);
    await assertEmailInput(page, 'reset-email');
    // For the reset form it is the field that is checked; the form is left without being
    // submitted.
    await typeKept(page, 'reset-email', ' ' + READY_USER.email);

    // The profile: its check refuses the address and the profile is not saved.
    // Entering the garage tab again starts from its welcome screen.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('garage-welcome-login').click();
    await page.getByTestId('screen-garage-login').waitFor(T);
    // Now the address is typed without the blank, since the profile can be reached just by a
    // signed-in user.
    await typeKept(page, 'login-email', READY_USER.email);
    await page.getByTestId('login-password').fill(READY_USER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-garage-dashboard').waitFor(T);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('other-profile').click(T);
    await page.getByTestId('screen-account-settings').waitFor(T);
    await page.getByTestId('account-row-edit-profile').click();
    await page.getByTestId('screen-edit-profile').waitFor(T);
    await assertEmailInput(page, 'edit-profile-email');
    await typeKept(page, 'edit-profile-email', ' ' + READY_USER.email);
    // The list already holds both sign-ins by now, so the check compares with this length instead
    // of zero.
    const before = sent.length;
    await page.getByTestId('edit-profile-save').click();
    // The field's error is awaited first. Comparing the count straight after the click could pass
    // before the app had reacted at all.
    await page.getByTestId('edit-profile-email-error').waitFor(T);
    assert.equal(sent.length, before, 'no profile save');
    // The wrong sign-in's 401 is the browser's own report of that answer.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.includes('status of 401')),
      [],
    );
  } finally {
    await s.close();
  }
});
