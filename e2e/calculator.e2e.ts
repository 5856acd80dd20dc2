/*
 * Walks the calculator from its sliders through contact details and consent to the thanks screen,
 * then checks what was sent. Expected figures come from the server's own leasingPrice and
 * instalment functions applied to the opened car's fixture, so page and test share one formula.
 * The deposit and months read back after the drags feed the later checks: the shown instalment,
 * the amount view, the posted form and its CRM copy. Posts are recorded before the calculator
 * opens, and the recorded form is finally matched by formUniqueId to the one the server kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { instalment, leasingPrice } from '../server/cars';
import { openApp, snap } from './harness';
import { dragSlider, keptSubmissions, openCalculatorOfComputedCar, recordFormPosts, shownText, waitFor } from './steps';

const T = { timeout: 20_000 };

/**
 * Puts a no-break space wherever the digits left to the right are a multiple of three, so 1234567
 * becomes 1 234 567. The \B stops a separator from landing in front of the first digit, as it
 * otherwise would for 123456.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');

test('the calculator: both sliders, the instalment the local API computes for them, and the sent request', async () => {
  const s = await openApp({ storage: { language: 'en' } });
  const { page } = s;
  try {
    const posted = recordFormPosts(page);

    const fixture = await openCalculatorOfComputedCar(page);

    // Both assertions with "!" rest on the opened car having a leasing price for the cz market and
    // a calc block; the bounds and defaults below are read from that block.
    const lease = leasingPrice(fixture, 'cz')!;
    const calc = fixture.calc!;
    assert.equal(
      await shownText(page, 'calculator-instalment-value'),
      `${grouped(instalment(lease, calc.defaultAdvance, calc.defaultMonths))} CZK`.replace(/\u00a0/g, ' '),
    );

    // The drags are not expected to land on known values. The test reads back where they ended,
    // checks the bounds, and computes the instalment from those numbers.
    await dragSlider(page, 'calculator-advance-slider', 0.62);
    await dragSlider(page, 'calculator-months-slider', 0.3);
    const deposit = Number((await shownText(page, 'calculator-advance-value')).replace(' %', ''));
    const months = Number((await shownText(page, 'calculator-months-value')).replace(' months', ''));
    assert.ok(Number.isInteger(deposit) && deposit >= calc.minAdvance && deposit <= calc.maxAdvance, `deposit ${deposit}`);
    assert.ok(Number.isInteger(months) && months >= calc.minMonths && months <= calc.maxMonths, `months ${months}`);
    assert.notDeepEqual([deposit, months], [calc.defaultAdvance, calc.defaultMonths], 'the sliders moved');
    const expected = instalment(lease, deposit, months);
    const want = `${grouped(expected)} CZK`.replace(/\u00a0/g, ' ');
    // Polled, because the figure changes only once the new instalment has been worked out for the
    // moved sliders.
    await waitFor(async () => (await shownText(page, 'calculator-instalment-value')) === want, `the instalment ${want}`);
    await snap(page, 'calculator-step-1');

    // The amount view: the value and both bounds as amounts of the leasing price.
    await page.getByTestId('calculator-percent-switch-segment-1').click();
    // Amounts are cut, not rounded: 20 percent of 333333 is 66666.6 and must show as 66 666.
    const amount = (percent: number) => `${grouped(Math.trunc((lease * percent) / 100))} CZK`.replace(/\u00a0/g, ' ');
    assert.deepEqual(
      [
        await shownText(page, 'calculator-advance-value'),
        await shownText(page, 'calculator-advance-min'),
        await shownText(page, 'calculator-advance-max'),
      ],
      [amount(deposit), amount(calc.minAdvance), amount(calc.maxAdvance)],
    );
    await page.getByTestId('calculator-example-link').click();
    await page.getByTestId('calculator-example').waitFor(T);
    await page.getByTestId('calculator-example-close').click();
    await page.getByTestId('calculator-example').waitFor({ state: 'detached', ...T });

    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('calculator-contact').waitFor(T);
    await page.getByTestId('calculator-contact-name').fill('Eva Malá');
    await page.getByTestId('calculator-contact-phone').fill('+420 602 111 222');
    await page.getByTestId('calculator-contact-email').fill('eva.mala@example.cz');
    await page.getByTestId('calculator-contact-branch').click();
    await page.getByTestId('branches-selector-row-0').click();
    await page.getByTestId('branches-selector').waitFor({ state: 'detached', ...T });
    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('consent').waitFor(T);
    await snap(page, 'calculator-consent');
    await page.getByTestId('screen-calculator-main').click();
    await page.getByTestId('screen-calculator-thanks').waitFor(T);

    // The thanks screen may appear before both posts are recorded, so the test waits for two
    // before searching the list.
    await waitFor(() => posted.length >= 2, 'the web form and its CRM copy');
    const form = posted.find((p) => p.path === '/forms/car-lease-calculation/');
    assert.ok(form, 'the calculation form went out');
    assert.deepEqual(
      {
        zarvoId: form.body.zarvoId,
        deposit: form.body.deposit,
        paymentCount: form.body.paymentCount,
        monthPayment: form.body.monthPayment,
        monthPaymentCalculated: form.body.monthPaymentCalculated,
      },
      { zarvoId: fixture.carID, deposit, paymentCount: months, monthPayment: expected, monthPaymentCalculated: expected },
    );
    // Sixteen digits and then the fixed ending 001, nineteen digits in total.
    assert.match(String(form.body.formUniqueId), /^\d{16}001$/);

    const kept = await keptSubmissions(s.baseUrl, (all) => all.some((k) => k.path === '/forms/crm/general-info/' && k.body.formType === 1));
    // The server may hold submissions from other runs; the unique id picks out this one, which
    // must have been kept exactly once and unchanged.
    const mine = kept.filter((k) => k.body.formUniqueId === form.body.formUniqueId);
    assert.equal(mine.length, 1);
    assert.deepEqual(mine[0].body, form.body);
    const copy = kept.find((k) => k.path === '/forms/crm/general-info/' && k.body.formType === 1)!;
    // The web form carries the deposit as a percentage, its copy as an amount: 35 percent of a
    // 400000 leasing price is sent as 140000.
    assert.equal(copy.body.deposit, Math.trunc((lease * deposit) / 100));
    assert.deepEqual(s.consoleErrors, []);
  } finally {
    await s.close();
  }
});
