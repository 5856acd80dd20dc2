/*
 * Runs the trade-in valuation page inside the rendered app, with a fake HTTP layer answering its
 * requests. A test calls start, changes globals or answers if it needs to, then open, because the
 * page reads the makes and contact when it mounts. The helpers then work the wheels and text
 * fields as a user would. Results are read from four places: the screen, the recorded requests,
 * the analytics reports and the shared globals. Pixel calls land in the same request record as the
 * data calls, so pixels and dataRequests split them by the "ev=" in the URL.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { CarBrand } from '../models/CarBrand';
import { CarModel } from '../models/CarModel';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { EstimateForm } from '../models/forms/EstimateForm';
import { push } from '../navigation';
import type { HttpResponse } from '../platform/http';
import { globals } from '../utils/globals';
import { carsTmpLists } from '../utils/temp/carsTmpLists';
import { showAlert } from '../widgets/main/alerts';
import { OverlayHost, resetOverlays } from '../widgets/main/OverlayHost';

// Only showAlert is replaced; the module's other exports stay real. The stub resolves at once, so
// no dialog waits for a press and the messages can be read from its calls.
jest.mock('../widgets/main/alerts', () => ({
  ...jest.requireActual('../widgets/main/alerts'),
  showAlert: jest.fn(async () => undefined),
}));

const VALUATION = '/forms/car-valuation/';
const CRM = '/forms/crm/general-info/';
/**
 * Answers match on part of the URL: "?mode=sell" also serves the request that goes on with
 * "&withCount=1".
 */
const MAKES = '/cars/makes/?mode=';
const models = (id: number) => `/cars/makes/${id}/models/?mode=buy`;
/**
 * The summary groups thousands with a no-break space, so a plain space in the expected text would
 * not match.
 */
const NBSP = '\u00A0';

/**
 * These ids tie in with the model answers registered below: 26 yields Duster, 109 yields Fabia and
 * Octavia.
 */
const buyBrands = [new CarBrand(26, 'Dacia'), new CarBrand(109, 'Škoda')];
const branches = [new Branch({ id: '1', name: 'Praha Chodov' }), new Branch({ id: '7', name: 'Brno Líšeň' })];

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('GET', models(109), {
    code: 200,
    message: [
      { id: 10901, name: 'Fabia' },
      { id: 10902, name: 'Octavia' },
    ],
  });
  fake.json('GET', models(26), { code: 200, message: [{ id: 2601, name: 'Duster' }] });
  fake.json('POST', VALUATION, { code: 200, message: 'ok' });
  fake.json('POST', CRM, { code: 200 });
  // The mock is shared by the whole file, and tests compare its complete call list, so calls left
  // from an earlier test would break them.
  jest.mocked(showAlert).mockClear();
  resetOverlays();
});
afterEach(() => fake.uninstall());

/** The app with an empty first page; the globals the page reads are set after the render's reset. */
function start({ brands = buyBrands }: { brands?: CarBrand[] } = {}) {
  const app = renderWithApp(
    <>
      <View testID="home" />
      <OverlayHost />
    </>,
  );
  // An empty list here is what sends the page through its loader instead of straight to step 1.
  globals.brandsForBuying = brands;
  globals.branches = branches;
  // The page edits this record in place, so each start gets a new one.
  globals.customerInfo = new CustomerInfo();
  globals.deviceIp = '203.0.113.7';
  return app;
}

async function open(estimateForm?: EstimateForm) {
  await act(async () => {
    // Not awaited: push settles with the value the page is popped with, so waiting for it would
    // block the test while the page is open.
    void push('Estimate', { estimateForm });
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const main = () => press('screen-estimate-main');
/**
 * Null means nothing is chosen, since the value element is then absent from the row.
 */
const rowValue = (row: string) => screen.queryByTestId(`estimate-${row}-value`)?.props.children ?? null;
const dataRequests = () => fake.requests.filter((r) => !r.url.includes('ev='));

// The overlay host sits on the first page, which the pushed page hides from the default queries.
const overlay = { includeHiddenElements: true } as const;
const sheetOf = (row: string) => screen.findByTestId(`estimate-sheet-${row}`, overlay);

/** Opens a row's wheel, taps the item and takes it with "_USE_BTN". */
async function pick(row: string, item: string) {
  press(`estimate-${row}`);
  const sheet = await sheetOf(row);
  fireEvent.press(within(sheet).getByText(item, overlay));
  // The async act lets work started by the confirm settle. After a make is picked this includes
  // its models request, without which the model row would not open for the next pick.
  await act(async () => fireEvent.press(within(sheet).getByTestId(`estimate-sheet-${row}-confirm`, overlay)));
}

/** Opens a row's wheel and clears the choice with "_DELETE_BTN". */
async function clear(row: string) {
  press(`estimate-${row}`);
  const sheet = await sheetOf(row);
  // The button's id says cancel, but its label shows that it removes the choice rather than just
  // closing the sheet.
  expect(within(sheet).getByText('Delete', overlay)).toBeTruthy();
  await act(async () => fireEvent.press(within(sheet).getByTestId(`estimate-sheet-${row}-cancel`, overlay)));
}

/**
 * The make has to come before the model, whose wheel opens only once that make's models are
 * loaded. The price is typed as given, so tests can pass text that the check refuses.
 */
async function fillCar(price = '180000') {
  await pick('brand', 'Škoda');
  await pick('model', 'Octavia');
  await pick('year', '2017');
  await pick('fuel', 'Diesel');
  await pick('mileage', '50 000 - 80 000 km');
  fireEvent.changeText(screen.getByTestId('estimate-price'), price);
}

async function fillContact() {
  fireEvent.changeText(screen.getByTestId('estimate-contact-name'), 'Eva Malá');
  fireEvent.changeText(screen.getByTestId('estimate-contact-phone'), '+420 602 111 222');
  fireEvent.changeText(screen.getByTestId('estimate-contact-email'), 'eva.mala@example.cz');
  press('estimate-contact-branch');
  // Row 1 is the second branch, counted from zero, which is the one with id '7'.
  fireEvent.press(await screen.findByTestId('branches-selector-row-1'));
}

/**
 * Reduces each recorded pixel to its event, its referer title and its cd[...] values. The values
 * stay in query order, so the expectations pin that order too.
 */
function pixels() {
  return fake.requests
    .filter((r) => r.url.includes('ev='))
    .map((r) => {
      // The base address only matters for a relative URL; an absolute one ignores it.
      const q = new URL(r.url, 'http://x').searchParams;
      // The lookahead drops the currency: 'cd[year]' is kept, 'cd[currency]' is not.
      const cd = [...q.keys()].filter((k) => /^cd\[(?!currency\])/.test(k)).map((k) => [k, q.get(k)]);
      return { ev: q.get('ev'), title: r.headers.referer, cd };
    });
}

describe('opening', () => {
  test('with the makes there: step 1 at once, its reports, no request', async () => {
    const { analytics } = start();
    await open();
    expect(await screen.findByTestId('screen-estimate-main')).toBeTruthy();
    expect(screen.getByTestId('screen-estimate-title').props.children).toBe('Sell your car');
    expect(screen.getByTestId('estimate-header-1-current')).toBeTruthy();
    // Comparing the whole list also proves that the step is reported once, not again on a later
    // render.
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Form-4', screenName: 'Buying: Step 1' }]);
    expect(pixels()).toEqual([{ ev: 'PageView', title: 'App:Estimate form screen', cd: [] }]);
    expect(dataRequests()).toEqual([]);
    expect(screen.getByText('CZK')).toBeTruthy();
  });

  test('without the makes: the loader, then the makes for sale and for buying, then step 1', async () => {
    start({ brands: [] });
    let answer: (r: HttpResponse) => void = () => undefined;
    fake.json('GET', MAKES + 'sell', { message: [{ id: 109, name: 'Škoda', count: 3 }] });
    // Holds the answer back until the test calls answer, so the loader can be seen while the
    // request is pending.
    fake.on('GET', MAKES + 'buy', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await open();
    expect(await screen.findByTestId('screen-estimate-loader')).toBeTruthy();
    expect(screen.queryByTestId('screen-estimate-main')).toBeNull();
    await act(async () => answer({ status: 200, headers: {}, body: JSON.stringify({ message: [{ id: 26, name: 'Dacia' }] }) }));
    expect(await screen.findByTestId('screen-estimate-main')).toBeTruthy();
    // Everything up to "/v1" is cut off, leaving path and query. The order counts: makes for sale
    // first, then makes to buy.
    expect(dataRequests().map((r) => r.url.replace(/^.*\/v1/, ''))).toEqual([
      '/cars/makes/?mode=sell&withCount=1',
      '/cars/makes/?mode=buy',
    ]);
    await pick('brand', 'Dacia');
    expect(rowValue('brand')).toBe('Dacia');
  });

  test('makes that fail show the connection error; its retry loads them again', async () => {
    start({ brands: [] });
    fake.json('GET', MAKES + 'buy', { message: [{ id: 26, name: 'Dacia' }] });
    // Fails one time only. The makes to buy have a good answer, so this one failure is enough to
    // bring up the error view.
    fake.on('GET', MAKES + 'sell', new Error('offline'), { once: true });
    await open();
    expect(await screen.findByTestId('screen-estimate-loader-error')).toBeTruthy();
    // The retry succeeds even with an empty list of makes for sale.
    fake.json('GET', MAKES + 'sell', { message: [] });
    await act(async () => press('screen-estimate-loader-retry'));
    expect(await screen.findByTestId('screen-estimate-main')).toBeTruthy();
    expect(globals.brandsForBuying.map((b) => b.name)).toEqual(['Dacia']);
  });

  test('the year wheel runs from this year back to 1990', async () => {
    start();
    await open();
    press('estimate-year');
    const sheet = await sheetOf('year');
    // Taken from the clock, as the page does, so the test does not age. The two absent years, 1989
    // and next year, pin both ends of the wheel.
    const now = new Date().getFullYear();
    expect(within(sheet).getByText(String(now), overlay)).toBeTruthy();
    expect(within(sheet).getByText('1990', overlay)).toBeTruthy();
    expect(within(sheet).queryByText('1989', overlay)).toBeNull();
    expect(within(sheet).queryByText(String(now + 1), overlay)).toBeNull();
  });
});

describe('make and model', () => {
  test('a make asks for its models to buy; picking another make clears the model until its models arrive', async () => {
    start();
    await open();
    press('estimate-model');
    // Without a make there are no models, and pressing the row opens no sheet.
    expect(screen.queryByTestId('estimate-sheet-model', overlay)).toBeNull();
    await pick('brand', 'Škoda');
    expect(fake.sent('/models/').map((r) => r.url.replace(/^.*\/v1/, ''))).toEqual(['/cars/makes/109/models/?mode=buy']);
    await pick('model', 'Fabia');
    expect(rowValue('model')).toBe('Fabia');

    let answer: (r: HttpResponse) => void = () => undefined;
    // Takes over from the immediate Duster answer set in beforeEach, leaving a gap in which the
    // old model must already be gone.
    fake.on('GET', models(26), () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await pick('brand', 'Dacia');
    expect(rowValue('model')).toBeNull();
    press('estimate-model');
    expect(screen.queryByTestId('estimate-sheet-model', overlay)).toBeNull();
    await act(async () => answer({ status: 200, headers: {}, body: JSON.stringify({ message: [{ id: 2601, name: 'Duster' }] }) }));
    await pick('model', 'Duster');
    expect(rowValue('model')).toBe('Duster');
  });

  // The answers arrive in the opposite order to the picks: Dacia's Duster is there at once,
  // Škoda's Fabia is released afterwards. The late answer must not replace the list.
  test('two makes in quick succession: the list ends with the models of the make chosen last', async () => {
    start();
    await open();
    let skoda: (r: HttpResponse) => void = () => undefined;
    fake.on('GET', models(109), () => new Promise<HttpResponse>((resolve) => (skoda = resolve)));
    await pick('brand', 'Škoda');
    await pick('brand', 'Dacia');
    await act(async () => skoda({ status: 200, headers: {}, body: JSON.stringify({ message: [{ id: 10901, name: 'Fabia' }] }) }));
    press('estimate-model');
    const sheet = await sheetOf('model');
    expect(within(sheet).getByText('Duster', overlay)).toBeTruthy();
    expect(within(sheet).queryByText('Fabia', overlay)).toBeNull();
  });

  // After the 500 the page falls back to an empty model list, so the row behaves as it does with
  // no make chosen.
  test('a failed models request leaves the model row closed and says nothing', async () => {
    start();
    fake.json('GET', models(109), { error: { message: 'down' } }, 500);
    await open();
    await pick('brand', 'Škoda');
    press('estimate-model');
    expect(screen.queryByTestId('estimate-sheet-model', overlay)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('clearing the make keeps the model shown, and the check stops at the make', async () => {
    start();
    await open();
    await fillCar();
    await clear('brand');
    expect(rowValue('brand')).toBeNull();
    expect(rowValue('model')).toBe('Octavia');
    main();
    // The make is reported although a model is still shown, and the single alert means the check
    // stops at the first problem.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please select: Make']]);
    expect(screen.getByTestId('estimate-header-1-current')).toBeTruthy();
  });

  test.each(['year', 'fuel', 'mileage'])('"_DELETE_BTN" clears the %s', async (row) => {
    start();
    await open();
    await fillCar();
    // Makes sure the row was filled, otherwise the null after clearing would prove nothing.
    expect(rowValue(row)).not.toBeNull();
    await clear(row);
    expect(rowValue(row)).toBeNull();
  });
});

describe('a full valuation', () => {
  test('the car data, the contact and the consent reach the dealer with the CRM copy and the reports', async () => {
    const { analytics } = start();
    await open();
    main();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please select: Make']]);
    // The space makes the price check refuse the text, with the same message as for a missing
    // price.
    await fillCar('180 000');
    main();
    // Index 1 because the alert about the make is still recorded at index 0.
    expect(jest.mocked(showAlert).mock.calls[1]).toEqual(['Please fill in: Your asking price']);
    fireEvent.changeText(screen.getByTestId('estimate-price'), '180000');
    fireEvent.changeText(screen.getByTestId('estimate-message'), 'Servisní knížka');
    main();

    // Step 2: the car summary over the contact block.
    expect(await screen.findByTestId('estimate-summary')).toBeTruthy();
    expect(screen.getByTestId('estimate-header-2-current')).toBeTruthy();
    const summary = within(screen.getByTestId('estimate-summary'));
    for (const text of ['Škoda', 'Octavia', '2017', 'Diesel', '50 000 - 80 000 km', `180${NBSP}000 CZK`, 'Servisní knížka']) {
      expect(summary.getByText(text)).toBeTruthy();
    }
    await fillContact();
    expect(globals.customerInfo?.branch?.id).toBe('7');
    main();

    // Step 3: the contact summary and the consent.
    const contact = within(await screen.findByTestId('estimate-contact-summary'));
    for (const text of ['Eva Malá', '+420 602 111 222', 'eva.mala@example.cz', 'Brno Líšeň']) expect(contact.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('consent')).toBeTruthy();
    // Freezes the clock for the send, since the form's unique id begins with this time. It is
    // restored right after, before the wait for the thanks page.
    jest.spyOn(Date, 'now').mockReturnValue(1766750000123);
    await act(async () => main());
    jest.mocked(Date.now).mockRestore();
    expect(await screen.findByTestId('screen-estimate-thanks')).toBeTruthy();

    const body = fake.lastBody(VALUATION) as Record<string, unknown>;
    // toEqual ignores key order, so the order of the body's fields is checked separately here.
    expect(Object.keys(body)).toEqual([
      'makeId',
      'modelId',
      'year',
      'fuelTypeId',
      'mileage',
      'price',
      'branchId',
      'name',
      'phone',
      'email',
      'phoneCountryId',
      'message',
      'customerIP',
      'marketingAgree',
      'personalAgree',
      'webFormUrl',
      'formUniqueId',
      'garageUniqueId',
    ]);
    // The mileage sent is the upper end of the chosen range: "50 000 - 80 000 km" becomes 80000.
    // The price stays the typed string. The id is the frozen time, a number from 100 to 999 and
    // "004", for example 1766750000123457004.
    expect(body).toEqual({
      makeId: 109,
      modelId: 10902,
      year: 2017,
      fuelTypeId: 2,
      mileage: 80000,
      price: '180000',
      branchId: '7',
      name: 'Eva Malá',
      phone: '+420 602 111 222',
      email: 'eva.mala@example.cz',
      phoneCountryId: 19,
      message: 'Servisní knížka',
      customerIP: '203.0.113.7',
      marketingAgree: true,
      personalAgree: 1,
      webFormUrl: globals.settings.market.webFormUrl,
      formUniqueId: expect.stringMatching(/^1766750000123[1-9]\d{2}004$/),
      garageUniqueId: null,
    });
    // The CRM copy carries the same answers under partly different names: price becomes
    // estimatedPrice and message becomes comment.
    expect(fake.lastBody(CRM)).toEqual({
      name: 'Eva Malá',
      phone: '+420 602 111 222',
      email: 'eva.mala@example.cz',
      formType: 4,
      branchId: '7',
      makeId: 109,
      modelId: 10902,
      year: 2017,
      fuelTypeId: 2,
      mileage: 80000,
      estimatedPrice: '180000',
      is4x4: null,
      seatsNo: null,
      comment: 'Servisní knížka',
    });
    // Both car pixels carry the same values. The title holds the fuel's text key, _DIESEL, while
    // cd[fuel] holds its translated name.
    const carPixel = {
      // "Š" is beyond what a header carries: the referer goes percent-encoded.
      title: 'App:%C5%A0koda:Octavia:2017:_DIESEL',
      cd: [
        ['cd[year]', '2017'],
        ['cd[fuel]', 'Diesel'],
        ['cd[price]', '180000'],
        ['cd[make]', 'Škoda'],
        ['cd[model]', 'Octavia'],
      ],
    };
    // The two refused presses on step 1 left no pixel: VYKUP_VOZU appears once, for the press that
    // really left the step.
    expect(pixels()).toEqual([
      { ev: 'PageView', title: 'App:Estimate form screen', cd: [] },
      { ev: 'VYKUP_VOZU', ...carPixel },
      { ev: 'VYKUP_THANKS', ...carPixel },
    ]);
    expect(analytics.reports.map((r) => (r.kind === 'screen' ? `${r.screenClass} ${r.screenName}` : r.name))).toEqual([
      'Form-4 Buying: Step 1',
      'Form-4 Buying: Step 2',
      'Form-4 Buying: Step 3',
      'buying_form_sent',
      'Purchase-4 Thank you Buying',
    ]);
    // Sending does not empty the shared contact.
    expect(globals.customerInfo?.customerName).toBe('Eva Malá');
  });

  test('back to step 1 keeps every choice and text; the link sends without the marketing consent', async () => {
    start();
    // Set after start, which would otherwise replace it with an empty record, and before open, so
    // the contact step is already complete.
    globals.customerInfo = Object.assign(new CustomerInfo(), {
      customerName: 'Eva',
      customerPhone: '602111222',
      customerEmail: 'eva@example.cz',
      branch: branches[0],
    });
    await open();
    await fillCar('-5');
    main();
    await screen.findByTestId('estimate-summary');
    expect(within(screen.getByTestId('estimate-summary-price')).getByText('-5 CZK')).toBeTruthy();
    press('screen-estimate-back');
    expect(rowValue('model')).toBe('Octavia');
    expect(rowValue('mileage')).toBe('50 000 - 80 000 km');
    // The field takes its text from the form as a default value when step 1 is mounted again, so
    // that is the prop to read.
    expect(screen.getByTestId('estimate-price').props.defaultValue).toBe('-5');
    // Two presses in a row: the first leaves step 1, the second passes step 2 because the contact
    // was filled beforehand.
    main();
    main();
    await screen.findByTestId('estimate-contact-summary');
    // The consent text's link sends the form like the button does, but with marketingAgree false
    // instead of true.
    await act(async () => press('screen-estimate-agree-txt'));
    await screen.findByTestId('screen-estimate-thanks');
    expect(fake.lastBody(VALUATION)).toMatchObject({ price: '-5', marketingAgree: false, branchId: '1', message: null });
    // On the thanks page the same main button closes the flow and uncovers the first page.
    press('screen-estimate-main');
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});

describe('a pre-filled form', () => {
  test('passes the filled checks without a request; its model row stays closed until a make is picked', async () => {
    const { analytics } = start();
    const form = Object.assign(new EstimateForm(), {
      brand: new CarBrand(109, 'Škoda'),
      model: new CarModel(10901, 'Fabia'),
      year: 2015,
      fuel: carsTmpLists.fuelsList[0],
      mileage: globals.sellingMileages[4],
    });
    await open(form);
    await screen.findByTestId('screen-estimate-main');
    expect([rowValue('brand'), rowValue('model'), rowValue('year'), rowValue('fuel'), rowValue('mileage')]).toEqual([
      'Škoda',
      'Fabia',
      '2015',
      'Petrol',
      '100 000 - 150 000 km',
    ]);
    // A make that came with the form is not a pick, so its models were never requested and the
    // wheel has nothing to show.
    press('estimate-model');
    expect(screen.queryByTestId('estimate-sheet-model', overlay)).toBeNull();
    main();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please fill in: Your asking price']]);
    fireEvent.changeText(screen.getByTestId('estimate-price'), '99000');
    main();
    expect(await screen.findByTestId('estimate-summary')).toBeTruthy();
    expect(dataRequests()).toEqual([]);
    expect(analytics.reports.at(-1)).toEqual({ kind: 'screen', screenClass: 'Form-4', screenName: 'Buying: Step 2' });
    // The page works on the very object it was given, so the caller sees the typed price.
    expect(form.price).toBe('99000');
  });

  // Confirming without touching the wheel must return Škoda. It is second in the list, so a wheel
  // that started at the top would give Dacia.
  test('its make wheel starts at the make it holds', async () => {
    start();
    await open(Object.assign(new EstimateForm(), { brand: new CarBrand(109, 'Škoda') }));
    press('estimate-brand');
    const sheet = await sheetOf('brand');
    await act(async () => fireEvent.press(within(sheet).getByTestId('estimate-sheet-brand-confirm', overlay)));
    expect(rowValue('brand')).toBe('Škoda');
    // Confirming the make already held still counts as a pick and loads its models.
    expect(fake.sent('/models/')).toHaveLength(1);
  });
});
