/*
 * Renders the car detail page against a fake HTTP layer and checks what it requests, shows and
 * reports. A test registers its answers first, mounts the page through `renderWithApp`, then waits
 * for an element of the loaded or failed page before it reads the recorded requests. The fake is
 * shared through `fake`, installed anew before each test and removed after it. The cases follow
 * the page's life: opening by different keys, failed loads and the retry, sections that depend on
 * market and car data, actions that leave the page, and the late building of the recommended
 * strip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Car } from '../models/Car';
import { installFakeShare } from '../platform/share';
import { CarDetailScreen } from './CarDetailScreen';

const SEARCH = '/search/parametric-search';
const RECOM = '/search/recommender-all';

/**
 * The defaults give a financed car with a price, a share url, three photos and four stars. `over`
 * is spread last, so a key given by a test replaces the default as a whole: `carJson({ price: null
 * })` keeps the key with null, and a new `paymentCalculator` would not be merged with the default
 * one.
 */
function carJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 48213,
    carID: 1174532,
    brand: 'Škoda',
    model: 'Octavia',
    headline: 'Style, LED',
    year: '2020',
    mileage: 86500,
    fuel: 'Diesel',
    engine: '2.0 TDI',
    vin: 'TMBJJ7NE5L0123456',
    price: 459900,
    instalment: 7890,
    leasingPrice: 441500,
    leasing: true,
    paymentCalculator: { minMonths: 12, maxMonths: 72, minAdvance: 10, maxAdvance: 60, defaultAdvance: 20, defaultMonths: 60 },
    trovix_stars: 4,
    url: 'https://m.zarvo.cz/auto/1174532',
    image: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'],
    thumbnail: 'https://img/t.jpg',
    featuresCompare: [{ id: 'AC', name: 'air conditioning' }],
    stickers: [],
    ...over,
  };
}

/** Event names and content ids of the pixel requests sent so far. */
function pixels(fake: FakeHttp): { ev: string | null; ids: string | null; value: string | null; referer: string | undefined }[] {
  return fake.sent('/pixel/tr').map((r) => {
    // The second argument lets a url without a host parse too; it is ignored when the url is
    // absolute. `get` returns null for a parameter that is not there, which is how the tests see
    // that an event carries no ids or no value.
    const q = new URL(r.url, 'http://local').searchParams;
    return { ev: q.get('ev'), ids: q.get('cd[content_ids]'), value: q.get('cd[value]'), referer: r.headers.referer };
  });
}

function bodies(fake: FakeHttp, part: string): unknown[] {
  // A request without a body comes out as null instead of making `JSON.parse` throw. The bodies
  // keep the order of sending, so comparing the whole list also catches an extra request.
  return fake.sent(part).map((r) => JSON.parse(r.body ?? 'null'));
}

let fake: FakeHttp;

// The detail is a list that renders its later cells in timed batches: on fake timers those
// run only while a test waits (findBy/waitFor) or advances them, never after it has looked.
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeHttp();
  // A loaded car makes the page ask for recommendations, so there is an empty answer for it from
  // the start. A test that needs real ones registers its own answer over this.
  fake.json('POST', RECOM, { recomCar: { results: [] } });
});

afterEach(() => {
  fake.uninstall();
  jest.useRealTimers();
});

describe('opening', () => {
  test('by search id: one search by "id", the page, the reports and the recommendations', async () => {
    fake.json('POST', SEARCH, { results: [carJson()] });
    const { analytics } = renderWithApp(<CarDetailScreen id={48213} isCarId={false} />);

    expect(await screen.findByTestId('detail-name')).toHaveTextContent('Škoda Octavia');
    // The whole list is compared, so a second search would fail here just like a wrong parameter.
    expect(bodies(fake, SEARCH)).toEqual([{ params: { id: 48213 } }]);
    // The recommendations are requested only once the car has arrived, hence the wait. The request
    // carries the dealer number 1174532, although the page was opened by the search id 48213.
    await waitFor(() => expect(bodies(fake, RECOM)).toEqual([{ carID: 1174532, take: 6 }]));
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Product', screenName: 'Škoda Octavia' });
    expect(pixels(fake)).toEqual([
      { ev: 'PageView', ids: null, value: null, referer: 'App:Car detail screen' },
      { ev: 'ViewContent', ids: '[48213]', value: '459900', referer: 'App:CarId:48213' },
    ]);
  });

  test('by dealer number: a search by "carID", then by the id it found; the reports carry the dealer number', async () => {
    fake.json('POST', SEARCH, { results: [carJson({ model: 'Superb' })] });
    // The one-time answer is served first although it is registered last; the standing one above
    // then answers the second search. The models tell them apart: seeing "Superb" proves that the
    // page shows the second answer. The id is a string here, yet the next request must carry the
    // number 48213.
    fake.json('POST', SEARCH, { results: [{ id: '48213', carID: 1174532 }] }, 200, { once: true });
    renderWithApp(<CarDetailScreen id={1174532} isCarId />);

    expect(await screen.findByTestId('detail-name')).toHaveTextContent('Škoda Superb');
    expect(bodies(fake, SEARCH)).toEqual([{ params: { carID: 1174532 } }, { params: { id: 48213 } }]);
    // Index 1 is the event after `PageView`. It holds 1174532, the number the page was opened
    // with, not the 48213 found on the way.
    expect(pixels(fake)[1]).toMatchObject({ ev: 'ViewContent', ids: '[1174532]', referer: 'App:CarId:1174532' });
  });

  test('by a car at hand: fetched afresh by its search id', async () => {
    fake.json('POST', SEARCH, { results: [carJson()] });
    // The car passed in has the same data as the answer, so the page's text could not show where
    // it came from. The recorded search is what proves the fresh fetch.
    renderWithApp(<CarDetailScreen car={Car.fromJson(carJson())} />);
    await screen.findByTestId('detail-name');
    expect(bodies(fake, SEARCH)).toEqual([{ params: { id: 48213 } }]);
  });

  test('a car without price sends no pixel value', async () => {
    fake.json('POST', SEARCH, { results: [carJson({ price: null })] });
    renderWithApp(<CarDetailScreen id={48213} />);
    await screen.findByTestId('detail-name');
    // Null means that the request has no value parameter at all, not that it sends an empty or
    // zero price.
    expect(pixels(fake)[1]).toMatchObject({ ev: 'ViewContent', value: null });
    expect(screen.queryByTestId('detail-price-price')).toBeNull();
  });
});

describe('failed loads show the connection error with a retry and report nothing', () => {
  // The table is built while the test file loads, before `beforeEach` has made a fake, so each row
  // holds a function that receives the fake later. The last column is the number of searches
  // expected: one in these rows, so a failed load is not repeated until the user asks.
  test.each<[string, (f: FakeHttp) => void, number]>([
    ['a network failure', (f) => f.on('POST', SEARCH, new Error('offline')), 1],
    ['an empty results list', (f) => f.json('POST', SEARCH, { results: [] }), 1],
    ['an answer that is not JSON', (f) => f.on('POST', SEARCH, { status: 200, headers: {}, body: '<html>' }), 1],
    ['an error envelope', (f) => f.json('POST', SEARCH, { error: { message: 'x', code: 500 } }, 500), 1],
    ['a car that does not parse', (f) => f.json('POST', SEARCH, { results: [{ id: 1 }] }), 1],
  ])('%s', async (_name, arrange, requests) => {
    arrange(fake);
    const { analytics } = renderWithApp(<CarDetailScreen id={48213} />);
    expect(await screen.findByTestId('detail-loader-retry')).toBeTruthy();
    expect(fake.sent(SEARCH)).toHaveLength(requests);
    expect(pixels(fake)).toEqual([]);
    // Only reports of the "Product" screen are looked at, so other analytics entries cannot
    // disturb the check.
    expect(analytics.reports.filter((r) => r.kind === 'screen' && r.screenClass === 'Product')).toEqual([]);
  });

  test('by dealer number, a first answer without id fails with no second request', async () => {
    // The answer holds a car but no search id, so there is nothing to make the second search with.
    // The load must end there, after one request.
    fake.json('POST', SEARCH, { results: [{ carID: 1174532, id: null }] });
    renderWithApp(<CarDetailScreen id={1174532} isCarId />);
    await screen.findByTestId('detail-loader-retry');
    expect(bodies(fake, SEARCH)).toEqual([{ params: { carID: 1174532 } }]);
  });

  test('by dealer number, a failed second search fails the load', async () => {
    fake.json('POST', SEARCH, { results: [] });
    // Served first, this gives the first search an id to go on with. The empty list above then
    // answers the second search, which makes two requests in all.
    fake.json('POST', SEARCH, { results: [{ id: 48213 }] }, 200, { once: true });
    renderWithApp(<CarDetailScreen id={1174532} isCarId />);
    await screen.findByTestId('detail-loader-retry');
    expect(fake.sent(SEARCH)).toHaveLength(2);
  });

  test('a retry after a failure loads the car and reports it once', async () => {
    fake.json('POST', SEARCH, { results: [carJson()] });
    // The failure is used up by the first load, so the press on retry reaches the good answer
    // registered above.
    fake.on('POST', SEARCH, new Error('offline'), { once: true });
    const { analytics } = renderWithApp(<CarDetailScreen id={48213} />);
    fireEvent.press(await screen.findByTestId('detail-loader-retry'));
    await screen.findByTestId('detail-name');
    expect(bodies(fake, SEARCH)).toEqual([{ params: { id: 48213 } }, { params: { id: 48213 } }]);
    // One pair of events for two loads: the failed attempt must not have sent a `PageView` of its
    // own.
    expect(pixels(fake).map((p) => p.ev)).toEqual(['PageView', 'ViewContent']);
    expect(analytics.reports.filter((r) => r.kind === 'screen' && r.screenClass === 'Product')).toHaveLength(1);
  });
});

describe('sections for a table of cars', () => {
  // `calculate` stands for both the calculator button and the monthly price, which must appear
  // together. `vin` follows the market: the "sk" row with a null VIN still expects the parameter,
  // the "cz" rows with a VIN do not. `checks` equals the stars given. The last row passes
  // `leasing: 0` and the string '5' to cover values that are not a plain boolean or number.
  test.each<[string, string, Record<string, unknown>, { calculate: boolean; vin: boolean; checks: number; share: boolean }]>([
    ['cz, financed, 4 stars', 'cz', {}, { calculate: true, vin: false, checks: 4, share: true }],
    [
      'cz, not financed, 5 stars, no url',
      'cz',
      { leasing: false, trovix_stars: 5, url: null },
      { calculate: false, vin: false, checks: 5, share: false },
    ],
    ['sk, financed, no VIN', 'sk', { vin: null }, { calculate: true, vin: true, checks: 4, share: true }],
    ['sk, not financed, 5 stars', 'sk', { leasing: 0, trovix_stars: '5' }, { calculate: false, vin: true, checks: 5, share: true }],
  ])('%s', async (_name, market, over, expected) => {
    fake.json('POST', SEARCH, { results: [carJson(over)] });
    renderWithApp(<CarDetailScreen id={48213} />, { settings: { market } });
    await screen.findByTestId('detail-name');

    expect(!!screen.queryByTestId('detail-btn-calculate')).toBe(expected.calculate);
    expect(screen.getByTestId('detail-btn-reserve')).toBeTruthy();
    expect(screen.getByTestId('detail-btn-more-info')).toBeTruthy();
    expect(!!screen.queryByTestId('detail-share')).toBe(expected.share);
    expect(!!screen.queryByTestId('detail-param-_LABEL_VIN')).toBe(expected.vin);
    expect(!!screen.queryByTestId('detail-price-monthly')).toBe(expected.calculate);

    // The checks are counted after the inspection panel's header has been pressed.
    fireEvent.press(screen.getByTestId('detail-inspection-header'));
    // The pattern names the five possible check titles, so other elements with a similar id are
    // not counted. With four stars, four of them must be there.
    expect(screen.getAllByTestId(/^detail-check-_(VIN|REGISTARATION_DATE|THEFT|LEASING|MILEAGE)_CONTROL_TITLE$/)).toHaveLength(
      expected.checks,
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['an empty headline', { headline: '' }],
    ['no headline', { headline: null }],
  ])('%s: no empty text line between the subtitle and the stickers', async (_name, over) => {
    fake.json('POST', SEARCH, { results: [carJson(over)] });
    renderWithApp(<CarDetailScreen id={48213} />);
    await screen.findByTestId('detail-name');
    // Both an empty string and null must leave the text out; the page puts a plain gap in its
    // place.
    expect(screen.queryByTestId('detail-headline')).toBeNull();
  });

  test('the gallery tile counts the photos; a car with placeholder pictures has the no-photo band', async () => {
    fake.json('POST', SEARCH, { results: [carJson({ images_nophoto: ['https://img/np.jpg'] })] });
    renderWithApp(<CarDetailScreen id={48213} />);
    // The default car has three photos, and for those the tile must read "+ 1 photo".
    expect(await screen.findByTestId('detail-gallery-count')).toHaveTextContent('+ 1 photo');
    expect(screen.getAllByTestId(/^detail-photo-0-nophoto$/).length).toBeGreaterThan(0);
  });

  test('the prices toggle shows the extra rows, and the parameters panel opens again after it', async () => {
    fake.json('POST', SEARCH, { results: [carJson({ priceVAT: 380083, dph: true })] });
    renderWithApp(<CarDetailScreen id={48213} />);
    await screen.findByTestId('detail-name');
    expect(screen.queryByTestId('detail-price-withoutVat')).toBeNull();

    // The parameters panel starts open, so this press closes it. The prices toggle then changes
    // state the panel is told about, and that has to open it again without a press on its header.
    fireEvent.press(screen.getByTestId('detail-parameters-header'));
    expect(screen.queryByTestId('detail-parameters-body')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-prices-toggle'));
    expect(screen.getByTestId('detail-price-withoutVat')).toBeTruthy();
    expect(screen.getByTestId('detail-parameters-body')).toBeTruthy();
  });
});

describe('actions', () => {
  test('share hands the offer to the share sheet, the parts present only', async () => {
    // The fake share is installed by this test alone, so it is removed in `finally`: a failed
    // expectation would otherwise leave it in place for the tests that follow.
    const shared = installFakeShare();
    try {
      // With year, mileage, fuel and engine all null, the text shrinks to the name and the url,
      // with no stray separators between them.
      fake.json('POST', SEARCH, { results: [carJson({ year: null, mileage: null, fuel: null, engine: null })] });
      renderWithApp(<CarDetailScreen id={48213} />);
      fireEvent.press(await screen.findByTestId('detail-share'));
      await waitFor(() =>
        expect(shared.requests).toEqual([{ text: 'Škoda Octavia https://m.zarvo.cz/auto/1174532', subject: 'Škoda Octavia' }]),
      );
    } finally {
      shared.uninstall();
    }
  });

  test.each([
    ['detail-btn-reserve', 'screen-reservation'],
    ['detail-btn-calculate', 'screen-calculator'],
    ['detail-btn-more-info', 'screen-more-info'],
  ])('%s opens its form', async (button, page) => {
    fake.json('POST', SEARCH, { results: [carJson()] });
    renderWithApp(<CarDetailScreen id={48213} />);
    await screen.findByTestId('detail-name');
    // The async `act` lets the navigation started by the press finish its updates before the new
    // page is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(await screen.findByTestId(page)).toBeTruthy();
  });
});

describe('the recommended strip is built only when the user scrolls near it', () => {
  // Each event carries the visible height of 800 as well as the offset, because the page reads
  // both from it.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('detail-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 4000 },
      },
    });

  test("the car's own recommendations, arrived before that, fill it", async () => {
    fake.json('POST', SEARCH, { results: [carJson()] });
    fake.json('POST', RECOM, { recomCar: { results: [carJson({ id: 777, carID: 9777, model: 'Kodiaq' })] } });
    renderWithApp(<CarDetailScreen id={48213} />);
    await screen.findByTestId('detail-name');
    // The strip takes its list once, when it is built, so the recommendations must be in before
    // any scrolling. The empty `act` below lets their state update settle.
    await waitFor(() => expect(fake.sent(RECOM)).toHaveLength(1));
    await act(async () => {});

    // The list itself renders the cell ahead; the strip inside stays unbuilt.
    const list = screen.getByTestId('detail-list');
    // Nothing is really laid out in a test, so the list's size, its content height and the cell's
    // position are handed in as events.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 1000);
    scrollTo(0);
    const cell = await screen.findByTestId('detail-cell-recommended');
    // This puts the strip's cell at 3000. At offset 0 the page reaches only 0 + 800 + 250 = 1050,
    // so the strip stays unbuilt.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 3000, width: 400, height: 0 } } });
    expect(screen.queryByTestId('recommended-cars')).toBeNull();

    scrollTo(1800); // 1800 + 800 + 250 is still short of 3000
    expect(screen.queryByTestId('recommended-cars')).toBeNull();
    // 1990 + 800 + 250 = 3040, which is past 3000. The turning point is an offset of 1950.
    scrollTo(1990);
    expect(await screen.findByTestId('recommended-car-777')).toBeTruthy();
  });
});
