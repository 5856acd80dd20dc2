/*
 * Drives the car valuation form in a real browser page, from the home tab's sell button through
 * the car, contact and consent steps to the thanks page. While the page is used, listeners collect
 * the model lists it receives and the forms it posts. Once the thanks page shows, the test
 * compares those posts with what the server kept, then reads the server's pixel log. The listeners
 * have to be attached before the clicks that cause the traffic, because Playwright doesn't replay
 * past events.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap } from './harness';
import { keptSubmissions, recordFormPosts, waitFor } from './steps';

/**
 * Shared wait limit of 20 seconds; it is spread into the options wherever a state is passed as
 * well.
 */
const T = { timeout: 20_000 };

/** Opens a row's wheel, taps the item with this text and takes it. */
async function pick(page: Page, row: string, text: string): Promise<void> {
  // The row name builds each test id here, so 'brand' leads to estimate-brand,
  // estimate-sheet-brand, its confirm button and estimate-brand-value.
  await page.getByTestId(`estimate-${row}`).click();
  const sheet = page.getByTestId(`estimate-sheet-${row}`);
  await sheet.waitFor(T);
  await sheet.getByText(text, { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByTestId(`estimate-sheet-${row}-confirm`).click();
  // The sheet must be gone before the value is read and before the next row is tapped.
  await sheet.waitFor({ state: 'detached', ...T });
  // textContent can be null, so it falls back to an empty string, which then fails the comparison
  // instead of throwing on trim.
  assert.equal(((await page.getByTestId(`estimate-${row}-value`).textContent()) ?? '').trim(), text);
}

test("a valuation from the home tab's sell button reaches the dealer, with its CRM copy", async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    const posted = recordFormPosts(page);
    const modelIds = new Map<string, number>();
    const modelsAsked: string[] = [];
    // Attached before the make is chosen, since the choice triggers the model request this handler
    // reads.
    page.on('response', async (res) => {
      // The group leaves out the host and /v1: a URL ending in /v1/cars/makes/109/models/?mode=buy
      // gives /cars/makes/109/models/?mode=buy.
      const m = /\/v1(\/cars\/makes\/\d+\/models\/\?mode=\w+)/.exec(res.url());
      if (!m) return;
      // Noted before the body is read, so a request counts even when its answer can't be parsed.
      modelsAsked.push(m[1]);
      try {
        for (const e of (await res.json()).message as { id: number; name: string }[]) modelIds.set(e.name, e.id);
      } catch {
        // not a JSON answer
      }
    });

    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-nav-sell').click();
    await page.getByTestId('screen-estimate-main').waitFor(T);
    assert.ok(await page.getByTestId('estimate-header-1-current').isVisible());

    // The check names the first missing choice.
    await page.getByTestId('screen-estimate-main').click();
    await page.getByText('Please select: Make').waitFor(T);
    await page.getByText('OK', { exact: true }).click();

    await pick(page, 'brand', 'Škoda');
    // The ids arrive asynchronously. Waiting for the name ensures that the expected modelId is
    // known later and that modelsAsked is already filled for the next check.
    await waitFor(() => modelIds.has('Octavia'), 'the models of the make');
    // The whole array is compared, so a repeated request for the models would fail here too.
    assert.deepEqual(modelsAsked, ['/cars/makes/109/models/?mode=buy']);
    await pick(page, 'model', 'Octavia');
    await pick(page, 'year', '2017');
    await pick(page, 'fuel', 'Diesel');
    // The range is posted as a single number, its upper end: '50 000 - 80 000 km' is expected as
    // 80000 below.
    await pick(page, 'mileage', '50 000 - 80 000 km');
    await page.getByTestId('estimate-price').fill('180000');
    await page.getByTestId('estimate-message').fill('One owner, full service history');
    await snap(page, 'estimate-car');

    await page.getByTestId('screen-estimate-main').click();
    await page.getByTestId('estimate-summary').waitFor(T);
    assert.ok(await page.getByTestId('estimate-header-2-current').isVisible());
    // Whitespace is normalised first because \s also matches a non-breaking space, so the price
    // matches whichever kind of space groups its digits.
    assert.equal(
      ((await page.getByTestId('estimate-summary-price').textContent()) ?? '').replace(/\s/g, ' ').includes('180 000 CZK'),
      true,
    );
    await page.getByTestId('estimate-contact-name').fill('Eva Malá');
    await page.getByTestId('estimate-contact-phone').fill('+420 602 111 222');
    await page.getByTestId('estimate-contact-email').fill('eva.mala@example.cz');
    await page.getByTestId('estimate-contact-branch').click();
    const row = page.getByTestId('branches-selector-row-0');
    await row.waitFor(T);
    await page.waitForTimeout(300);
    // Read before the row is clicked, because the panel is removed after the choice and the name
    // is needed on the summary.
    const branchName = ((await row.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
    await row.click();
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    await snap(page, 'estimate-contact');

    // The same main button moves the form on at each step; what it does depends on the step being
    // shown.
    await page.getByTestId('screen-estimate-main').click();
    await page.getByTestId('estimate-contact-summary').waitFor(T);
    assert.ok(await page.getByTestId('estimate-contact-summary').getByText(branchName).isVisible());
    await snap(page, 'estimate-consent');
    await page.getByTestId('screen-estimate-agree-txt').click();
    await page.getByTestId('screen-estimate-thanks').waitFor(T);
    await snap(page, 'estimate-thanks');

    await waitFor(() => posted.length >= 2, 'the web form and its CRM copy');
    // Destructuring relies on posting order: the web form first, its CRM copy second. The two path
    // checks below confirm it.
    const [form, crm] = posted;
    assert.equal(form.path, '/forms/car-valuation/');
    assert.equal(crm.path, '/forms/crm/general-info/');
    // Only the chosen fields are compared. The price stays the typed string '180000', while year
    // and mileage are posted as numbers.
    assert.deepEqual(
      {
        makeId: form.body.makeId,
        modelId: form.body.modelId,
        year: form.body.year,
        fuelTypeId: form.body.fuelTypeId,
        mileage: form.body.mileage,
        price: form.body.price,
        name: form.body.name,
        marketingAgree: form.body.marketingAgree,
      },
      {
        makeId: 109,
        modelId: modelIds.get('Octavia'),
        year: 2017,
        fuelTypeId: 2,
        mileage: 80000,
        price: '180000',
        name: 'Eva Malá',
        marketingAgree: false,
      },
    );
    // Sixteen digits followed by 004, nineteen in total; the reservation form's id ends in 002
    // instead.
    assert.match(String(form.body.formUniqueId), /^\d{16}004$/);

    // The dealer kept exactly what the app sent, the web form first.
    const kept = await keptSubmissions(s.baseUrl, (all) => all.some((k) => k.path === '/forms/crm/general-info/' && k.body.formType === 4));
    // The unique id picks out this run's form among whatever else the server has kept, and a
    // length of one rules out a double submission.
    const mine = kept.filter((k) => k.body.formUniqueId === form.body.formUniqueId);
    assert.equal(mine.length, 1);
    // Spreading the record into the expected value makes its other fields equal to themselves, so
    // only path, market and body are really tested.
    assert.deepEqual(mine[0], { ...mine[0], path: '/forms/car-valuation/', market: 'cz', body: form.body });
    // The copy is found by form type and email rather than by the form's unique id.
    const copy = kept.filter(
      (k) => k.path === '/forms/crm/general-info/' && k.body.formType === 4 && k.body.email === 'eva.mala@example.cz',
    );
    assert.equal(copy.length, 1);
    assert.deepEqual(copy[0].body, crm.body);
    // The copy renames some fields: the form's price arrives as estimatedPrice and the message as
    // comment, while branchId must match the web form's.
    assert.deepEqual(
      { branchId: crm.body.branchId, makeId: crm.body.makeId, estimatedPrice: crm.body.estimatedPrice, comment: crm.body.comment },
      { branchId: form.body.branchId, makeId: 109, estimatedPrice: '180000', comment: 'One owner, full service history' },
    );
    // indexOf works by identity here, as filter returns the same objects that kept holds.
    assert.ok(kept.indexOf(mine[0]) < kept.indexOf(copy[0]));

    // The valuation's pixels go out for a make whose name a header cannot carry as it stands.
    let valuationPixels: string[][] = [];
    // Each poll fetches the log again and replaces the outer array, so the assertion after the
    // wait sees the last state read.
    await waitFor(async () => {
      const pixels = (await (await fetch(s.baseUrl + '/__test/pixels')).json()) as { query: Record<string, string> }[];
      // Pixels without an ev value are dropped by the optional chaining instead of throwing.
      valuationPixels = pixels
        .filter((p) => p.query.ev?.startsWith('VYKUP'))
        .map((p) => [p.query.ev, p.query['cd[make]'], p.query['cd[model]']]);
      return valuationPixels.length >= 2;
    }, 'the valuation pixels');
    assert.deepEqual(valuationPixels, [
      ['VYKUP_VOZU', 'Škoda', 'Octavia'],
      ['VYKUP_THANKS', 'Škoda', 'Octavia'],
    ]);

    // On the thanks page the main button closes the form, so the whole estimate screen has to
    // disappear.
    await page.getByTestId('screen-estimate-main').click();
    await page.getByTestId('screen-estimate').waitFor({ state: 'detached', ...T });
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
