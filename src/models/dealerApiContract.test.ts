/**
 * The local dealer API stands in for the real services, so its answers must read cleanly
 * through the app's own parsers: every car, branch, make and promo list, in every market.
 */
import { carJson } from '../../server/cars';
import { branchesOf, branchJson, makesJson, modelsJson, settingsJson } from '../../server/content';
import { CARS } from '../../server/fixtures';
import { globals } from '../utils/globals';
import { applyPromoAnswer } from '../utils/helpers/contentLoaders';
import { Branch } from './Branch';
import { Car } from './Car';
import { CarBrand } from './CarBrand';
import { CarModel } from './CarModel';

const markets = ['cz', 'sk', 'hu', 'pl'] as const;
/**
 * Market and language codes differ for "cz", whose language is "cs", so one cannot stand in for
 * the other.
 */
const langs = { cz: 'cs', sk: 'sk', hu: 'hu', pl: 'pl' } as const;
/**
 * Handed to the answer builders as the base of photo URLs, then used to check the parsed ones.
 */
const origin = 'http://127.0.0.1:8787';

describe.each(markets)('market %s', (market) => {
  const lang = langs[market];

  test('every car parses with its ids, photos and a price or none', () => {
    // The loop runs inside one test, so the first car that fails ends the check for that market.
    for (const fixture of CARS) {
      // The JSON round trip gives the parser what a network answer would carry: undefined members
      // disappear and dates become strings.
      const car = Car.fromJson(JSON.parse(JSON.stringify(carJson(fixture, { market, lang, origin }))));
      expect(car.id).toBe(fixture.id);
      expect(car.zarvoId).toBe(fixture.carID);
      expect(car.images.every((u) => u.startsWith(origin))).toBe(true);
    }
  });

  test('branches, makes, models and the promo answer parse', () => {
    const branches = branchesOf(market).map((b) => Branch.fromJson(branchJson(b, lang)));
    expect(branches.length).toBeGreaterThan(0);
    // `!= null` also rejects undefined, while a coordinate of 0 would pass.
    expect(branches.every((b) => b.id != null && b.latitude != null && b.longitude != null)).toBe(true);

    const makes = makesJson('sell', true).map((m) => CarBrand.fromJson(m));
    // Make 109 must be offered with at least one car, because its models are requested next.
    expect(makes.some((m) => m.id === 109 && (m.count ?? 0) > 0)).toBe(true);
    // A missing model list becomes an empty one, so it fails at the length check below and not
    // with a type error here.
    const models = (modelsJson(109, 'sell', true) ?? []).map((m) => CarModel.fromJson(m));
    expect(models.length).toBeGreaterThan(0);

    // The settings are wrapped under "message", the shape `applyPromoAnswer` is given, and its
    // results are read back from `globals`.
    applyPromoAnswer({ message: settingsJson(market, lang, origin) });
    expect(globals.banners.length).toBeGreaterThan(0);
    expect(globals.categories.length).toBeGreaterThan(0);
    expect(globals.benefits.length).toBeGreaterThan(0);
    expect(globals.topBrandsIds.length).toBeGreaterThan(0);
  });
});
