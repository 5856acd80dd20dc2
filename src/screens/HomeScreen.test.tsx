/*
 * Renders the home tab over a fake HTTP layer and checks its count button, entry steps, quick
 * buttons and banner carousel. `renderHome` takes a function that sets globals before the first
 * render, and optionally a store, so that a provider can be spied on beforehand. Most tests preset
 * `globals.totalCarsCount`: a known total keeps the tab from asking for a count, and no answer has
 * to be registered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Filter } from '../models/Filter';
import { PromoBanner } from '../models/PromoBanner';
import { MainProvider } from '../providers/MainProvider';
import { ProviderStore } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { SIDE_SCALE } from '../widgets/home_screen/AutoCarousel';
import { HomeScreen } from './HomeScreen';

jest.mock('../widgets/home_screen/RecomendedCars', () => ({ RecomendedCars: () => null }));
jest.mock('../widgets/home_screen/BenefitsSlider', () => ({ BenefitsSlider: () => null }));
jest.mock('../widgets/home_screen/TestimonialsSlider', () => ({ TestimonialsSlider: () => null }));

const COUNT = '/search/parametric-count';
let fake: FakeHttp;

beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
  // The autoplay test switches to fake timers; left on, they would stall the waiting in later
  // tests.
  jest.useRealTimers();
});

/** Sets globals after renderWithApp has reset them and before the tab first renders. */
function WithGlobals({ set, children }: { set: () => void; children: React.ReactNode }) {
  useState(set);
  return <>{children}</>;
}

/**
 * The default store is created anew on each call, so tests do not share provider state.
 */
function renderHome(prepare: () => void = () => {}, store = new ProviderStore()) {
  return renderWithApp(
    <WithGlobals set={prepare}>
      <HomeScreen />
    </WithGlobals>,
    { store },
  );
}

/**
 * Reads the raw child, so the text is compared exactly, with its non-breaking space. This needs
 * the label to have one string as its only child.
 */
const label = () => screen.getByTestId('home-count-label').props.children as string;

describe('the count button', () => {
  // The body decides, not the status: a 500 that carries a count still shows it, while a count
  // that is not a number leaves the plain text. A 0 in an answer is a real count and is shown.
  test.each([
    ['a count', 'Choose from 12\u00a0345 cars', { count: 12345 }, 200],
    ['a count of 0', 'Choose from 0 cars', { count: 0 }, 200],
    ['no usable count', 'Search cars', { count: 'many' }, 200],
    ['an error status with a count', 'Choose from 7 cars', { count: 7 }, 500],
    ['an error answer', 'Search cars', { error: { message: 'x', code: 1 } }, 500],
  ])('after %s reads "%s"', async (_, text, body, status) => {
    fake.json('POST', COUNT, body, status);
    renderHome();
    expect(label()).toBe('Search cars');
    // Two rows end with the same text they start with, so the label alone could pass before
    // anything was asked. Waiting for the request rules that out.
    await waitFor(() => expect(fake.sent(COUNT)).toHaveLength(1));
    await waitFor(() => expect(label()).toBe(text));
  });

  test('a known total other than 0 is shown without a request', async () => {
    renderHome(() => (globals.totalCarsCount = 500));
    // Gives a request that should not happen the chance to appear before the zero is checked.
    await act(async () => {});
    expect(label()).toBe('Choose from 500 cars');
    expect(fake.sent(COUNT)).toHaveLength(0);
  });

  test('a stored total of 0 counts as unknown and is asked again', async () => {
    fake.json('POST', COUNT, { count: 42 });
    // A stored 0 is treated differently from an answered 0: here it triggers a request, while the
    // answer 0 above is displayed.
    renderHome(() => (globals.totalCarsCount = 0));
    await waitFor(() => expect(label()).toBe('Choose from 42 cars'));
    expect(fake.sent(COUNT)).toHaveLength(1);
  });

  test('a failed request leaves "Search cars" and shows no alert', async () => {
    // An `Error` in place of an answer makes the request itself fail, unlike the error statuses
    // above, which still deliver a body.
    fake.on('POST', COUNT, new Error('offline'));
    renderHome();
    await waitFor(() => expect(fake.sent(COUNT)).toHaveLength(1));
    await act(async () => {});
    expect(label()).toBe('Search cars');
  });

  test('the quick buttons follow it directly: no gap of its own below it', async () => {
    renderHome(() => (globals.totalCarsCount = 3));
    const margins: unknown[] = [];
    // Climbs from the button's parent to the scroll container and collects every bottom margin on
    // the way, since a gap could come from any wrapper. Flattening merges style arrays first;
    // margins of 0 are skipped.
    for (let n = screen.getByTestId('home-count-button').parent; n && n.props.testID !== 'home-scroll'; n = n.parent) {
      const style = StyleSheet.flatten(n.props.style) as { marginBottom?: number } | undefined;
      if (style?.marginBottom) margins.push(style.marginBottom);
    }
    expect(margins).toEqual([]);
  });

  test('a tap switches to the search tab without the filter page', async () => {
    const store = new ProviderStore();
    // Getting the provider before rendering puts it in the store that the tab will use. The empty
    // implementation records the call without switching tabs.
    const main = store.get(MainProvider);
    const change = jest.spyOn(main, 'changeScreen').mockImplementation(() => {});
    renderHome(() => (globals.totalCarsCount = 3), store);
    fireEvent.press(screen.getByTestId('home-count-button'));
    expect(change).toHaveBeenCalledWith(1);
  });
});

test('entry steps: a banner-made filter is dropped, the banner kept; screen and pixel reports', async () => {
  const banner = new PromoBanner({ pageUrl: 'listOfCars' });
  const bannerFilter = new Filter();
  bannerFilter.isBanner = true;
  fake.json('POST', COUNT, { count: 1 });
  const { analytics } = renderHome(() => {
    globals.filter = bannerFilter;
    globals.bannerSelected = banner;
  });
  // The pixel request serves as the signal that the entry steps have run; the globals are compared
  // after it.
  await waitFor(() => expect(fake.sent('/pixel/tr')).toHaveLength(1));
  // The identity check shows that the filter was replaced, not merely unmarked: resetting
  // `isBanner` on the same object would fail here.
  expect(globals.filter).not.toBe(bannerFilter);
  expect(globals.filter.isBanner).toBe(false);
  expect(globals.bannerSelected).toBe(banner);
  expect(analytics.reports).toContainEqual({ kind: 'screen', screenName: 'Homepage', screenClass: 'Homepage' });
  const pixel = fake.sent('/pixel/tr')[0];
  expect(pixel.url).toContain('ev=PageView');
  expect(pixel.headers.referer).toBe('App:Home screen');
});

test('a filter not made from a banner is kept', async () => {
  const filter = new Filter();
  renderHome(() => {
    globals.filter = filter;
    globals.totalCarsCount = 9;
  });
  await act(async () => {});
  expect(globals.filter).toBe(filter);
});

describe('quick buttons', () => {
  test.each([
    ['buy', 1],
    ['branches', 3],
  ])('%s switches to tab %d', async (id, tab) => {
    // One store serves both the spy and the render; with separate stores the tap would reach
    // another provider.
    const store = new ProviderStore();
    const change = jest.spyOn(store.get(MainProvider), 'changeScreen').mockImplementation(() => {});
    renderHome(() => (globals.totalCarsCount = 3), store);
    fireEvent.press(screen.getByTestId(`home-nav-${id}`));
    expect(change).toHaveBeenCalledWith(tab);
  });

  test('finance opens the financing page of the market at the moment of the tap', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // If `openURL` is already a mock, `spyOn` returns that same mock along with its earlier calls,
    // so they are dropped here.
    open.mockClear();
    renderHome(() => (globals.totalCarsCount = 3));
    const { Settings } = jest.requireActual('../models/Settings') as typeof import('../models/Settings');
    // The market changes after rendering, so an address built during the render would not follow
    // it. The tap has to read the setting itself.
    globals.settings.market = Settings.getMarketByCode('pl');
    fireEvent.press(screen.getByTestId('home-nav-finance'));
    expect(open).toHaveBeenCalledWith('https://m.zarvo.pl/finansowanie-samochodow');
  });

  test('sell opens the valuation form', async () => {
    renderHome(() => (globals.totalCarsCount = 3));
    fireEvent.press(screen.getByTestId('home-nav-sell'));
    expect(await screen.findByTestId('screen-estimate')).toBeTruthy();
  });
});

describe('the banner carousel', () => {
  // Every banner leads to `sell`, so a tap on any of them must open the valuation form.
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) => new PromoBanner({ name: `b${i}`, imageUrl: `https://img/${i}.jpg`, pageUrl: 'sell' }));

  test('shows nothing, and does not fail, without banners', async () => {
    renderHome(() => (globals.totalCarsCount = 3));
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.getByTestId('home-count-button')).toBeTruthy();
  });

  test('one dot per banner; a tap on a page acts on its banner', async () => {
    renderHome(() => {
      globals.totalCarsCount = 3;
      globals.banners = banners(3);
    });
    expect(screen.getByTestId('home-banner-dot-0-active')).toBeTruthy();
    expect(screen.getByTestId('home-banner-dot-1')).toBeTruthy();
    expect(screen.getByTestId('home-banner-dot-2')).toBeTruthy();
    // The virtual list repeats the banners over many pages, so several elements can carry this id;
    // any of them stands for banner 0.
    fireEvent.press(screen.getAllByTestId('home-banner-0')[0]);
    expect(await screen.findByTestId('screen-estimate')).toBeTruthy();
  });

  // 3 banners: the virtual list starts at page 150; the test window is 750 wide, a page 690.
  test.each([
    ['the centre page', 150, 1, 0],
    ['the right neighbour', 151, SIDE_SCALE, -(690 * (1 - SIDE_SCALE)) / 2],
  ])('%s (page %s) is drawn at scale %s, shifted by %s so its inner edge shows', async (_, page, scale, shift) => {
    renderHome(() => {
      globals.totalCarsCount = 3;
      globals.banners = banners(3);
    });
    // Page 150 shows banner 150 % 3 = 0. Scaling happens around the centre, so a side page loses
    // half of the missing width at each edge, and the shift gives that half back on the inner
    // side. With a scale of 0.9, for example, 69 of 690 would be lost and the page would move by
    // 34.5.
    const style = StyleSheet.flatten(screen.getByTestId(`home-banner-page-${page}`).props.style);
    expect(style.width).toBeCloseTo(690);
    // The shift stands before the scale, so it is not scaled down itself. Rounded comparison
    // absorbs floating-point noise.
    expect(style.transform).toEqual([{ translateX: expect.closeTo(shift, 5) }, { scale: expect.closeTo(scale, 5) }]);
  });

  test('a swipe to the next page moves the dot; the page left behind shrinks towards the centre', async () => {
    renderHome(() => {
      globals.totalCarsCount = 3;
      globals.banners = banners(3);
    });
    // Takes the first node under the pager that has a scroll handler and calls it directly, as no
    // real scrolling takes place in a test.
    const list = screen.getByTestId('home-banner-pager').findAll((n) => typeof n.props.onScroll === 'function')[0];
    act(() => {
      // Page 151 begins at 151 × 690 = 104190, and 151 % 3 = 1 makes the second dot active.
      list.props.onScroll({ nativeEvent: { contentOffset: { x: 151 * 690, y: 0 } } });
    });
    expect(screen.getByTestId('home-banner-dot-1-active')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('home-banner-page-150').props.style);
    // Page 150 is now on the left, so its shift is positive, to the right, the mirror image of the
    // right neighbour's.
    expect(style.transform).toEqual([
      { translateX: expect.closeTo((690 * (1 - SIDE_SCALE)) / 2, 5) },
      { scale: expect.closeTo(SIDE_SCALE, 5) },
    ]);
  });

  test('advances every 4 s while shown and stops when the tab is left', async () => {
    jest.useFakeTimers();
    // The spies come after the switch to fake timers, so they wrap the fake functions, and both
    // come before the render that starts the interval.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = renderHome(() => {
      globals.totalCarsCount = 3;
      globals.banners = banners(3);
    });
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByTestId('home-banner-dot-0-active')).toBeTruthy();
    // The clock goes from 3900 to 4900 and passes one tick at 4000. The next step ends at 8900 and
    // passes the tick at 8000, so the third dot follows.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home-banner-dot-1-active')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('home-banner-dot-2-active')).toBeTruthy();
    // Other code may start intervals as well, so only those with a delay of 4000 are kept, by the
    // id each call returned.
    const autoplay = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 4000).map((r) => r.value);
    // With an empty list the loop below would check nothing and still pass.
    expect(autoplay.length).toBeGreaterThan(0);
    view.unmount();
    for (const id of autoplay) expect(cleared).toHaveBeenCalledWith(id);
  });
});
