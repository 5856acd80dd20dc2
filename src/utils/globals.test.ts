/*
 * Pins the starting values of the app-wide state: separate calls share no mutable object, and the
 * tests' reset brings the live globals back to them.
 */
import { resetGlobals, resetSettings } from '../../test/renderWithApp';
import { Filter } from '../models/Filter';
import { createGlobals, globals } from './globals';

describe('createGlobals', () => {
  test('each call gives fresh starting values: its own lists and its own lazily made filter', () => {
    const a = createGlobals();
    const b = createGlobals();
    expect(a.banners).not.toBe(b.banners);
    expect(a.filter).toBeInstanceOf(Filter);
    expect(a.filter).toBe(a.filter);
    expect(a.filter).not.toBe(b.filter);
    expect(a.sellingMileages).not.toBe(b.sellingMileages);
  });

  test("the tests' reset gives every field its starting value again, settings kept", () => {
    const settings = resetSettings();
    const start = createGlobals();
    const oldFilter = globals.filter;
    // Dirties fields of several kinds, so a reset that skipped one of them would show below.
    Object.assign(globals, { banners: [1], branches: [], totalCarsCount: 5, deviceIp: '1.2.3.4', skodaBrand: {} });
    const analytics = resetGlobals();
    // These four leave the plain comparison: settings must survive, analytics is the client the
    // reset returned, and filter and mileages are checked apart.
    const { settings: kept, analytics: fresh, filter, sellingMileages, ...rest } = globals;
    const { settings: _s, analytics: _a, filter: _f, sellingMileages: _m, ...startRest } = start;
    expect(rest).toEqual(startRest);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too.
    expect(Object.keys(globals).sort()).toEqual(Object.keys(start).sort());
    expect([kept, fresh]).toEqual([settings, analytics]);
    expect(filter).not.toBe(oldFilter);
    expect(sellingMileages).toEqual(start.sellingMileages);
  });
});
