/*
 * Walks the calculator from its inputs through contact and consent to the thank-you screen,
 * against a fake server, and checks the shown values and the bodies sent. A test calls start() to
 * render the host page and fill the globals, then open() to push the calculator for a car, and
 * moves on with slide() and main(). The central rule under test is that the instalment on screen
 * and in the bodies belongs to the down payment and months sent with it, whatever order the
 * answers arrive in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { Car } from '../models/Car';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { push } from '../navigation';
import type { AnalyticsReport } from '../platform/analytics';
import type { HttpResponse } from '../platform/http';
import { globals } from '../utils/globals';
import { showAlert } from '../widgets/main/alerts';
import { OverlayHost, resetOverlays } from '../widgets/main/OverlayHost';

jest.mock('../widgets/main/alerts', () => ({
  ...jest.requireActual('../widgets/main/alerts'),
  showAlert: jest.fn(async () => undefined),
}));

const LEASE = '/car/lease-payment';
const CALC = '/forms/car-lease-calculation/';
const CRM = '/forms/crm/general-info/';
const CONNECTION = 'Connection error. Please check your internet connection.';

const calc = { minMonths: 12, maxMonths: 72, minAdvance: 0, maxAdvance: 50, defaultAdvance: 15, defaultMonths: 60, paymentWish: false };
/**
 * The price and the leasing price differ on purpose, so an amount shows which one it came from: 15
 * % gives 37 500 from the leasing price but would give 39 000 from the price. The id and carID
 * differ for the same reason. Calculator settings go in calcOver, which is merged; a
 * paymentCalculator passed in the first argument would replace the whole block.
 */
function carOf(over: Record<string, unknown> = {}, calcOver: Record<string, unknown> = {}): Car {
  return Car.fromJson({
    id: 42,
    carID: 4200,
    brand: 'Škoda',
    model: 'Octavia',
    price: 260000,
    leasingPrice: 250000,
    instalment: 4500,
    leasing: true,
    paymentCalculator: { ...calc, ...calcOver },
    featuresCompare: [],
    ...over,
  });
}
/**
 * The start, from and to values are the ones the wish slider shows as its value and bounds.
 */
const wishCar = () => carOf({}, { paymentWish: true, paymentWishStart: 4000, paymentWishFrom: 2000, paymentWishTo: 9000 });

let fake: FakeHttp;
// The two form endpoints have an answer here, but the instalment endpoint does not, so a test that
// releases a slider on a computed instalment registers its own.
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('POST', CALC, { code: 200, message: 'OK' });
  fake.json('POST', CRM, { code: 200 });
  jest.mocked(showAlert).mockClear();
  resetOverlays();
});
afterEach(() => fake.uninstall());

/**
 * The globals are filled after the render and before open() pushes the calculator, so a test that
 * needs other customer data replaces it between the two calls. With the customer already filled
 * in, the contact step lacks only a branch. OverlayHost has to be mounted for the sheets, such as
 * the representative example, to appear.
 */
function start() {
  const app = renderWithApp(
    <>
      <View testID="home" />
      <OverlayHost />
    </>,
  );
  globals.branches = [new Branch({ id: '3', name: 'Ostrava', city: 'Ostrava', street: 'Hlavní 1' })];
  globals.customerInfo = Object.assign(new CustomerInfo(), {
    customerName: 'Eva Malá',
    customerPhone: '+420602111222',
    customerEmail: 'eva@example.cz',
  });
  globals.representativeExample = 'Price 250 000 CZK, APR 9.27 %.';
  return app;
}

/**
 * The promise from push is not waited for; the calculator's test ID showing up is the sign that it
 * is open.
 */
async function open(car: Car = carOf()) {
  await act(async () => {
    void push('Calculator', { car });
  });
  return screen.findByTestId('screen-calculator');
}

/** Text of a view with the no-break spaces of grouped numbers as plain ones. */
const text = (id: string): string => {
  // Joins strings and numbers found by following children through arrays and elements; null and
  // booleans add nothing. Text that a nested component builds from other props is not seen, as
  // only children are followed.
  const collect = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(collect).join('')
        : n && typeof n === 'object' && 'props' in n
          ? collect((n as { props: { children?: unknown } }).props.children)
          : '';
  return collect(screen.getByTestId(id).props.children).replace(/\u00a0/g, ' ');
};

/** Drags a slider to the library value `to` (a stop number where it has stops) and, unless told, lets go. */
function slide(id: string, to: number, release = true) {
  // The two events stand for separate stages: valueChange updates the value on display, while
  // slidingComplete is what triggers the instalment request. With release set to false a test can
  // look at the display with nothing sent.
  fireEvent(screen.getByTestId(id), 'valueChange', to);
  if (release) fireEvent(screen.getByTestId(id), 'slidingComplete', to);
}

const main = () => fireEvent.press(screen.getByTestId('screen-calculator-main'));

/** Answers every instalment request by hand, in the order the test picks. */
function heldInstalments() {
  // Entries are in the order the requests were sent, so held[0] is the oldest. A request stays
  // open until its answer is called, which lets a test look at the loader or settle a newer
  // request first. Leaving out the payment yields an empty JSON object, which suits the error
  // statuses.
  const held: { body: Record<string, unknown>; answer: (status: number, payment?: number) => void }[] = [];
  fake.on(
    'POST',
    LEASE,
    (req) =>
      new Promise<HttpResponse>((resolve) => {
        held.push({
          body: JSON.parse(req.body ?? '{}'),
          answer: (status, payment) => resolve({ status, headers: {}, body: JSON.stringify({ payment }) }),
        });
      }),
  );
  return held;
}

/**
 * Starts from the inputs. If leaving them needs a fresh instalment, the contact step appears only
 * after that answer, so tests holding the answers settle them first and go on with
 * toConsentFromContact().
 */
async function toConsent() {
  main();
  await screen.findByTestId('calculator-contact');
  await toConsentFromContact();
}

async function toConsentFromContact() {
  fireEvent.press(screen.getByTestId('calculator-contact-branch'));
  // Row 0 is the single branch that start() puts in the globals.
  fireEvent.press(await screen.findByTestId('branches-selector-row-0'));
  main();
  await screen.findByTestId('consent');
}

/**
 * Drops the event reports, so the order of the steps can be compared on its own.
 */
const screens = (reports: AnalyticsReport[]) => reports.flatMap((r) => (r.kind === 'screen' ? [r.screenName] : []));

describe('step 1, computed instalment', () => {
  test('opens on the defaults and the car instalment, asks for nothing', async () => {
    start();
    await open();
    expect(text('calculator-advance-value')).toBe('15 %');
    expect([text('calculator-advance-min'), text('calculator-advance-max')]).toEqual(['0 %', '50 %']);
    expect(text('calculator-months-value')).toBe('60 months');
    expect([text('calculator-months-min'), text('calculator-months-max')]).toEqual(['12', '72']);
    expect(text('calculator-instalment-value')).toBe('4 500 CZK');
    // The stops are whole years: 12, 24, 36, 48, 60 and 72 months are numbers 0 to 5. Slider
    // values in these tests are therefore stop numbers, not months.
    expect(screen.getByTestId('calculator-months-slider').props.maximumValue).toBe(5);
    expect(screen.queryByTestId('calculator-wish')).toBeNull();
    expect(fake.sent(LEASE)).toHaveLength(0);
  });

  // Stops lie 7 points apart from the minimum, and the last one is the maximum itself: stop 6 is
  // 42 %, but stop 7 is 50 % and not 49 %. Amounts follow from the leasing price, so 21 % of 250
  // 000 is 52 500.
  test.each([
    [0, '0 %', '0 CZK'],
    [3, '21 %', '52 500 CZK'],
    [6, '42 %', '105 000 CZK'],
    [7, '50 %', '125 000 CZK'],
  ])('down-payment stop %i shows %s, or %s of the leasing price', async (stop, percent, amount) => {
    start();
    await open();
    slide('calculator-advance-slider', stop, false);
    expect(text('calculator-advance-value')).toBe(percent);
    fireEvent.press(screen.getByTestId('calculator-percent-switch-segment-1'));
    expect(text('calculator-advance-value')).toBe(amount);
  });

  test('the amount view turns both bounds into amounts of the leasing price; the sent deposit stays in percent', async () => {
    start();
    // Of the leasing price of 250 000, 10 % is 25 000, 80 % is 200 000 and the default 15 % is 37
    // 500.
    await open(carOf({}, { minAdvance: 10, maxAdvance: 80 }));
    fireEvent.press(screen.getByTestId('calculator-percent-switch-segment-1'));
    expect([text('calculator-advance-min'), text('calculator-advance-max')]).toEqual(['25 000 CZK', '200 000 CZK']);
    expect(text('calculator-advance-value')).toBe('37 500 CZK');
    fireEvent.press(screen.getByTestId('calculator-percent-switch-segment-0'));
    expect(text('calculator-advance-min')).toBe('10 %');
  });

  test('each release asks for the instalment of the values let go, and shows the answer', async () => {
    start();
    fake.json('POST', LEASE, { payment: 3890 });
    await open();
    slide('calculator-advance-slider', 3, false);
    expect(fake.sent(LEASE)).toHaveLength(0);
    expect(text('calculator-instalment-value')).toBe('4 500 CZK');
    await act(async () => fireEvent(screen.getByTestId('calculator-advance-slider'), 'slidingComplete', 3));
    expect(text('calculator-instalment-value')).toBe('3 890 CZK');
    // Stop 1 is 24 months. The second body still has the deposit of 21 from the first slide, so a
    // release sends both current values and not just the one that moved.
    slide('calculator-months-slider', 1);
    await act(async () => undefined);
    expect(fake.sent(LEASE).map((r) => JSON.parse(r.body!))).toEqual([
      { carID: 4200, deposit: 21, paymentCount: 60 },
      { carID: 4200, deposit: 21, paymentCount: 24 },
    ]);
  });

  test('a months range under a year slides without stops', async () => {
    start();
    // The range spans 6 months, so the slider works in months directly, with step 0, and the
    // fraction is cut off: 15.7 shows as 15.
    await open(carOf({}, { minMonths: 12, maxMonths: 18, defaultMonths: 12 }));
    const slider = screen.getByTestId('calculator-months-slider');
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.step]).toEqual([12, 18, 0]);
    slide('calculator-months-slider', 15.7, false);
    expect(text('calculator-months-value')).toBe('15 months');
  });

  test('a refused instalment shows the connection error and keeps the last one', async () => {
    start();
    fake.json('POST', LEASE, { error: { message: 'x', code: 500 } }, 500);
    await open();
    slide('calculator-advance-slider', 7);
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith(CONNECTION);
    // The 4 500 is the car's own instalment, the last one known before the refused request.
    expect(text('calculator-instalment-value')).toBe('4 500 CZK');
  });

  test('the representative example opens in a sheet', async () => {
    start();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('calculator-example-link')));
    // The overlay host sits on the first page, under the pushed one.
    expect(await screen.findByTestId('calculator-example-text', { includeHiddenElements: true })).toHaveTextContent(
      'Price 250 000 CZK, APR 9.27 %.',
    );
  });
});

describe('the body carries the instalment of the values sent', () => {
  test('answers out of order: the latest request wins, on screen and in both bodies', async () => {
    start();
    const held = heldInstalments();
    await open();
    slide('calculator-advance-slider', 3);
    slide('calculator-advance-slider', 4);
    // The newer request is answered first; the older answer of 3 700 then arrives late and must
    // not replace 3 300.
    await act(async () => held[1].answer(200, 3300));
    await act(async () => held[0].answer(200, 3700));
    expect(text('calculator-instalment-value')).toBe('3 300 CZK');
    await toConsent();
    expect(text('calculator-summary-advance')).toContain('70 000 CZK');
    await act(async () => main());
    await screen.findByTestId('screen-calculator-thanks');
    // The instalment already matches the values, so moving on and sending the form add no request.
    expect(held).toHaveLength(2);
    // Stop 4 is 28 %. This body carries the deposit as a percentage, while the CRM body carries it
    // as an amount: 28 % of 250 000 is 70 000.
    expect(fake.lastBody(CALC)).toMatchObject({ deposit: 28, paymentCount: 60, monthPayment: 3300, monthPaymentCalculated: 3300 });
    expect(fake.lastBody(CRM)).toMatchObject({
      formType: 1,
      deposit: 70000,
      paymentCount: 60,
      monthPayment: 3300,
      monthPaymentCalculated: 3300,
    });
  });

  test('after a failed request, leaving the inputs asks again first; the summary shows what goes out', async () => {
    start();
    const held = heldInstalments();
    await open();
    slide('calculator-months-slider', 2);
    await act(async () => held[0].answer(503));
    expect(showAlert).toHaveBeenCalledWith(CONNECTION);
    // The act is not awaited because the request for leaving stays open, and the loader is to be
    // seen meanwhile.
    act(() => main());
    expect(await screen.findByTestId('screen-calculator-loader')).toBeTruthy();
    // Stop 2 is 36 months. The failed request left no instalment for that value, so the same pair
    // is asked for again.
    expect(held[1].body).toEqual({ carID: 4200, deposit: 15, paymentCount: 36 });
    await act(async () => held[1].answer(200, 6100));
    expect(text('calculator-summary-instalment')).toContain('6 100 CZK');
    await toConsentFromContact();
    expect(text('calculator-summary-instalment')).toContain('6 100 CZK');
    await act(async () => main());
    await screen.findByTestId('screen-calculator-thanks');
    expect(held).toHaveLength(2);
    expect(fake.lastBody(CALC)).toMatchObject({ deposit: 15, paymentCount: 36, monthPayment: 6100, monthPaymentCalculated: 6100 });
  });

  test('a failed request on leaving the inputs keeps them with the error; the next tap asks again', async () => {
    start();
    const held = heldInstalments();
    await open();
    slide('calculator-advance-slider', 1);
    act(() => main());
    await screen.findByTestId('screen-calculator-loader');
    // The release's request is still open; the one for leaving overtakes it.
    await act(async () => held[1].answer(500));
    // The superseded request succeeds only now. Its 5 000 is ignored, so the inputs keep the
    // chosen 7 % together with the last accepted instalment of 4 500.
    await act(async () => held[0].answer(200, 5000));
    expect(await screen.findByTestId('calculator-inputs')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith(CONNECTION);
    expect([text('calculator-advance-value'), text('calculator-instalment-value')]).toEqual(['7 %', '4 500 CZK']);
    act(() => main());
    await screen.findByTestId('screen-calculator-loader');
    expect(held[2].body).toEqual({ carID: 4200, deposit: 7, paymentCount: 60 });
    await act(async () => held[2].answer(200, 5200));
    expect(text('calculator-summary-instalment')).toContain('5 200 CZK');
    // Reaching the summary sends no form; that happens on the consent step.
    expect(fake.sent(CALC)).toHaveLength(0);
  });

  test('an answer still on its way when the inputs are left is waited for, even back at the defaults', async () => {
    start();
    const held = heldInstalments();
    await open();
    slide('calculator-months-slider', 2);
    // Stop 2 is 36 months and stop 4 is 60, the default again. The car's own 4 500 would fit these
    // values, yet with a request open the calculator asks a third time and takes that answer
    // alone.
    slide('calculator-months-slider', 4);
    act(() => main());
    await screen.findByTestId('screen-calculator-loader');
    await act(async () => held[0].answer(200, 9999));
    await act(async () => held[1].answer(200, 4600));
    // Neither earlier answer may let the user through, not even held[1], which was asked for the
    // very same values.
    expect(screen.queryByTestId('calculator-summary')).toBeNull();
    expect(held[2].body).toEqual({ carID: 4200, deposit: 15, paymentCount: 60 });
    await act(async () => held[2].answer(200, 4650));
    expect(text('calculator-summary-instalment')).toContain('4 650 CZK');
    await toConsentFromContact();
    await act(async () => main());
    await screen.findByTestId('screen-calculator-thanks');
    expect(held).toHaveLength(3);
    expect(fake.lastBody(CALC)).toMatchObject({ paymentCount: 60, monthPayment: 4650, monthPaymentCalculated: 4650 });
  });
});

describe('the request flow', () => {
  test('a sent request: steps, bodies, event, thank-you screen and pixels', async () => {
    const { analytics } = start();
    await open();
    await toConsent();
    // Sends through the text link, and the body then has marketingAgree false; the
    // wished-instalment test sends through the main button and expects true.
    await act(async () => fireEvent.press(screen.getByTestId('screen-calculator-agree-txt')));
    await screen.findByTestId('screen-calculator-thanks');
    expect(screens(analytics.reports)).toEqual(['Calculator: Step 1', 'Calculator: Step 2', 'Calculator: Step 3', 'Thank you Calculator']);
    // The first letter is the Cyrillic U+0441, which looks like a Latin c. It is written as an
    // escape so that it stays visible; retyped as a Latin letter, the name would no longer match.
    expect(analytics.reports).toContainEqual({ kind: 'event', name: '\u0441alculator_form_sent' });
    // The base address only lets URL parse a relative path; the names are compared in the order
    // they were sent.
    const events = fake.requests.filter((r) => r.url.includes('ev=')).map((r) => new URL(r.url, 'http://x').searchParams.get('ev'));
    expect(events).toEqual(['PageView', 'AddToWishlist', 'AddToWishlist_Finance', 'InitiateCheckout', 'Purchase', 'Lead']);
    expect(fake.sent(LEASE)).toHaveLength(0);
    // The zarvoId field takes the car's carID, 4200, and not its id, 42.
    expect(fake.lastBody(CALC)).toMatchObject({
      zarvoId: 4200,
      branchId: '3',
      name: 'Eva Malá',
      isSwap: false,
      isCompany: false,
      deposit: 15,
      paymentCount: 60,
      monthPayment: 4500,
      monthPaymentCalculated: 4500,
      marketingAgree: false,
      formUniqueId: expect.stringMatching(/001$/),
    });
    expect(fake.lastBody(CRM)).toMatchObject({ deposit: 37500, formType: 1 });
  });

  test('back from step 2 keeps the chosen values; the contact check guards step 2', async () => {
    start();
    // Replaces the customer from start() with an empty one, so that the contact check has
    // something to refuse.
    globals.customerInfo = new CustomerInfo();
    fake.json('POST', LEASE, { payment: 3890 });
    await open();
    // Waits for the answer before moving on, so that the instalment of 3 890 already matches the
    // 21 % when the inputs are left.
    await act(async () => slide('calculator-advance-slider', 3));
    main();
    expect(await screen.findByTestId('calculator-summary')).toBeTruthy();
    expect(text('calculator-summary-instalment')).toContain('3 890 CZK');
    main();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please fill in: Name and surname']]);
    fireEvent.press(screen.getByTestId('screen-calculator-back'));
    expect(await screen.findByTestId('calculator-inputs')).toBeTruthy();
    expect(text('calculator-advance-value')).toBe('21 %');
    expect(text('calculator-instalment-value')).toBe('3 890 CZK');
  });

  test('wished instalment: no instalment card, nothing asked, the wish and the car instalment go out', async () => {
    start();
    await open(wishCar());
    expect(screen.queryByTestId('calculator-instalment')).toBeNull();
    expect([text('calculator-wish-value'), text('calculator-wish-min'), text('calculator-wish-max')]).toEqual([
      '4 000 CZK',
      '2 000 CZK',
      '9 000 CZK',
    ]);
    slide('calculator-advance-slider', 2);
    // The wish is cut to whole crowns, so 6543.9 is shown and sent as 6 543.
    slide('calculator-wish-slider', 6543.9);
    expect(text('calculator-wish-value')).toBe('6 543 CZK');
    await toConsent();
    expect(text('calculator-summary-instalment')).toContain('Highest monthly instalment');
    await act(async () => main());
    await screen.findByTestId('screen-calculator-thanks');
    expect(fake.sent(LEASE)).toHaveLength(0);
    // The two payment fields differ only in this mode: monthPayment is the customer's wish and
    // monthPaymentCalculated is the car's own 4 500, as no instalment was requested. The deposit
    // of 14 is stop 2.
    expect(fake.lastBody(CALC)).toMatchObject({ deposit: 14, monthPayment: 6543, monthPaymentCalculated: 4500, marketingAgree: true });
  });
});
