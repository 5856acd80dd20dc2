/*
 * Renders the cars list screen inside the app wrapper and judges it by the requests it sends, the
 * cards it draws and the provider state it leaves. Every test gets a new fake HTTP backend in
 * beforeEach; answers needed by the opening search are registered before open(), and later ones
 * replace them for the requests that follow. Setup fills globals during the first render, because
 * the screen reads some of them once and keeps them. Tests about late answers hold a response back
 * in a promise and release it after a newer search has finished. Scroll events carry made-up
 * sizes, so the paging arithmetic does not depend on real layout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, View } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { CarBrand } from '../models/CarBrand';
import { CarCategory } from '../models/CarCategory';
import { DisclaimerItem } from '../models/DisclaimerItem';
import { FilterBrandModels } from '../models/FilterBrandModels';
import { PromoBanner } from '../models/PromoBanner';
import { User } from '../models/User';
import { UserProfile } from '../models/UserProfile';
import { pop, pushPage } from '../navigation';
import { AuthProvider } from '../providers/AuthProvider';
import { CarsProvider } from '../providers/CarsProvider';
import { MainProvider } from '../providers/MainProvider';
import { ProviderStore } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { OverlayHost } from '../widgets/main/OverlayHost';
import { CarsListScreen } from './CarsListScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when they are named this way. The object is read when the hook is
 * called, so a test changes its width in place. The height of 800 stays fixed, and the screenful
 * tests count on it.
 */
const mockWindow = { width: 375, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

/**
 * The ids 109 and 131 come back in the expected search params and in the test ids of the makes.
 */
const skoda = new CarBrand(109, 'Škoda', 120);
const vw = new CarBrand(131, 'Volkswagen', 80);

/**
 * id and carID differ on purpose of the checks: for id 1 the carID is 9001, so finding car-card-1
 * shows that the card is keyed by id.
 */
function carJson(id: number) {
  return { id, carID: 9000 + id, brand: 'Škoda', model: `Model ${id}`, price: 200000 + id, featuresCompare: [] };
}
/**
 * Ids run upwards from the given start: page(21) holds 21 to 40. The default of 20 equals the take
 * of a request, and a different start per answer lets a test tell whose cars ended up in the list.
 */
function page(from: number, n = 20) {
  return { results: Array.from({ length: n }, (_, i) => carJson(from + i)) };
}
/**
 * Reads fake at call time, so it sees the backend of the running test although it is declared
 * above it. Index 0 is the opening search, and the length doubles as the number of searches sent
 * so far.
 */
const searchBodies = () => fake.sent('/search/parametric-search').map((r) => JSON.parse(r.body ?? '{}'));

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // 45 is more than the 20 cars of one page, so by default the list is not complete and a next
  // page may be asked for.
  fake.json('POST', '/search/parametric-count', { count: 45 });
  fake.json('POST', '/search/parametric-search', page(1));
  fake.json('GET', '/pixel/tr', {});
  // The layout tests change the width of the shared object, so it is set back here for the tests
  // that expect one column.
  mockWindow.width = 375;
});
afterEach(() => fake.uninstall());

/** Sets globals at the first build, after renderWithApp reset them and before the screen reads them. */
function Setup({ run, children }: { run: () => void; children: React.ReactNode }) {
  // Passed as a lazy initialiser, run is called while Setup renders for the first time, ahead of
  // its children. An effect would come too late: the screen takes globals.brands,
  // globals.bannerSelected and the categories in its own initial state.
  useState(run);
  return <>{children}</>;
}

function open(opts: { setup?: () => void; store?: ProviderStore; listStyle?: boolean } = {}) {
  const setup = () => {
    globals.brands = [skoda, vw];
    globals.skodaBrand = skoda;
    globals.topBrands = [skoda, vw];
    // Runs last so that a test can replace the defaults above, as the one that empties
    // globals.brands does.
    opts.setup?.();
  };
  return renderWithApp(
    <Setup run={setup}>
      <CarsListScreen />
      <OverlayHost />
    </Setup>,
    { store: opts.store, settings: { isListStyle: opts.listStyle ?? false } },
  );
}

describe('entry', () => {
  test('a fresh search: count and first page, then the "Search" pixel with the ids', async () => {
    const { analytics } = open();
    expect(await screen.findByTestId('car-card-1')).toBeTruthy();
    expect(searchBodies()[0]).toEqual({ take: 20, skip: 0, sort: 27, params: {} });
    expect(fake.sent('/search/parametric-count')).toHaveLength(1);
    // The pixel goes out after getCars(true) has resolved, which can be later than the first card,
    // hence the wait.
    await waitFor(() => expect(fake.sent('ev=Search')).toHaveLength(1));
    expect(decodeURIComponent(fake.sent('ev=Search')[0].url)).toContain('[1, 2, 3');
    expect(fake.sent('ev=PageView')).toHaveLength(1);
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Category', screenName: 'Cars list' }]);
    expect(await screen.findByText('45 cars')).toBeTruthy();
  });

  test('makes not loaded: the loader, then the connection error with a retry that loads again', async () => {
    fake.json('GET', '/cars/makes/', {}, 500);
    // Without makes the screen starts with hadBrands false and draws the loader in place of the
    // list until the makes are ready. The search does not need that success: the first page is
    // asked for once the attempt has settled, failed or not.
    open({ setup: () => (globals.brands = []) });
    expect(await screen.findByText(/Connection error/)).toBeTruthy();
    // Taken before the tap, so the check below holds however many attempts the opening made.
    const makesRequests = fake.sent('/cars/makes/').length;
    fake.json('GET', '/cars/makes/', { message: [{ id: 109, name: 'Škoda', count: 3 }] });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('car-card-1')).toBeTruthy();
    expect(fake.sent('/cars/makes/').length).toBeGreaterThan(makesRequests);
  });
});

describe('layout', () => {
  // One column leaves 34 of the width free: 375 - 34 = 341 and 599 - 34 = 565. Two columns begin
  // at 600 and leave 51 free: (600 - 51) / 2 = 274.5. The rows 599 and 600 pin both sides of that
  // switch.
  test.each([
    [375, 341, false],
    [599, 565, false],
    [600, 274.5, true],
  ])('width %p: cards %p wide, grid %p', async (width, itemWidth, grid) => {
    // Has to come before open(): changing the object later would not make the screen render again.
    mockWindow.width = width;
    open();
    const card = await screen.findByTestId('car-big-1');
    // The header gets the count through a deferred value, after the cards are drawn; waiting for
    // it lets that late render finish before the card is measured.
    await screen.findByText('45 cars');
    expect(card).toHaveStyle({ width: itemWidth });
    // In the grid the name is cut after two lines.
    expect(screen.getByText('Škoda Model 1').props.numberOfLines).toBe(grid ? 2 : undefined);
  });

  test('list style from the stored setting shows rows; the card button switches and stores it', async () => {
    open({ listStyle: true });
    expect(await screen.findByTestId('car-row-1')).toBeTruthy();
    // In one column the screen takes the style from globals.settings while rendering. The tap
    // therefore has to change the setting before the render that setIsListStyle causes, or the
    // rows would stay.
    fireEvent.press(screen.getByTestId('style-cards'));
    expect(await screen.findByTestId('car-big-1')).toBeTruthy();
    expect(globals.settings.isListStyle).toBe(false);
  });
});

describe('paging', () => {
  test('a category tap while the next page loads: the late page is dropped', async () => {
    const { store } = open({
      setup: () => (globals.categories = [CarCategory.fromJson({ name: 'SUV', image: 'suv', searchQuery: { category: 3 } })]),
    });
    await screen.findByTestId('car-card-1');
    // The busy flag is handed to the paging decision, so a scroll sent before the first search has
    // ended could be ignored and the test would wait in vain.
    await waitFor(() => expect(store.get(CarsProvider).isBusy).toBe(false));
    // Does nothing until the held request arrives; the handler then puts the function that answers
    // it here.
    let releaseNext: () => void = () => undefined;
    fake.on(
      'POST',
      '/search/parametric-search',
      () => new Promise((r) => (releaseNext = () => r({ status: 200, headers: {}, body: JSON.stringify(page(21)) }))),
      { once: true },
    );
    // The furthest offset is 5000 - 800 = 4200, so 4900 counts as the end and starts the next
    // page.
    act(() => {
      fireEvent.scroll(screen.getByTestId('cars-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4900 },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    });
    // The held answer must be taken by the next-page request before another answer is registered
    // for the same path.
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    fake.json('POST', '/search/parametric-search', page(300));
    fireEvent.press(screen.getByTestId('category-3-0'));
    expect(await screen.findByTestId('car-card-300')).toBeTruthy();
    await act(async () => releaseNext());
    // Exactly 300 to 319: the late cars 21 to 40 were neither appended to the new results nor put
    // in their place.
    expect(store.get(CarsProvider).carsList.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => 300 + i));
  });

  test('"show results" of the filter page before the first answer: only its answer is kept', async () => {
    let releaseFirst: () => void = () => undefined;
    fake.on(
      'POST',
      '/search/parametric-search',
      () => new Promise((r) => (releaseFirst = () => r({ status: 200, headers: {}, body: JSON.stringify(page(1)) }))),
      { once: true },
    );
    const { store } = open();
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    fake.json('POST', '/search/parametric-search', page(400));
    // Calls the provider directly, as a search started outside this screen. The pending
    // getCars(true) of the screen then resolves to false, and updateCarsList returns before its
    // pixel; the direct call sends none of its own.
    await act(async () => {
      await store.get(CarsProvider).getCars(true);
    });
    await act(async () => releaseFirst());
    expect(store.get(CarsProvider).carsList.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => 400 + i));
    // The superseded fresh search sends no "Search" pixel.
    expect(fake.sent('ev=Search')).toHaveLength(0);
  });

  // With content of 5000 and a viewport of 800 the end is at 4200, and the limit lies at 4200 -
  // 150 = 4050. An offset of 4000 asks for nothing, 4100 asks for the page, and 4150 falls into
  // the time that request is still running, so it adds no second one.
  test('the next page is asked for within 150 of the end, once, with skip 20', async () => {
    open();
    await screen.findByTestId('car-card-1');
    await waitFor(() => expect(screen.queryByTestId('cars-list-loading')).toBeNull());
    fake.json('POST', '/search/parametric-search', page(21));
    const list = screen.getByTestId('cars-list');
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    act(() => scroll(4000));
    expect(searchBodies()).toHaveLength(1);
    act(() => scroll(4100));
    act(() => scroll(4150));
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    expect(searchBodies()[1]).toMatchObject({ skip: 20, take: 20 });
  });

  test('double tap on a sort chip: only the last answer is shown, never mixed or doubled', async () => {
    const { store } = open();
    await screen.findByTestId('car-card-1');
    let releaseFirst: () => void = () => undefined;
    // Holds the answer for the first tap, with cars 100 to 119, until the second tap has been
    // answered with 200 to 219.
    fake.on(
      'POST',
      '/search/parametric-search',
      () => new Promise((r) => (releaseFirst = () => r({ status: 200, headers: {}, body: JSON.stringify(page(100)) }))),
      { once: true },
    );
    fireEvent.press(screen.getByTestId('sort-4'));
    fake.json('POST', '/search/parametric-search', page(200));
    fireEvent.press(screen.getByTestId('sort-4'));
    expect(await screen.findByTestId('car-card-200')).toBeTruthy();
    await act(async () => releaseFirst());
    const ids = store.get(CarsProvider).carsList.map((c) => c.id);
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => 200 + i));
    // The opening search is cut off by slice(1). Two entries of 4 show that a tap on the sort
    // already in force still starts a fresh search.
    expect(
      searchBodies()
        .slice(1)
        .map((b) => b.sort),
    ).toEqual([4, 4]);
  });
});

describe('behind another page', () => {
  // Hidden elements are included because the covered screen drops out of normal queries. The lower
  // limit leaves out cards of the earlier page, which may still be mounted for reuse.
  const cardsFrom = (first: number) =>
    screen
      .queryAllByTestId(/^car-card-/, { includeHiddenElements: true })
      .map((e) => Number(String(e.props.testID).replace('car-card-', '')))
      .filter((id) => id >= first);

  test('an answer while covered builds a screenful of cards; back on the list the rest follow', async () => {
    const { store } = open();
    await screen.findByTestId('car-card-1');
    // Pushing a page takes the focus from the list, which limits its data to one screenful even
    // though cards of this kind were drawn before.
    await act(async () => void pushPage(() => <View testID="page-over" />));
    await screen.findByTestId('page-over', { includeHiddenElements: true });
    fake.json('POST', '/search/parametric-search', page(500));
    await act(async () => {
      await store.get(CarsProvider).getCars(true);
    });
    // 800 high, cards of about 540: two of them.
    expect(cardsFrom(500)).toEqual([500, 501]);
    // The card kind was already drawn in the foreground at the start, so with the focus back the
    // list is handed all its cars at once.
    await act(async () => pop());
    await waitFor(() => expect(cardsFrom(500).length).toBeGreaterThan(2));
    expect(cardsFrom(500).slice(0, 3)).toEqual([500, 501, 502]);
  });
});

describe('first build', () => {
  test('a list first drawn behind another page, then shown: its first shown build is a screenful, the rest follow', async () => {
    // The cards present at each commit of the screen while recording.
    const built: number[] = [];
    let recording = false;
    // The profiler calls this for commits below it. The count is taken from the tree itself, so it
    // shows what was mounted and not what the data held.
    const onRender = () => {
      if (recording) built.push(screen.queryAllByTestId(/^car-card-/, { includeHiddenElements: true }).length);
    };
    const { store } = renderWithApp(
      <Setup
        run={() => {
          globals.brands = [skoda, vw];
          globals.topBrands = [skoda, vw];
        }}
      >
        <React.Profiler id="list" onRender={onRender}>
          <CarsListScreen />
        </React.Profiler>
      </Setup>,
      { settings: { isListStyle: false } },
    );
    // Pushed straight after rendering, before any car is drawn in the foreground. The screen thus
    // has no drawn kind yet, which is what sets this case apart from the previous test.
    await act(async () => void pushPage(() => <View testID="page-over" />));
    await screen.findByTestId('car-card-1', { includeHiddenElements: true });
    fake.json('POST', '/search/parametric-search', page(500));
    await act(async () => {
      await store.get(CarsProvider).getCars(true);
    });
    // Switched on just before going back, so that built[0] belongs to the first commit of the
    // return and not to work done while covered.
    recording = true;
    await act(async () => pop());
    await waitFor(() => expect(built[built.length - 1]).toBeGreaterThan(2));
    recording = false;
    // 800 high, cards of about 540: two of them first, the rest after.
    expect(built[0]).toBe(2);
  });
});

describe('footer and failures', () => {
  // 4900 lies past the furthest offset of 5000 - 800 = 4200, so the position alone would allow a
  // next page.
  const scrollToEnd = () =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('cars-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4900 },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    });

  test('a count of 0: at once the call button (hotline without spaces) and the default disclaimers', async () => {
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // With a count of 0 and no cars, 0 >= 0 makes the list complete, and the footer shows its end
    // state without a scroll. No banner is selected, so the disclaimers come from globals.
    fake.json('POST', '/search/parametric-count', { count: 0 });
    fake.json('POST', '/search/parametric-search', { results: [] });
    open({ setup: () => (globals.disclaimers = [new DisclaimerItem('Ceny', 'Ceny jsou uvedeny včetně DPH.')]) });
    fireEvent.press(await screen.findByTestId('call-hotline'));
    expect(call).toHaveBeenCalledWith('tel:800100200');
    expect(screen.getByText(/Ceny jsou uvedeny včetně DPH/)).toBeTruthy();
    expect(screen.queryByTestId(/^car-card-/)).toBeNull();
    call.mockRestore();
  });

  test('count unknown: no count text, no footer button and no next page', async () => {
    // The count request is not awaited by the page request, so its failure leaves the cars
    // untouched. Without a count the list is not taken as complete, and the paging decision asks
    // for nothing.
    fake.on('POST', '/search/parametric-count', new Error('offline'));
    const { store } = open();
    await screen.findByTestId('car-card-1');
    await waitFor(() => expect(store.get(CarsProvider).isBusy).toBe(false));
    scrollToEnd();
    expect(screen.queryByTestId('cars-count')).toBeNull();
    expect(screen.queryByTestId('call-hotline')).toBeNull();
    expect(searchBodies()).toHaveLength(1);
  });

  test('a failed first page is silent: no message, no "Search" pixel; a sort chip searches again', async () => {
    // Fails a single request; the search from the sort chip gets the page registered in beforeEach
    // again.
    fake.on('POST', '/search/parametric-search', new Error('offline'), { once: true });
    const { store } = open();
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    // The checks below look for things that are absent, so they must wait until the search has
    // really ended.
    await waitFor(() => expect(store.get(CarsProvider).isBusy).toBe(false));
    expect(screen.queryByText(/Connection error/)).toBeNull();
    expect(fake.sent('ev=Search')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sort-4'));
    expect(await screen.findByTestId('car-card-1')).toBeTruthy();
    await waitFor(() => expect(fake.sent('ev=Search')).toHaveLength(1));
  });

  test.each([
    ['first page', false],
    ['next page', true],
  ])('a failed %s is not asked for again by layout changes, only by a scroll towards the end', async (_, nextPage) => {
    const fail = () => fake.json('POST', '/search/parametric-search', { error: 'boom' }, 500);
    // The failure has to be in place before open() for the first page, but after the first cards
    // have arrived for the next page.
    if (!nextPage) fail();
    const { store } = open();
    if (nextPage) {
      await screen.findByTestId('car-card-1');
      await waitFor(() => expect(store.get(CarsProvider).isBusy).toBe(false));
      fail();
    }
    const list = screen.getByTestId('cars-list');
    const at = (y: number, height = 5000) =>
      act(() => {
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height }, layoutMeasurement: { width: 375, height: 800 } },
        });
      });
    const pos = nextPage ? 4900 : 0;
    if (nextPage) at(pos);
    // The number of searches sent up to and including the failed one. It is also the index of the
    // retry in searchBodies().
    const failed = nextPage ? 2 : 1;
    await waitFor(() => expect(searchBodies()).toHaveLength(failed));
    await waitFor(() => expect(store.get(CarsProvider).isBusy).toBe(false));
    // The footer spinner went away: the content shrinks and the list reports it, again and again.
    const heights = nextPage ? [4900, 5000, 4900] : [700, 800, 700];
    // The size change comes first, so the screen already knows the height h when the scroll event
    // reports it. The offset stays the same, which does not count as a move by the user, and after
    // a failed page nothing else may ask again.
    for (const h of heights) {
      act(() => fireEvent(list, 'contentSizeChange', 375, h));
      at(pos, h);
    }
    // Lets pending work finish, so that a request started by the loop would show up in the next
    // check.
    await act(async () => undefined);
    expect(searchBodies()).toHaveLength(failed);
    expect(screen.queryByTestId('cars-list-loading')).toBeNull();
    // Both conditions of a user scroll hold here: the offset is 50 further down and the height
    // equals the last one reported.
    at(pos + 50, heights[2]);
    await waitFor(() => expect(searchBodies()).toHaveLength(failed + 1));
    // The failed page added no cars, so the retry asks for the same one: skip 20 after a loaded
    // first page, 0 without one.
    expect(searchBodies()[failed]).toMatchObject({ skip: nextPage ? 20 : 0 });
  });

  test('leaving with a filter that did not come from a banner keeps it', async () => {
    const r = open({ setup: () => globals.filter.brands.set(131, new FilterBrandModels(vw)) });
    await screen.findByTestId('car-card-1');
    // Taken after the screen is open, because the setup works on the globals as they stand after
    // the reset. The check below compares identity, so an equal but new filter would fail.
    const filter = globals.filter;
    r.unmount();
    expect(globals.filter).toBe(filter);
    expect([...globals.filter.brands.keys()]).toEqual([131]);
  });
});

describe('shortcuts', () => {
  test('a category tap sends its query as the search params', async () => {
    open({
      setup: () => {
        globals.categories = [
          CarCategory.fromJson({ name: 'SUV', image: 'suv', searchQuery: { category: 3, fuel: 2 } }),
          CarCategory.fromJson({ name: 'Škoda', image: 'skoda', searchQuery: { category: 17 } }),
        ];
      },
    });
    fireEvent.press(await screen.findByTestId('category-3-0'));
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    // Comparing the whole body also proves a fresh search: skip is back at 0 and the sort is
    // unchanged.
    expect(searchBodies()[1]).toEqual({ take: 20, skip: 0, sort: 27, params: { category: 3, fuel: 2 } });
  });

  test('id 17 adds make 109 and the model chips of that make appear', async () => {
    fake.json('GET', '/cars/makes/109/models/', {
      message: [
        { id: 1, name: 'Fabia', count: 5 },
        { id: 2, name: 'Octavia', count: 9 },
        { id: 3, name: 'Rapid', count: 0 },
        { id: 4, name: 'Yeti' },
      ],
    });
    open({ setup: () => (globals.categories = [CarCategory.fromJson({ name: 'Škoda', image: 'skoda', searchQuery: { category: 17 } })]) });
    fireEvent.press(await screen.findByTestId('category-17-0'));
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    // Category 17 itself is not sent; the make takes its place in the params.
    expect(searchBodies()[1].params).toEqual({ brand: [109] });
    expect(await screen.findByTestId('models-stickers')).toBeTruthy();
    // Most offered first; count 0 and a missing count are left out.
    expect(screen.getAllByTestId(/^model-chip-/).map((c) => c.props.testID)).toEqual(['model-chip-2', 'model-chip-1']);
    fireEvent.press(screen.getByTestId('model-chip-2'));
    await waitFor(() => expect(searchBodies()).toHaveLength(3));
    expect(searchBodies()[2].params).toEqual({ brand: [109], model: [2] });
    // Removing the only selected model widens the search to the whole make again.
    fireEvent.press(screen.getByTestId('model-chip-2'));
    await waitFor(() => expect(searchBodies()).toHaveLength(4));
    expect(searchBodies()[3].params).toEqual({ brand: [109] });
  });

  test('a failed models request leaves the chips band empty', async () => {
    fake.json('GET', '/cars/makes/109/models/', {}, 500);
    // The make is in the filter from the start, so its models are requested without a tap on a
    // shortcut.
    open({ setup: () => globals.filter.brands.set(109, new FilterBrandModels(skoda)) });
    await screen.findByTestId('car-card-1');
    await waitFor(() => expect(fake.sent('/cars/makes/109/models/')).toHaveLength(1));
    expect(screen.getByTestId('models-stickers-loading')).toBeTruthy();
    expect(screen.queryByTestId(/^model-chip-/)).toBeNull();
  });

  // With no categories the shortcuts tab starts at 2 instead of 1, and this is decided once, when
  // the screen is first built.
  test('no categories: the makes row comes first', async () => {
    open();
    expect(await screen.findByTestId('brand-109')).toBeTruthy();
    expect(screen.queryByTestId('categories-filter')).toBeNull();
  });
});

describe('banner mode', () => {
  test('no bar or shortcuts; the banner picture and its disclaimer; leaving drops the banner filter', async () => {
    const banner = PromoBanner.fromJson({
      name: 'Akce',
      imageURL: 'https://x/a.jpg',
      listImageURL: 'https://x/l.jpg',
      disclaimer: 'Nabídka platí do vyprodání.',
      pageURL: 'listOfCars',
      searchQuery: { fuel: 2 },
    });
    // Equal to the 20 cars of the page, so 20 >= 20 makes the list complete and the footer can
    // show the banner's disclaimer.
    fake.json('POST', '/search/parametric-count', { count: 20 });
    const r = open({
      // Both steps must precede the first render: the screen keeps the selected banner in its
      // state, and the opening search already uses the filter the banner filled in.
      setup: () => {
        globals.bannerSelected = banner;
        banner.setBannerToFilter();
      },
    });
    expect(await screen.findByTestId('banner-image')).toBeTruthy();
    expect(screen.queryByTestId('cars-list-bar')).toBeNull();
    expect(screen.queryByTestId('shortcuts-switcher')).toBeNull();
    expect(await screen.findByText(/Nabídka platí do vyprodání/)).toBeTruthy();
    expect(searchBodies()[0].params).toEqual({ fuel: 2 });
    // The cleanup clears the selected banner and puts in a new filter, because the current one is
    // marked as coming from a banner.
    r.unmount();
    expect(globals.bannerSelected).toBeNull();
    expect(globals.filter.isFilterEmpty).toBe(true);
  });
});

describe('save search', () => {
  // The user is put into the store before rendering, since the save button looks at AuthProvider
  // when it is tapped and opens the sheet only if a user is there.
  function signedIn(): ProviderStore {
    const store = new ProviderStore();
    store.get(AuthProvider).user = new User(UserProfile.fromJson({ email: 'jana@example.cz' }), 'tok-1');
    return store;
  }
  // The bar offers saving only for a filter that is not empty, so the tests of this group need at
  // least one make.
  const withMake = () => globals.filter.brands.set(131, new FilterBrandModels(vw));

  // A null title means that the name field is left alone; the expected body then has no title at
  // all, not an empty one.
  test.each([
    ['with a title', 'Rodinné auto', { brand: [131], title: 'Rodinné auto' }],
    ['untouched name: no title', null, { brand: [131] }],
  ])('%s', async (_name, title, body) => {
    fake.json('POST', '/search/save-search', { success: true });
    open({ store: signedIn(), setup: withMake });
    fireEvent.press(await screen.findByTestId('save-search'));
    if (title != null) fireEvent.changeText(await screen.findByTestId('save-search-name'), title);
    fireEvent.press(await screen.findByTestId('save-search-submit'));
    await waitFor(() => expect(fake.sent('/search/save-search')).toHaveLength(1));
    expect(fake.lastBody('/search/save-search')).toEqual(body);
    await waitFor(() => expect(screen.queryByTestId('save-search-submit')).toBeNull());
  });

  test('a refused save shows the server message and keeps the sheet', async () => {
    // The refusal is told by the error object in the body; no failing status is set for this
    // answer.
    fake.json('POST', '/search/save-search', { error: { message: 'Limit uložených hledání', code: 400 } });
    open({ store: signedIn(), setup: withMake });
    fireEvent.press(await screen.findByTestId('save-search'));
    fireEvent.press(await screen.findByTestId('save-search-submit'));
    expect(await screen.findByText('Limit uložených hledání')).toBeTruthy();
    expect(screen.getByTestId('save-search-submit')).toBeTruthy();
  });

  test('signed out: the save button switches to the garage tab', async () => {
    const { store } = open({ setup: withMake });
    // With no user the handler changes the tab and returns before the sheet is opened, so nothing
    // is sent to save.
    fireEvent.press(await screen.findByTestId('save-search'));
    expect(store.get(MainProvider).currentScreenIndex).toBe(2);
    expect(store.get(CarsProvider).carsList).toEqual([]);
    expect(fake.sent('/search/save-search')).toHaveLength(0);
  });
});
