/*
 * Checks how a branch is read from JSON and how its opening-hour lines are built. One sample
 * answer mixes texts and numbers, such as lat '50.03' and long 14.49, so that the casts are
 * exercised along with the nesting. The error cases spread that sample and spoil one part of it,
 * while the opening-hour cases build branches directly from a few fields.
 */
import { AppLocalizations } from '../app_localizations';
import { Branch } from './Branch';

const json = {
  id: 12,
  name: 'Zarvo Praha Chodov',
  location: { city: 'Praha', street: 'Roztylská 1', postalCode: '148 00', lat: '50.03', long: 14.49, travelInfo: 'Metro C' },
  services: { sell: true, buy: 'false' },
  openningTextSell: 'Po–Pá 8–18',
  openningTextBuy: 'Po–Pá 9–17',
  numberOfCars: '431',
};

// The expected labels "Car sales" and "Car buying" are translated texts, so the locale has to be
// set before the cases run.
beforeAll(() => AppLocalizations.setLocale('en'));

describe('Branch.fromJson', () => {
  test('reads the nested location and services', () => {
    expect(Branch.fromJson(json)).toEqual(
      new Branch({
        id: '12',
        name: 'Zarvo Praha Chodov',
        city: 'Praha',
        street: 'Roztylská 1',
        postalCode: '148 00',
        latitude: 50.03,
        longitude: 14.49,
        sell: true,
        buy: false,
        openningTextSell: 'Po–Pá 8–18',
        openningTextBuy: 'Po–Pá 9–17',
        numberOfCars: 431,
        distance: null,
      }),
    );
  });

  test.each<[string, unknown]>([
    ['no location', { ...json, location: undefined }],
    ['location a list', { ...json, location: [] }],
    ['services null', { ...json, services: null }],
    ['services a text', { ...json, services: 'sell' }],
    ['not a map', [json]],
  ])('throws: %s', (_, input) => {
    // A list is refused too, both as location and as the whole answer.
    expect(() => Branch.fromJson(input)).toThrow();
  });

  test('wrong kinds inside the parts become null', () => {
    // Missing fields and unreadable ones end alike: 'north' is no number and 2 is no boolean, so
    // both give null.
    const b = Branch.fromJson({ location: { lat: 'north', long: null }, services: { sell: 2 } });
    expect([b.id, b.latitude, b.longitude, b.sell, b.buy]).toEqual([null, null, null, null, null]);
  });
});

describe('opening hours', () => {
  // Equal texts collapse to one unlabelled line before the services are looked at. In the last row
  // the texts differ, so the missing one still yields its label followed by an empty text.
  test.each<[Partial<Branch>, string[]]>([
    [{ sell: true, buy: true, openningTextSell: 'A', openningTextBuy: 'B' }, ['Car sales: A', 'Car buying: B']],
    [{ sell: true, buy: true, openningTextSell: 'A', openningTextBuy: 'A' }, ['A']],
    [{ sell: true, buy: false, openningTextSell: 'A', openningTextBuy: 'B' }, ['A']],
    [{ sell: false, buy: true, openningTextSell: 'A', openningTextBuy: 'B' }, ['B']],
    [{ sell: null, buy: null, openningTextSell: 'A', openningTextBuy: 'B' }, []],
    [{ sell: true, buy: true, openningTextSell: null, openningTextBuy: null }, []],
    [{ sell: true, buy: true, openningTextSell: 'A', openningTextBuy: null }, ['Car sales: A', 'Car buying: ']],
  ])('%j → %j', (fields, lines) => {
    const branch = new Branch(fields);
    expect(branch.openingsTextsList()).toEqual(lines);
    expect(branch.openingTextFull()).toBe(lines.join(', '));
  });
});
