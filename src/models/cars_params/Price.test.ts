/*
 * Checks the price labels and the parsers of the filter options. Labels depend on two globals, the
 * market in `globals.settings` and the current locale, so each case sets both and the cleanup puts
 * them back.
 */
import { AppLocalizations } from '../../app_localizations';
import { globals } from '../../utils/globals';
import { Settings } from '../Settings';
import { BodyType } from './BodyType';
import { CarYear } from './CarYear';
import { Fuel } from './Fuel';
import { Gearbox } from './Gearbox';
import { Mileage } from './Mileage';
import { Price } from './Price';

/**
 * Thousands are grouped with a no-break space; an ordinary blank looks the same in a failure
 * message but does not match.
 */
const NB = '\u00A0';
const saved = globals.settings;

afterEach(() => {
  globals.settings = saved;
  AppLocalizations.setLocale('en');
});

describe('price titles', () => {
  // The market picks the currency and the language its wording: "cz" gives "Kč" in Czech and "CZK"
  // in English. A null value gives null, not an empty label.
  test.each<[string, string, number | null, string | null, string | null]>([
    ['cz', 'cs', 50000, `od 50${NB}000 Kč`, `do 50${NB}000 Kč`],
    ['cz', 'en', 50000, `from 50${NB}000 CZK`, `to 50${NB}000 CZK`],
    ['sk', 'sk', 90, 'od 90 €', 'do 90 €'],
    ['cz', 'cs', null, null, null],
  ])('market %s, language %s, value %p', (market, language, value, from, to) => {
    globals.settings = new Settings({ market: Settings.getMarketByCode(market), language });
    AppLocalizations.setLocale(language);
    const price = new Price(1, 'x', value);
    expect(price.fromTitle()).toBe(from);
    expect(price.toTitle()).toBe(to);
  });
});

describe('option parsers', () => {
  // The parsers are passed as bare functions, so they must not depend on `this`.
  test.each([
    ['CarYear', CarYear.fromJson],
    ['Price', Price.fromJson],
    ['Mileage', Mileage.fromJson],
  ])('%s reads id, title and slug', (_, fromJson) => {
    expect(fromJson({ id: '3', title: '2019', slug: 2019 })).toMatchObject({ id: 3, title: '2019', value: 2019 });
    // 3.5 and "x" are not whole numbers, so the integer cast gives null instead of rounding or
    // throwing.
    expect(fromJson({ id: 3.5, title: null, slug: 'x' })).toMatchObject({ id: null, title: null, value: null });
  });

  // "name" wins over "title" unless it is null or absent; with neither, the name is null.
  test.each<[unknown, string | null, string | null]>([
    [{ id: 'SUV', title: 'Terénní' }, 'SUV', 'Terénní'],
    [{ id: 'SUV', name: 'SUV vůz', title: 'Terénní' }, 'SUV', 'SUV vůz'],
    [{ id: 'SUV', name: null, title: 'Terénní' }, 'SUV', 'Terénní'],
    [{ id: 7 }, '7', null],
  ])('BodyType.fromJson(%j)', (json, id, name) => {
    const b = BodyType.fromJson(json);
    expect([b.id, b.name, b.icon]).toEqual([id, name, null]);
  });

  test('Fuel and Gearbox', () => {
    expect(Fuel.fromJson({ id: '2', name: 'Nafta' })).toEqual(new Fuel(2, 'Nafta'));
    expect(Gearbox.fromJson({ id: 'A', name: 5 })).toEqual(new Gearbox('A', '5'));
  });
});
