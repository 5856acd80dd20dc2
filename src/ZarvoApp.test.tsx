/*
 * Runs the start-up sequence and the app against a fake HTTP layer and checks which requests
 * leave, in what order and how often, and which page the user sees meanwhile. `startUp` prepares
 * the globals and may send the promo request early; its `languageStored` and `promoLoaded` results
 * are handed to `ZarvoApp`, which picks its first page and carries on with the remaining loads.
 * Storage, globals and the fake server are shared by these steps, so they are set up anew before
 * each test, and stored values must be written before `startUp` is called. The later tests call
 * the promo parser, the theme switch and the data load directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../test/fakeHttp';
import { resetGlobals } from '../test/renderWithApp';
import { startUp } from './main';
import { brightness } from './platform/brightness';
import * as orientationModule from './platform/orientation';
import { secureStore } from './platform/secureStore';
import { constants } from './utils/constants';
import { globals } from './utils/globals';
import { applyPromoAnswer, getPromos } from './utils/helpers/contentLoaders';
import { ZarvoApp, ZarvoAppState } from './ZarvoApp';

// These pages render nothing, so no request of their own can blur the counts below.
jest.mock('./screens/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('./screens/CarsListScreen', () => ({ CarsListScreen: () => null }));
jest.mock('./screens/OtherScreen', () => ({ OtherScreen: () => null }));

const PROMO = '/app/settings/';
/**
 * Parts of the addresses of the three loads that follow the promo request; together with it they
 * make the four requests the tests wait for.
 */
const LOADS = ['/branch/list/', '/cars/makes/', '/search/search-params-nobrands'];

/**
 * The smallest promo answer the tests need. `makeSlider` is an object whose entries carry a
 * `makeId`, and their order becomes `topBrandsIds`, here 109 and then 5.
 */
const promo = {
  message: {
    banners: [],
    categoryShortcut: [],
    benefits: [{ headline: 'Warranty', description: '2 years', icon: 'shield' }],
    testimonials: [],
    disclaimers: [{ headline: 'Note', text: 'Text' }],
    makeSlider: { a: { makeId: 109 }, b: { makeId: 5 } },
    representativeExample: 'Example',
  },
};

let fake: FakeHttp;
// The fake server goes in after the globals are reset, so each test begins with an empty request
// log. Preferences are cleared too, which makes a test without a stored language a first run.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGlobals();
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

// The dealer's services only: the IP echo and the advertising pixel are not theirs.
const dealerRequests = () => fake.requests.map((r) => r.url).filter((u) => !u.endsWith('/ip') && !u.includes('/pixel/'));

/**
 * Passes both start-up results on, as most tests want; tests that look at the moment between
 * start-up and the first render call `startUp` themselves.
 */
async function start() {
  const { languageStored, promoLoaded } = await startUp();
  render(<ZarvoApp languageStored={languageStored} promoLoaded={promoLoaded} />);
}

describe('start-up', () => {
  test('runs analytics, records, settings, palette and orientation in order', async () => {
    const lock = jest.spyOn(orientationModule.orientation, 'lockPortrait');
    // Stored before `startUp`, which reads it: the palette check below depends on this order.
    await AsyncStorage.setItem('usertheme', 'dark');
    await startUp();
    expect(globals.analytics).not.toBeNull();
    expect(globals.customerInfo).not.toBeNull();
    expect(globals.reservationForm?.isCompany).toBe(false);
    expect(globals.settings.userTheme.code).toBe('dark');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  test('a first run shows the welcome screen and asks the dealer for nothing; Continue stores and loads', async () => {
    fake.json('GET', PROMO, promo);
    await start();
    expect(await screen.findByTestId('welcome-continue')).toBeTruthy();
    // Gives a stray request 10 ms to show up; an empty list checked at once would prove little.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(dealerRequests()).toEqual([]);

    fireEvent.press(screen.getByTestId('welcome-lang-sk'));
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    // Choosing the language stores the market along with it, both as "sk".
    expect(await AsyncStorage.multiGet(['language', 'market'])).toEqual([
      ['language', 'sk'],
      ['market', 'sk'],
    ]);
    expect(screen.getByText('Domov')).toBeTruthy();
  });

  test('a stored language loads the promo content first, then branches, makes and options', async () => {
    await AsyncStorage.setItem('language', 'cs');
    fake.json('GET', PROMO, promo);
    await start();
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    await waitFor(() => expect(dealerRequests().length).toBeGreaterThanOrEqual(4));
    const urls = dealerRequests();
    expect(urls[0]).toContain(PROMO);
    // Greater than 0 covers two things: `findIndex` gives -1 for a load that was not sent, and
    // position 0 belongs to the promo request.
    for (const part of LOADS) expect(urls.findIndex((u) => u.includes(part))).toBeGreaterThan(0);
    expect(globals.topBrandsIds).toEqual([109, 5]);
    expect(globals.benefits).toHaveLength(1);
    expect(globals.representativeExample).toBe('Example');
    expect(screen.getByText('Domů')).toBeTruthy();
  });

  test('with a stored language the promo request leaves during start-up, once, and the first data load takes its answer', async () => {
    await AsyncStorage.setItem('language', 'cs');
    fake.json('GET', PROMO, promo);
    const started = await startUp();
    // Nothing is rendered yet, so this one request can come from `startUp` alone.
    await waitFor(() => expect(dealerRequests()).toEqual([expect.stringContaining(PROMO)]));
    render(<ZarvoApp languageStored={started.languageStored} promoLoaded={started.promoLoaded} />);
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    await waitFor(() => expect(dealerRequests().length).toBeGreaterThanOrEqual(4));
    // Still one after the first data load, which shows that the load reused the early answer
    // instead of asking again.
    expect(dealerRequests().filter((u) => u.includes(PROMO))).toHaveLength(1);
    expect(globals.benefits).toHaveLength(1);
  });

  test.each([
    ['a stored language', 'cs', [expect.stringContaining(PROMO)]],
    ['no stored language', null, []],
  ])('with %s start-up says its first requests are out before it ends', async (_n, language, requests) => {
    if (language) await AsyncStorage.setItem('language', language);
    const late = { status: 200, headers: {}, body: JSON.stringify(promo) };
    // The answer takes 200 ms, long enough to tell "request sent" from "answer received".
    fake.on('GET', PROMO, () => new Promise((r) => setTimeout(() => r(late), 200)));
    let ended = false;
    let seen: { ended: boolean; requests: string[] } | null = null;
    // The callback copies the state at the moment it is called. `ended` turns true when the
    // start-up promise resolves, so a false in the copy proves the callback came first.
    const started = startUp(() => (seen = { ended, requests: dealerRequests() })).then(() => (ended = true));
    // With a stored language the copy holds just the promo request; on a first run the callback
    // still comes, with an empty list.
    await waitFor(() => expect(seen).toEqual({ ended: false, requests }));
    await started;
    // The first data load takes the early answer.
    await getPromos();
  });

  test.each([
    ['no stored language', null, 'screen-welcome'],
    ['a stored language', 'cs', 'startup-loader'],
  ])("with %s start-up's own check draws the right page in the first pass", async (_n, language, first) => {
    if (language) await AsyncStorage.setItem('language', language);
    // The promo answer comes well after start-up: a stored language opens on the loader.
    const late = { status: 200, headers: {}, body: JSON.stringify(promo) };
    fake.on('GET', PROMO, () => new Promise((r) => setTimeout(() => r(late), 200)));
    const { languageStored, promoLoaded } = await startUp();
    expect(languageStored).toBe(language !== null);
    // Undefined is a third state beside true and false: the promo answer was not in when start-up
    // ended, so the app has to wait for it or show the welcome page.
    expect(promoLoaded).toBeUndefined();
    render(<ZarvoApp languageStored={languageStored} promoLoaded={promoLoaded} />);
    // `getByTestId` does not wait, so the page must be there in the very first pass;
    // `findByTestId` would also accept one that appears later.
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(screen.queryByTestId('startup-blank')).toBeNull();
    // Outlasts the 200 ms answer so that it lands inside this test and not during the next one.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    // None is sent on a first run and one with a stored language.
    expect(fake.sent(PROMO).length).toBeLessThanOrEqual(1);
  });

  describe('a promo answer that is in before start-up ends', () => {
    // The orientation lock answers late, so the early promo request is answered first.
    const lateLock = () =>
      jest.spyOn(orientationModule.orientation, 'lockPortrait').mockImplementation(() => new Promise((r) => setTimeout(r, 30)));

    test('is applied by start-up: the first pass draws the home tab; one promo request, then the other loads', async () => {
      // Holds start-up open for about 30 ms, so the quick promo answer arrives before it ends and
      // `promoLoaded` is settled.
      const lock = lateLock();
      await AsyncStorage.setItem('language', 'cs');
      fake.json('GET', PROMO, promo);
      const { languageStored, promoLoaded } = await startUp();
      expect(promoLoaded).toBe(true);
      expect(globals.benefits).toHaveLength(1);
      render(<ZarvoApp languageStored={languageStored} promoLoaded={promoLoaded} />);
      expect(screen.getByTestId('main-screen')).toBeTruthy();
      await waitFor(() => expect(dealerRequests().length).toBeGreaterThanOrEqual(4));
      // The answer was applied during start-up, so mounting the app must not ask for it a second
      // time.
      expect(fake.sent(PROMO)).toHaveLength(1);
      for (const part of LOADS) expect(fake.sent(part)).toHaveLength(1);
      // The spy sits on a shared object and would slow the lock in later tests if it stayed.
      lock.mockRestore();
    });

    test('a failed one shows the connection error in the first pass; retry asks again', async () => {
      const lock = lateLock();
      await AsyncStorage.setItem('language', 'cs');
      // `once` limits the failure to the first request, so an answer can be registered for the
      // retry.
      fake.on('GET', PROMO, new Error('offline'), { once: true });
      const { languageStored, promoLoaded } = await startUp();
      expect(promoLoaded).toBe(false);
      render(<ZarvoApp languageStored={languageStored} promoLoaded={promoLoaded} />);
      expect(screen.getByTestId('loader-retry')).toBeTruthy();
      // Leaves time for an unwanted repeat: mounting with `promoLoaded` false has to show the
      // error without asking again by itself.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
      expect(fake.sent(PROMO)).toHaveLength(1);

      fake.json('GET', PROMO, promo);
      fireEvent.press(screen.getByTestId('loader-retry'));
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      // Two in all: the failed request from start-up and the one from the retry.
      expect(fake.sent(PROMO)).toHaveLength(2);
      lock.mockRestore();
    });
  });

  test('a stored language never mounts the welcome screen: one start, no welcome "PageView"', async () => {
    await AsyncStorage.setItem('language', 'cs');
    fake.json('GET', PROMO, promo);
    fake.json('GET', '/pixel/', {});
    await startUp();
    // Rendered without the start-up results, so the app has to find out about the language on its
    // own; this is the path where a welcome page could flash up.
    render(<ZarvoApp />);
    const seen: string[] = [];
    const watch = () => {
      if (screen.queryByTestId('welcome-continue')) seen.push('welcome');
    };
    watch();
    // Looks again after each flushed round of work, since a page shown for a single pass would be
    // gone by the time a final check ran. The loop ends when the main screen appears.
    while (!screen.queryByTestId('main-screen')) {
      await act(async () => undefined);
      watch();
    }
    expect(seen).toEqual([]);
    expect(fake.sent('ev=PageView')).toEqual([]);
  });

  test.each([
    ['a failed request', new Error('offline')],
    ['an answer without "message"', { status: 200, headers: {}, body: '{"banners":[]}' }],
  ])('%s shows the connection error; retry runs the load again', async (_n, failure) => {
    await AsyncStorage.setItem('language', 'en');
    // The cast is for the type checker; the second case passes a response object, not an `Error`.
    // That answer arrives with status 200, so it is the body without "message" that has to count
    // as a failure.
    fake.on('GET', PROMO, failure as Error, { once: true });
    await start();
    expect(await screen.findByTestId('loader-retry')).toBeTruthy();
    expect(globals.benefits).toEqual([]);
    // The other loads go out even though the promo part failed.
    await waitFor(() => expect(dealerRequests().some((u) => u.includes('/branch/list/'))).toBe(true));

    fake.json('GET', PROMO, promo);
    fireEvent.press(screen.getByTestId('loader-retry'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(fake.sent(PROMO)).toHaveLength(2);
  });

  test('a restored user starts each garage and service-book load once', async () => {
    await AsyncStorage.setItem('language', 'en');
    await secureStore.setToken('tok');
    fake.json('GET', PROMO, promo);
    // The answer carries another token, "srv", than the stored "tok". The checks below expect
    // "tok" in the headers and in `garageUser`, so the stored one has to stay in use.
    fake.json('GET', '/legacy/user', { token: 'srv', email: 'Jan@Example.cz', firstName: 'Jan', formAutofill: true });
    await start();
    await screen.findByTestId('main-screen');
    const parts = ['/carpark/carpark', '/garage/saved-filters/old/', '/forms/online-sales/', '/service-book/car/list'];
    // Exactly one request per part: a load started from two places would fail here.
    await waitFor(() => parts.forEach((p) => expect(fake.sent(p)).toHaveLength(1)));
    expect(fake.sent('/legacy/user')[0].headers['X-App-Token']).toBe('tok');
    expect(fake.sent('/carpark/carpark')[0].headers['X-App-Token']).toBe('tok');
    expect(globals.garageUser?.token).toBe('tok');
    await secureStore.removeToken();
  });

  test('a token answered with an error is removed', async () => {
    await AsyncStorage.setItem('language', 'en');
    await secureStore.setToken('old');
    fake.json('GET', PROMO, promo);
    // The refusal comes as an "error" object in the JSON body, which must be noticed before any
    // user data is taken from it.
    fake.json('GET', '/legacy/user', { error: { message: 'expired', code: 401 } });
    await start();
    await screen.findByTestId('main-screen');
    await waitFor(async () => expect(await secureStore.getToken()).toBeNull());
    // No garage load may follow, as there is no signed-in user.
    expect(fake.sent('/carpark/carpark')).toHaveLength(0);
  });
});

test('a token left in the plain preferences moves to the secure store', async () => {
  await AsyncStorage.setItem('user_token', 'legacy');
  // This first read does the move. The next line shows the plain entry gone, and the second read
  // can then be answered by the secure store alone.
  expect(await secureStore.getToken()).toBe('legacy');
  expect(await AsyncStorage.getItem('user_token')).toBeNull();
  expect(await secureStore.getToken()).toBe('legacy');
  await secureStore.removeToken();
});

describe('promo answer', () => {
  // `JSON.stringify` drops undefined values, so `banners: undefined` in a case below really
  // removes the key from the text.
  const body = (message: unknown) => JSON.stringify({ message });
  const base = promo.message;

  test.each([
    ['no "message"', JSON.stringify({ banners: [] })],
    ['"banners" missing', body({ ...base, banners: undefined })],
    ['"makeSlider" a list', body({ ...base, makeSlider: [] })],
  ])('%s changes nothing and throws', (_n, text) => {
    // A known value is set first so that a partial commit would show: after the throw both this
    // list and the benefits must be as they were.
    globals.topBrandsIds = [1];
    expect(() => applyPromoAnswer(JSON.parse(text))).toThrow();
    expect([globals.topBrandsIds, globals.benefits]).toEqual([[1], []]);
  });

  test('an element that is not an object is skipped in every list; the rest is committed', () => {
    // Bad elements are tried as text, number, boolean, null and nested list. One bad element costs
    // just itself, while a list of the wrong shape rejects the whole answer, as in the cases
    // above.
    applyPromoAnswer(
      JSON.parse(
        body({
          ...base,
          makeSlider: {},
          benefits: ['bad', ...base.benefits],
          disclaimers: [7],
          banners: [null, 'x', [], { name: 'Spring', imageURL: 'https://img/b.jpg' }],
          testimonials: [3, false, { name: 'Eva', text: 'Great' }],
          categoryShortcut: ['suv', { name: 'SUV', image: 'suv', searchQuery: { category: 3 } }],
        }),
      ),
    );
    // An empty object is a valid `makeSlider` and gives an empty list; an empty array in its place
    // throws.
    expect(globals.topBrandsIds).toEqual([]);
    expect(globals.benefits.map((b) => b.headline)).toEqual(['Warranty']);
    expect(globals.disclaimers).toEqual([]);
    expect(globals.banners.map((b) => b.name)).toEqual(['Spring']);
    expect(globals.testimonials.map((t) => t.name)).toEqual(['Eva']);
    expect(globals.categories.map((c) => c.title)).toEqual(['SUV']);
  });
});

describe('theme', () => {
  test('"auto" follows the platform brightness; "light" ignores it', async () => {
    await startUp();
    const state = new ZarvoAppState();
    // Replaces the platform's value, so the result does not depend on the machine running the
    // test.
    const platform = jest.spyOn(brightness, 'current').mockReturnValue('dark');
    state._setTheme();
    // `_setTheme` writes the resolved brightness to three places, which must agree: the user
    // theme, the app state and the shared color constants.
    expect([globals.settings.userTheme.brightness, state.brightness, constants.generalBgColor]).toEqual(['dark', 'dark', '#000000']);
    globals.settings.userTheme = constants.userThemeList.find((th) => th.code === 'light')!;
    state._setTheme();
    // The platform still reports dark here, so "light" shows that a fixed choice wins.
    expect([state.brightness, constants.generalBgColor]).toEqual(['light', '#FFFFFF']);
    platform.mockRestore();
    // The theme entries are shared objects that outlive the test, so the brightness of the first
    // is set back to null by hand.
    constants.userThemeList[0].brightness = null;
  });
});

test('a data load superseded by a newer one drops its promo answer', async () => {
  await startUp();
  const state = new ZarvoAppState();
  // The `!` tells the compiler that the variable gets its value later, when the fake server's
  // handler runs.
  let releaseOld!: () => void;
  const oldBody = JSON.stringify({ message: { ...promo.message, benefits: [{ headline: 'Old' }] } });
  // Holds the first answer back until `releaseOld` is called, which puts the order of the two
  // answers in the test's hands.
  fake.on('GET', PROMO, () => new Promise((r) => (releaseOld = () => r({ status: 200, headers: {}, body: oldBody }))), { once: true });
  // Not awaited: this load stays open while the second one starts and finishes.
  const first = state._getDataFromApi();
  fake.json('GET', PROMO, promo);
  await state._getDataFromApi();
  // The older answer arrives last. If it were applied, the headline would be "Old" instead of
  // "Warranty".
  releaseOld();
  await first;
  expect(globals.benefits.map((b) => b.headline)).toEqual(['Warranty']);
  // The superseded load must leave the flags of the newer one alone as well as the content.
  expect([state.dataLoaded, state.apiError]).toEqual([true, false]);
});
