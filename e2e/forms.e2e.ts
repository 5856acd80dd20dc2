/*
 * Reserves a car from its detail page and follows the submission to the server. The page fills in
 * contact details, picks a branch, marks the customer as a company and passes the summary to reach
 * the thanks page. The two posts recorded on the way, the web form and its CRM copy, are then
 * matched with the records the server kept, including their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, snap } from './harness';
import { keptSubmissions, openFirstCar, recordFormPosts, waitFor } from './steps';

const T = { timeout: 20_000 };

test('a reservation from a car detail reaches the dealer, with its CRM copy', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    // Recording starts before the form is opened, so both posts land in this array in the order
    // they are sent.
    const posted = recordFormPosts(page);

    await openFirstCar(page);
    await page.getByTestId('detail-btn-reserve').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-btn-reserve').click();
    await page.getByTestId('screen-reservation').waitFor(T);

    await page.getByTestId('reservation-contact-name').fill('Eva Malá');
    await page.getByTestId('reservation-contact-phone').fill('+420 602 111 222');
    await page.getByTestId('reservation-contact-email').fill('eva.mala@example.cz');
    await page.getByTestId('reservation-contact-branch').click();
    // Takes the second branch, as row numbers start at zero.
    const row = page.getByTestId('branches-selector-row-1');
    await row.waitFor(T);
    await page.waitForTimeout(300);
    await snap(page, 'forms-branch-panel');
    // The name has to be read while the panel is still open; it is compared with the form's value
    // and with the summary afterwards.
    const branchName = ((await row.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
    await row.click();
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    assert.equal(((await page.getByTestId('reservation-contact-branch-value').textContent()) ?? '').trim(), branchName);
    // This tap is what makes isCompany true in both posts.
    await page.getByTestId('reservation-company').click();
    await snap(page, 'forms-reservation-contact');

    // The first press leads from the contact step to the summary; the same button pressed again
    // there submits the reservation.
    await page.getByTestId('screen-reservation-main').click();
    await page.getByTestId('reservation-summary').waitFor(T);
    assert.ok(await page.getByText('eva.mala@example.cz').isVisible());
    await snap(page, 'forms-reservation-consent');
    assert.ok(await page.getByTestId('reservation-summary').getByText(branchName).isVisible());
    await page.getByTestId('screen-reservation-main').click();
    await page.getByTestId('screen-reservation-thanks').waitFor(T);
    await snap(page, 'forms-reservation-thanks');

    await waitFor(() => posted.length >= 2, 'the web form and its CRM copy');
    // The order matters: the web form is posted before its CRM copy.
    const [form, crm] = posted;
    assert.equal(form.path, '/forms/car-reservation/');
    assert.equal(crm.path, '/forms/crm/general-info/');
    assert.deepEqual(
      {
        name: form.body.name,
        phone: form.body.phone,
        email: form.body.email,
        isCompany: form.body.isCompany,
        marketingAgree: form.body.marketingAgree,
      },
      { name: 'Eva Malá', phone: '+420 602 111 222', email: 'eva.mala@example.cz', isCompany: true, marketingAgree: true },
    );
    // Sixteen digits and then 002, the ending that sets a reservation apart from a valuation's
    // 004.
    assert.match(String(form.body.formUniqueId), /^\d{16}002$/);

    // The dealer kept exactly what the app sent, the web form first.
    const kept = await keptSubmissions(s.baseUrl, (k) => k.length >= 2);
    const mine = kept.filter((k) => k.body.formUniqueId === form.body.formUniqueId);
    assert.equal(mine.length, 1);
    // The spread lets the record's remaining fields match themselves, leaving path, market and
    // body as the real checks.
    assert.deepEqual(mine[0], { ...mine[0], path: '/forms/car-reservation/', market: 'cz', body: form.body });
    // A reservation's CRM copy has formType 2, where a valuation's has 4.
    const copy = kept.filter(
      (k) => k.path === '/forms/crm/general-info/' && k.body.formType === 2 && k.body.email === 'eva.mala@example.cz',
    );
    assert.equal(copy.length, 1);
    assert.deepEqual(copy[0].body, crm.body);
    // Car and branch must be the same in both posts, so the copy refers to the same reservation.
    assert.deepEqual(
      { zarvoId: crm.body.zarvoId, branchId: crm.body.branchId, isCompany: crm.body.isCompany },
      { zarvoId: form.body.zarvoId, branchId: form.body.branchId, isCompany: true },
    );
    assert.ok(kept.indexOf(mine[0]) < kept.indexOf(copy[0]));
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
