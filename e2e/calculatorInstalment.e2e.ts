/*
 * Makes the first instalment request fail and checks that the calculator recovers before anything
 * is sent. A route handler refuses that one request and lets the later ones through, while asked
 * counts them all. The months slider triggers the failure, the old figure stays on the first step,
 * and moving on to the contact step asks again. From there the summary and the posted form must
 * both carry the instalment for the moved sliders, with no third request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { instalment, leasingPrice } from '../server/cars';
import { openApp, snap } from './harness';
import { dragSlider, openCalculatorOfComputedCar, recordFormPosts, shownText, waitFor } from './steps';

const T = { timeout: 20_000 };

/**
 * Groups digits in threes with plain spaces, 12345 becoming 12 345 CZK, so it compares directly
 * with what shownText returns.
 */
const czk = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} CZK`;

test('after a failed instalment request the summary shows the instalment that is sent', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    const posted = recordFormPosts(page);
    // The first instalment request fails; the later ones reach the local API.
    let failures = 1;
    // Filled before the handler decides on the answer, so the refused request counts too.
    const asked: unknown[] = [];
    // Registered before the calculator opens, so that no instalment request can slip past the
    // handler.
    await page.route(
      (url) => url.pathname.endsWith('/car/lease-payment'),
      async (route) => {
        asked.push(route.request().postDataJSON());
        // The counter is compared before it is lowered: the first request sees 1 and gets the 500,
        // the second sees 0 and goes on to the server. Later values are negative and pass as well.
        if (failures-- > 0)
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"message":"down","code":500}}' });
        else await route.continue();
      },
    );

    const fixture = await openCalculatorOfComputedCar(page);
    const lease = leasingPrice(fixture, 'cz')!;
    const calc = fixture.calc!;
    const before = czk(instalment(lease, calc.defaultAdvance, calc.defaultMonths));
    assert.equal(await shownText(page, 'calculator-instalment-value'), before);

    await dragSlider(page, 'calculator-months-slider', 0.3);
    await page.getByTestId('alert').waitFor(T);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached', ...T });
    // The slider has already moved, but without an answer the page still shows the figure for the
    // default months.
    assert.equal(await shownText(page, 'calculator-instalment-value'), before, 'the failed request keeps the old figure');
    const deposit = Number((await shownText(page, 'calculator-advance-value')).replace(' %', ''));
    const months = Number((await shownText(page, 'calculator-months-value')).replace(' months', ''));
    assert.notEqual(months, calc.defaultMonths, 'the months slider moved');
    // Computed from the moved slider, so it belongs to the deposit and months on screen and not to
    // the instalment still shown beside them.
    const expected = instalment(lease, deposit, months);

    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('calculator-contact').waitFor(T);
    // The contact step can be visible before the repeated request is answered, hence the polling.
    await waitFor(
      async () => (await shownText(page, 'calculator-summary-instalment')).includes(czk(expected)),
      `the summary shows ${czk(expected)}`,
    );
    // One refused request after the drag plus one on leaving the first step. A higher number would
    // mean extra requests, for example one on opening the calculator.
    assert.equal(asked.length, 2, 'asked again once before the contact step');
    await page.getByTestId('calculator-contact-name').fill('Eva Malá');
    await page.getByTestId('calculator-contact-phone').fill('+420 602 111 222');
    await page.getByTestId('calculator-contact-email').fill('eva.mala@example.cz');
    await page.getByTestId('calculator-contact-branch').click();
    await page.getByTestId('branches-selector-row-0').click();
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('consent').waitFor(T);
    // The figure goes into the pattern unescaped, which works because it holds just digits, spaces
    // and letters.
    assert.match(await shownText(page, 'calculator-summary-instalment'), new RegExp(czk(expected)));
    await snap(page, 'calculator-consent-after-failure');
    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('screen-calculator-thanks').waitFor(T);

    await waitFor(() => posted.some((p) => p.path === '/forms/car-lease-calculation/'), 'the web form');
    const form = posted.find((p) => p.path === '/forms/car-lease-calculation/')!;
    assert.deepEqual(
      [form.body.deposit, form.body.paymentCount, form.body.monthPayment, form.body.monthPaymentCalculated],
      [deposit, months, expected, expected],
    );
    // Still two after the send: the form used the instalment already fetched for the summary.
    assert.equal(asked.length, 2, 'no request at the send');
    // The refused request's 500 is the browser's own report of that answer.
    assert.deepEqual(
      s.consoleErrors.filter((e) => !e.includes('status of 500')),
      [],
    );
  } finally {
    await s.close();
  }
});
