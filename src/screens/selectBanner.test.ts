/*
 * Checks where selectBanner sends a tap, using banners built from server-style JSON. The three
 * possible exits, push, Linking.openURL and the main provider's changeScreen, are replaced by
 * mocks, so each test can assert both the exit taken and the ones left alone. The shared globals
 * object carries the selected banner and the search filter, and is reset before each test.
 */
import { Linking } from 'react-native';

import { Filter } from '../models/Filter';
import { PromoBanner } from '../models/PromoBanner';
import { push } from '../navigation';
import { MainProvider } from '../providers/MainProvider';
import { readProvider } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { selectBanner } from './selectBanner';

// Only push is replaced; the rest of the navigation module stays real for the other modules that
// import it.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * The spread comes last, so a test's own fields win over the default name and image.
 */
const banner = (json: Record<string, unknown>) => PromoBanner.fromJson({ name: 'b', imageURL: 'https://img/1.jpg', ...json });

describe('a tap on a home banner', () => {
  let open: jest.SpyInstance;
  let changeScreen: jest.SpyInstance;
  let before: Filter;

  beforeEach(() => {
    // One push mock serves the whole file, so its earlier calls must be cleared or the "not
    // called" checks would see them.
    jest.mocked(push).mockClear();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    open.mockClear();
    changeScreen = jest.spyOn(readProvider(MainProvider), 'changeScreen').mockImplementation(() => {});
    // Kept so that toBe can tell by identity whether a tap replaced the filter or left it alone.
    before = new Filter();
    globals.filter = before;
    globals.bannerSelected = null;
  });

  afterEach(() => jest.restoreAllMocks());

  test('sell opens the valuation form, even with an address and a query', () => {
    selectBanner(banner({ pageURL: 'sell', externalURL: 'https://x.cz', searchQuery: { brand: '109' } }));
    expect(push).toHaveBeenCalledWith('Estimate');
    expect(open).not.toHaveBeenCalled();
    expect(changeScreen).not.toHaveBeenCalled();
    // The page name decides first: the query for brand 109 must not touch the filter, nor the
    // address open a page.
    expect(globals.filter).toBe(before);
    expect(globals.bannerSelected).toBeNull();
  });

  test('listOfCars with an empty query stores the banner, builds a banner filter and opens the search tab', () => {
    const b = banner({ pageURL: 'listOfCars', searchQuery: {} });
    selectBanner(b);
    expect(globals.bannerSelected).toBe(b);
    // An empty query object still counts as a query: a new filter is built, marked as a banner's
    // although it is empty.
    expect(globals.filter).not.toBe(before);
    expect(globals.filter.isBanner).toBe(true);
    expect(globals.filter.isFilterEmpty).toBe(true);
    expect(changeScreen).toHaveBeenCalledWith(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('listOfCars without a query keeps the filter and still opens the search tab', () => {
    const b = banner({ pageURL: 'listOfCars' });
    selectBanner(b);
    expect(globals.bannerSelected).toBe(b);
    // With no query at all the very same filter object must remain, in contrast to the empty query
    // above.
    expect(globals.filter).toBe(before);
    expect(changeScreen).toHaveBeenCalledWith(1);
  });

  test.each([
    ['an https page', 'https://m.zarvo.cz/akce', 'https://m.zarvo.cz/akce'],
    ['an http page', 'http://m.zarvo.cz/akce', 'http://m.zarvo.cz/akce'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a mail address from the server', 'mailto:a@b.cz', null],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('any other page with %s', (_, externalURL, opened) => {
    selectBanner(banner({ pageURL: 'promo', externalURL }));
    // The third column is both the expected address and the switch: null means that openURL must
    // not be called.
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(changeScreen).not.toHaveBeenCalled();
  });

  test('"listofcars" in another case is just another page', () => {
    // The switch compares exactly, so this spelling falls to the default branch and its address is
    // opened as a web page.
    selectBanner(banner({ pageURL: 'ListOfCars', externalURL: 'https://x.cz' }));
    expect(changeScreen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://x.cz');
  });
});
