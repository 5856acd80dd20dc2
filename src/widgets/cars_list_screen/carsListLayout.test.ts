/*
 * Pins the numbers of the pure layout and scroll helpers; nothing is rendered. Many cases sit
 * exactly on a threshold or just beside it, so swapping > for >= in a helper makes a test fail.
 */
import { carsListLayout, nextFiltersLinkState, picturesAhead, wantsNextPage } from './carsListLayout';

// 599 and 600 sit on either side of the switch to two columns: 599 − 34 = 565 for one column, (600
// − 51) / 2 = 274.5 for two. List style fixes the height at 129 whatever the width.
describe('results layout', () => {
  test.each([
    // width, list style, columns, item width, tile height
    [375, false, 1, 341, (341 - 34) * 0.75 + 310.5],
    [599, true, 1, 565, 129],
    [600, false, 2, 274.5, (274.5 - 34) * 0.75 + 310.5],
    [600, true, 2, 274.5, 129],
    [1024, false, 2, 486.5, (486.5 - 34) * 0.75 + 310.5],
  ])('width %p, list style %p', (width, listStyle, columns, itemWidth, tileHeight) => {
    expect(carsListLayout(width, listStyle)).toEqual({ columns, itemWidth, tileHeight });
  });
});

describe('"_FILTERS" link threshold', () => {
  test.each([
    [61, false, true],
    [59, true, false],
    [60, true, true],
    [60, false, false],
    [0, false, false],
  ])('offset %p with link shown=%p gives %p', (offset, shown, next) => {
    expect(nextFiltersLinkState(offset, shown)).toBe(next);
  });
});

describe('next page', () => {
  // This base asks for a page: 900 is past 1000 − 150 = 850, and 20 of 100 are loaded. A case
  // changes at most one field, so a false result comes from that field alone.
  const base = { offset: 900, maxScrollExtent: 1000, count: 100, loaded: 20, busy: false };
  test.each([
    ['within 150 of the end', {}, true],
    ['exactly 150 from the end', { offset: 850 }, false],
    ['far from the end', { offset: 100 }, false],
    ['count unknown', { count: null }, false],
    ['all loaded', { loaded: 100 }, false],
    ['busy', { busy: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(wantsNextPage({ ...base, ...change })).toBe(expected);
  });
});

describe('pictures ahead', () => {
  // Car 4 has no picture. With index 1 shown last and 2 per screenful, the slice covers cars 3 to
  // 6, and car 4 drops out without car 7 taking its place.
  const cars = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ thumbnail: id === 4 ? null : `https://img.cz/${id}.jpg` }));
  test.each([
    ['the next two screenfuls, without a car that has no picture', 1, 2, ['3', '5', '6']],
    ['near the end: what is left', 5, 2, ['7']],
    ['the last car shown: nothing', 6, 2, []],
    ['nothing shown yet: nothing', -1, 2, []],
  ])('%s', (_, lastShown, screenful, ids) => {
    expect(picturesAhead(cars, lastShown, screenful)).toEqual(ids.map((id) => `https://img.cz/${id}.jpg`));
  });
});
