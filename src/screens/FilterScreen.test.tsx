/*
 * Exercises the filter page from opening to leaving, checking `globals.filter` and the count
 * requests side by side. `open` seeds the lists, pushes the page and waits for its first count
 * request, so every test starts with one already recorded and later totals include it. Edits go
 * through direct presses or `pickWheel`. Search requests are watched separately, because only the
 * show-results button may cause one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { CarBrand } from '../models/CarBrand';
import { CarCategory } from '../models/CarCategory';
import { CarModel } from '../models/CarModel';
import { CarYear } from '../models/cars_params/CarYear';
import { Mileage } from '../models/cars_params/Mileage';
import { Price } from '../models/cars_params/Price';
import { FilterBrandModels } from '../models/FilterBrandModels';
import { pushPage } from '../navigation';
import { CarsProvider } from '../providers/CarsProvider';
import { globals } from '../utils/globals';
import { OverlayHost } from '../widgets/main/OverlayHost';
import { FilterScreen } from './FilterScreen';

/**
 * The count label groups thousands with a non-breaking space, so 1234 reads as 1, this character,
 * 234. A plain space would not match.
 */
const NB = '\u00A0';
let fake: FakeHttp;
/**
 * Bodies are in sending order, so index 0 is the request made on opening. A request without a body
 * reads as an empty object.
 */
const countBodies = () => fake.sent('/search/parametric-count').map((r) => JSON.parse(r.body ?? '{}'));
const lastCountBody = () => fake.lastBody('/search/parametric-count');

beforeEach(() => {
  fake = installFakeHttp();
  fake.json('POST', '/search/parametric-count', { count: 45 });
  fake.json('POST', '/search/parametric-search', { results: [] });
});
afterEach(async () => {
  // Answers still under way must land while the fake is installed and inside `act`. `settle` is
  // declared further down, which works because this callback runs only after the module has
  // loaded.
  await settle();
  fake.uninstall();
});

function Setup({ run, children }: { run: () => void; children: React.ReactNode }) {
  useState(run);
  return <>{children}</>;
}

// The root draws overlays above the stack; here the pushed page carries the host.
function FilterPage() {
  return (
    <>
      <FilterScreen />
      <OverlayHost />
    </>
  );
}

function Home() {
  // Pushes the local wrapper as a page; pushing by the route name would not bring its overlay host
  // along.
  return <Pressable testID="open-filter" onPress={() => void pushPage(FilterPage, {})} />;
}

async function open(setup: () => void = () => {}) {
  const r = renderWithApp(
    <Setup
      run={() => {
        // Ids differ from the values on purpose: a filter stores the id, so choosing 2016 must
        // send 32 and not 2016.
        globals.years = [new CarYear(31, '2015', 2015), new CarYear(32, '2016', 2016)];
        globals.fullPricesList = [new Price(51, '100 000', 100000), new Price(52, 'max', 99999999)];
        globals.mileages = [new Mileage(71, '50 000', 50000)];
        // This total is what the button shows while no filtered count is known.
        globals.totalCarsCount = 1234;
        // Runs last so that a test can replace any of the defaults above, as the empty-wheel test
        // does with the years.
        setup();
      }}
    >
      <Home />
    </Setup>,
  );
  fireEvent.press(await screen.findByTestId('open-filter'));
  await screen.findByTestId('screen-filter');
  // Without this wait the opening request could be mixed up with the one caused by a test's first
  // edit.
  await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(1));
  return r;
}

/** Opens a wheel, taps the item at `index` (if given) and presses "Use". */
function pickWheel(id: string, index?: number) {
  fireEvent.press(screen.getByTestId(`filter-row-${id}`));
  // Without an index the wheel stays where it opened and "Use" takes that item: `yearMax` then
  // stores 31, the first year.
  if (index !== undefined) fireEvent.press(screen.getByTestId(`filter-sheet-${id}-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId(`filter-sheet-${id}-confirm`));
}

/** Lets the count answers of the last change arrive inside act. */
const settle = () => act(async () => {});

/**
 * The button is a toggle, so a second call collapses the list again.
 */
const showAll = () => fireEvent.press(screen.getByTestId('filter-show-more'));

describe('entry and leaving', () => {
  test('opening sends one count request and reports the screen; closing reloads nothing', async () => {
    const { analytics } = await open();
    expect(countBodies()).toEqual([{ params: {} }]);
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Filter', screenName: 'Filter' }]);
    expect(await screen.findByText('Show cars (45)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-close'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter')).toBeNull());
    // Closing only pops the page. It asks for neither a search nor another count.
    expect(fake.sent('/parametric-search')).toHaveLength(0);
    expect(fake.sent('/parametric-count')).toHaveLength(1);
  });

  test('the large title scrolls away under the bar, which then shows it', async () => {
    await open();
    // The option lets the query find the bar title even when it is hidden from accessibility. It
    // is a function so that each check reads the current style.
    const barTitle = () => screen.getByTestId('filter-bar-title', { includeHiddenElements: true });
    expect(screen.getByTestId('filter-large-title')).toHaveTextContent('Filter');
    expect(barTitle()).toHaveTextContent('Filter');
    expect(barTitle()).toHaveStyle({ opacity: 0 });
    // The bottom edge of the title is y + height = 8 + 41 = 49. Until a layout arrives the page
    // holds infinity there, so no scroll offset could show the bar title.
    fireEvent(screen.getByTestId('filter-large-title'), 'layout', { nativeEvent: { layout: { x: 17, y: 8, width: 300, height: 41 } } });
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('filter-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scroll(30);
    expect(barTitle()).toHaveStyle({ opacity: 0 });
    // The comparison is inclusive: 49 shows the bar title, while 30 left it hidden.
    scroll(49);
    expect(barTitle()).toHaveStyle({ opacity: 1 });
    scroll(0);
    expect(barTitle()).toHaveStyle({ opacity: 0 });
  });

  test('before the first answer the stored total shows; an answer without count falls back to it', async () => {
    // A promise that never resolves keeps the page in the state before its first answer. It serves
    // one request only, so the edit below gets the next registered answer.
    fake.on('POST', '/search/parametric-count', () => new Promise(() => {}), { once: true });
    await open();
    expect(screen.getByText(`Show cars (1${NB}234)`)).toBeTruthy();
    fake.json('POST', '/search/parametric-count', {});
    fireEvent.press(screen.getByTestId('filter-check-dph'));
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(2));
    expect(screen.getByText(`Show cars (1${NB}234)`)).toBeTruthy();
  });

  test('a late answer of an older count is dropped', async () => {
    await open();
    let answerFirst: (() => void) | null = null;
    // Keeps the resolver in `answerFirst`, so the test decides when this request is answered. It
    // is registered after `open`, otherwise the opening request would use it up.
    fake.on(
      'POST',
      '/search/parametric-count',
      () => new Promise((resolve) => (answerFirst = () => resolve({ status: 200, headers: {}, body: '{"count": 900}' }))),
      { once: true },
    );
    fireEvent.press(screen.getByTestId('filter-check-airCondition'));
    // The first press has taken the held answer; this one is for the second press, which makes the
    // held request the older of the two.
    fake.json('POST', '/search/parametric-count', { count: 7 }, 200, { once: true });
    fireEvent.press(screen.getByTestId('filter-check-navigation'));
    expect(await screen.findByText('Show cars (7)')).toBeTruthy();
    // The older request now answers with 900. The label would jump from 7 to 900 if the provider
    // stored answers in order of arrival.
    await act(async () => answerFirst?.());
    expect(screen.getByText('Show cars (7)')).toBeTruthy();
  });

  test('show results pops and reloads the first page, also unchanged; a second tap is ignored', async () => {
    const { store } = await open();
    // The store hands out the instance that the page itself uses, so a spy placed on it after
    // opening still sees the call.
    const cars = store.get(CarsProvider);
    const spy = jest.spyOn(cars, 'getCars');
    const show = screen.getByTestId('filter-show-results');
    fireEvent.press(show);
    // The second press comes before the page is gone. The first has already set the `leaving` ref,
    // which changes at once and not on the next render, so the page is popped once and `getCars`
    // runs once.
    fireEvent.press(show);
    await waitFor(() => expect(screen.queryByTestId('screen-filter')).toBeNull());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(true);
    // `skip: 0` means the first page. The empty `params` show that the reload happens even though
    // no criterion was changed.
    await waitFor(() => expect(fake.lastBody('/parametric-search')).toEqual({ take: 20, skip: 0, sort: 27, params: {} }));
    expect(screen.getByTestId('open-filter')).toBeTruthy();
  });

  test('leaving by the back arrow keeps the edits in globals.filter', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-fuel-2'));
    fireEvent.press(screen.getByTestId('filter-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter')).toBeNull());
    // The page edits the shared filter in place, so there is nothing to save on leaving: the
    // chosen fuel is already there.
    expect(globals.filter.params()).toEqual({ fuel: 2 });
    expect(fake.sent('/parametric-search')).toHaveLength(0);
  });
});

describe('editors: each change goes into globals.filter and into the next count request', () => {
  // Each row holds a name, an edit and the complete params expected after it. The edits are
  // functions because the page exists only once `open` has run. Wheel indexes count from 0, so
  // `displacement` index 2 gives 3 and `seats` index 4 gives 5. Some flags are sent as `true` and
  // others as 1, and both forms are covered.
  test.each<[string, () => void, Record<string, unknown>]>([
    ['year from', () => pickWheel('yearMin', 1), { minYear: 32 }],
    ['year to, wheel left at the start', () => pickWheel('yearMax'), { maxYear: 31 }],
    ['price from', () => pickWheel('priceMin', 0), { minPrice: 51 }],
    ['price to', () => pickWheel('priceMax', 1), { maxPrice: 52 }],
    ['VAT deduction', () => fireEvent.press(screen.getByTestId('filter-check-dph')), { dph: true }],
    ['mileage', () => pickWheel('mileage', 0), { mileage: 71 }],
    ['body type', () => fireEvent.press(screen.getByTestId('filter-body-SUV')), { coachwork: 'SUV' }],
    ['fuel', () => fireEvent.press(screen.getByTestId('filter-fuel-7')), { fuel: 7 }],
    ['displacement', () => pickWheel('displacement', 2), { displacement: 3 }],
    ['gearbox', () => pickWheel('gearbox', 0), { gearbox: 'A' }],
    ['power from', () => pickWheel('performanceMin', 3), { performanceMin: 4 }],
    ['power to', () => pickWheel('performanceMax', 5), { performanceMax: 6 }],
    ['seats', () => pickWheel('seats', 4), { seats: 5 }],
    ['doors', () => pickWheel('doors', 1), { doors: 2 }],
    ['colour', () => fireEvent.press(screen.getByTestId('filter-color-15')), { color: 15 }],
    ['first equipment row', () => fireEvent.press(screen.getByTestId('filter-check-airCondition')), { airCondition: 1 }],
    ['hidden row sent as true', () => (showAll(), fireEvent.press(screen.getByTestId('filter-check-VICO'))), { VICO: true }],
    ['hidden row sent as 1', () => (showAll(), fireEvent.press(screen.getByTestId('filter-check-panoRoof'))), { panoRoof: 1 }],
  ])('%s', async (_, edit, params) => {
    await open();
    edit();
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(2));
    // The whole object is compared, so an edit that also set a second criterion would fail. The
    // stored filter and the sent body are checked apart, since either could be wrong alone.
    expect(globals.filter.params()).toEqual(params);
    expect(lastCountBody()).toEqual({ params });
    expect(screen.getByTestId('filter-clear')).toBeTruthy();
  });

  test('a picked value shows on its row; delete clears only that criterion', async () => {
    await open();
    pickWheel('priceMax', 1);
    pickWheel('doors', 0);
    // The price stored as "max" is shown as "Unlimited", not under its own name.
    expect(screen.getByTestId('filter-row-priceMax-value')).toHaveTextContent('Unlimited');
    fireEvent.press(screen.getByTestId('filter-row-priceMax'));
    // On a row that has a value, the sheet's `cancel` button deletes the criterion instead of just
    // closing.
    fireEvent.press(screen.getByTestId('filter-sheet-priceMax-cancel'));
    // Four requests: opening, the price, the doors and the deletion.
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(4));
    expect(lastCountBody()).toEqual({ params: { doors: 1 } });
    expect(screen.queryByTestId('filter-row-priceMax-value')).toBeNull();
  });

  test('confirming an empty wheel changes nothing and sends nothing', async () => {
    await open(() => {
      globals.years = [];
    });
    // With no years there is no item to tap. "Use" closes the sheet without storing anything, so
    // the opening request stays the only one.
    pickWheel('yearMin');
    expect(screen.queryByTestId('filter-sheet-yearMin')).toBeNull();
    expect(globals.filter.params()).toEqual({});
    expect(fake.sent('/parametric-count')).toHaveLength(1);
  });

  test('a second tap on a chip unselects it; another chip replaces it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-color-2'));
    // The colour holds a single value, so 3 replaces 2 instead of joining it. Pressing 3 again
    // removes the key altogether.
    fireEvent.press(screen.getByTestId('filter-color-3'));
    expect(globals.filter.params()).toEqual({ color: 3 });
    fireEvent.press(screen.getByTestId('filter-color-3'));
    expect(globals.filter.params()).toEqual({});
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(4));
    expect(lastCountBody()).toEqual({ params: {} });
  });

  test('show more / less sends nothing; a hidden flag stays set once collapsed', async () => {
    await open();
    expect(screen.queryByTestId('filter-check-drive4x4')).toBeNull();
    showAll();
    fireEvent.press(screen.getByTestId('filter-check-drive4x4'));
    // Takes in the answer to the flag's count request before the list is collapsed.
    await settle();
    showAll();
    expect(screen.queryByTestId('filter-check-drive4x4')).toBeNull();
    expect(screen.getByText('Show more')).toBeTruthy();
    // Opening and the flag make two, so neither toggle sent a request. The flag is still in the
    // last body although its row is gone.
    expect(fake.sent('/parametric-count')).toHaveLength(2);
    expect(lastCountBody()).toEqual({ params: { drive4x4: 1 } });
  });
});

describe('clearing', () => {
  const skoda = new CarBrand(109, 'Škoda', 50);
  // Fills four kinds of criteria: a category, a make with a model, a flag sent under another key
  // (`xenon` as `LEDXE`) and a raw query key. It reads `globals.filter` when called, so it changes
  // the filter in use at that moment.
  const withCriteria = () => {
    const f = globals.filter;
    f.category = new CarCategory(4, 'SUV cars');
    f.brands.set(109, new FilterBrandModels(skoda, new Map([[7, new CarModel(7, 'Octavia', 3)]])));
    f.xenon = true;
    f.queryExtras.set('priceDrop', 1);
  };

  test('removing a brand card drops the brand and its models', async () => {
    await open(withCriteria);
    expect(screen.getByTestId('filter-brand-109-models')).toHaveTextContent('Octavia');
    fireEvent.press(screen.getByTestId('filter-brand-109-remove'));
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(2));
    // Both `brand` and `model` are gone, while the other three criteria are still sent.
    expect(lastCountBody()).toEqual({ params: { priceDrop: 1, category: 4, LEDXE: true } });
    expect(screen.queryByTestId('filter-brand-109')).toBeNull();
  });

  test.each([
    ['the clear button', 'filter-clear'],
    ['the category chip', 'filter-category-close'],
  ])('%s empties every criterion and offers close again', async (_, testID) => {
    await open(withCriteria);
    // Proves that every criterion was really sent at the start, so the empty params below are the
    // work of the clear.
    expect(countBodies()[0]).toEqual({ params: { priceDrop: 1, category: 4, brand: [109], model: [7], LEDXE: true } });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(2));
    // Clearing puts a new `Filter` in `globals`, so the raw query keys vanish too. The category
    // chip does the same and does not stop at the category.
    expect(lastCountBody()).toEqual({ params: {} });
    expect(screen.getByTestId('filter-close')).toBeTruthy();
    expect(screen.getByTestId('screen-filter')).toBeTruthy();
    expect(screen.queryByTestId('filter-category')).toBeNull();
  });

  test('only unmapped query keys: close is offered, yet the count still sends them', async () => {
    await open(() => globals.filter.queryExtras.set('priceDrop', 1));
    // The emptiness check behind this button leaves raw query keys out, whereas `params()`
    // includes them. The filter therefore looks empty here although its count is narrowed.
    expect(screen.getByTestId('filter-close')).toBeTruthy();
    expect(countBodies()).toEqual([{ params: { priceDrop: 1 } }]);
  });
});
