/** Car records as the legacy search sends them, in the market's currency and the caller's language. */
import cs from '../translations/cs.json';
import en from '../translations/en.json';
import hu from '../translations/hu.json';
import pl from '../translations/pl.json';
import sk from '../translations/sk.json';
import { CarFixture, MAKE_BY_ID, MarketCode, MARKETS, MODEL_BY_ID } from './fixtures';
import {
  BODY_NAMES,
  COLOR_NAMES,
  DESCRIPTIONS,
  EQUIPMENT_NAMES,
  FUEL_NAMES,
  gearboxText,
  HEADLINE_EXTRAS,
  Lang,
  METALLIC,
  T5,
  tr,
} from './texts';

/**
 * The market and the language are independent: the market picks the conversion, symbol and host,
 * while the language picks the texts and the currency table, so a Czech market can be answered in
 * English.
 */
export interface Ctx {
  market: MarketCode;
  lang: Lang;
  /** Scheme and host of this server as the caller reached it, for absolute photo addresses. */
  origin: string;
}

/**
 * Keyed by sticker kind, each tuple in the order Czech, Slovak, Polish, Hungarian, English. The
 * loose string key means the compiler does not report a kind left out here, yet stickerJson looks
 * up the text before it branches. Some texts carry HTML markup.
 */
const STICKER_TEXTS: Record<string, T5> = {
  discount: ['Sleva', 'Zľava', 'Rabat', 'Kedvezmény', 'Discount'],
  newPrice: [
    'Ušetříte oproti novému',
    'Ušetríte oproti novému',
    'Oszczędzasz względem nowego',
    'Megtakarítás az újhoz képest',
    'You save against new',
  ],
  trovix: [
    'Prověřeno TROVIX<sub>&reg;</sub>',
    'Preverené TROVIX<sub>&reg;</sub>',
    'Sprawdzone TROVIX<sub>&reg;</sub>',
    'TROVIX<sub>&reg;</sub> ellenőrzött',
    'TROVIX<sub>&reg;</sub> checked',
  ],
  eco: ['Ekologický provoz', 'Ekologická prevádzka', 'Ekologiczna jazda', 'Környezetbarát', 'Eco drive'],
  service: ['Servisní historie', 'Servisná história', 'Historia serwisowa', 'Szervizelőzmények', 'Service history'],
  tyres: ['Zimní pneu zdarma', 'Zimné pneu zdarma', 'Opony zimowe gratis', 'Téli gumi ajándékba', 'Free winter tyres'],
};

/**
 * The test is for null and not for a falsy value, so a price of 0 would still be converted.
 * Outside the Czech market the result is rounded: 299900 CZK becomes 11900 EUR.
 */
export function carPrice(car: CarFixture, market: MarketCode): number | null {
  return car.priceCzk == null ? null : MARKETS[market].convert(car.priceCzk);
}

/** The fixed yearly rate of every instalment this server computes. */
export const LEASE_YEARLY_RATE = 0.089;

/** The price financing works from (4 % under the sale price); null for a car not financed or without a price. */
export function leasingPrice(car: CarFixture, market: MarketCode): number | null {
  // The 4 % comes off the price already converted and rounded for the market, so the result agrees
  // with the price shown: 11900 EUR gives 11424.
  const price = carPrice(car, market);
  return car.leasing && price != null ? Math.round(price * 0.96) : null;
}

/** Monthly instalment of an annuity at the fixed rate; the financed part is the leasing price less the advance. */
export function instalment(leasingPrice: number, advancePercent: number, months: number): number {
  // The advance is a percentage from 0 to 100, not a fraction. A leasing price of 240000 with 20 %
  // down leaves 192000 to finance.
  const principal = leasingPrice * (1 - advancePercent / 100);
  // Monthly rate as one twelfth of the yearly one, without compounding.
  const r = LEASE_YEARLY_RATE / 12;
  // Annuity formula, rounded to a whole unit of currency. For 192000 over 60 months, 1424 of
  // first-month interest divided by about 0.3581 gives 3976. The months must be above 0, since 0
  // makes the divisor 0.
  return Math.round((principal * r) / (1 - Math.pow(1 + r, -months)));
}

// The app writes prices with these labels of the market's currency; stickers use the same.
const CURRENCY_TABLES: Record<Lang, Record<string, string>> = { cs, sk, pl, hu, en };

/**
 * Looks for the label in the caller's language under a key such as _PREFS_MARKET_CURRENCY_SK and
 * falls back to the market's symbol when that table lacks the key.
 */
export function currencyLabel(market: MarketCode, lang: Lang): string {
  return CURRENCY_TABLES[lang][`_PREFS_MARKET_CURRENCY_${market.toUpperCase()}`] ?? MARKETS[market].symbol;
}

/**
 * The discount and newPrice kinds carry an amount in the market's currency; the others send a null
 * value, so the client has just the text and colours to show.
 */
function stickerJson(kind: string, car: CarFixture, ctx: Ctx): Record<string, unknown> {
  const m = MARKETS[ctx.market];
  const text = tr(STICKER_TEXTS[kind], ctx.lang);
  const currency = currencyLabel(ctx.market, ctx.lang);
  switch (kind) {
    case 'discount':
      return { value_raw: m.convert(car.discountCzk), currency, campaign: 'stickerhell', type: 'red', text, color_bg: '#ef3c39' };
    // The saving is the price when new less the sale price, subtracted in CZK and then converted.
    // A car without a price falls back to its new price, which makes the saving 0 instead of the
    // whole new price.
    case 'newPrice':
      return {
        value_raw: m.convert(car.newPriceCzk - (car.priceCzk ?? car.newPriceCzk)),
        currency,
        campaign: 'stickerhell',
        type: 'blue',
        text,
        color_bg: '#005da8',
      };
    case 'trovix':
      return { value_raw: null, currency: null, campaign: null, type: 'trovix', text, color_bg: '#005da8' };
    case 'eco':
      return { value_raw: null, currency: '', campaign: null, type: 'ecodrive', text, color_bg: '#18ae41' };
    case 'service':
      return { value_raw: null, currency: null, campaign: null, type: 'grey', text, color_bg: '#7F8592' };
    // Takes the tyres kind, and would take any kind added without a case of its own.
    default:
      return { value_raw: null, currency: null, campaign: 'winter', type: 'green', text, color_bg: '#18ae41' };
  }
}

/**
 * Photo files are numbered from 1, so a car with 4 photos gets 1.png to 4.png and one with 0 gets
 * an empty list. The thumbnail address is built in either case.
 */
export function photoUrls(car: CarFixture, origin: string): { images: string[]; thumbnail: string } {
  const images = Array.from({ length: car.photos }, (_, i) => `${origin}/photos/cars/${car.carID}/${i + 1}.png`);
  return { images, thumbnail: `${origin}/photos/cars/${car.carID}/thumb.png` };
}

/**
 * Turns one stock record into the flat object the client reads: amounts go through the market's
 * conversion, coded values through the text tables. The optional amounts are null, not left out,
 * when they do not apply.
 */
export function carJson(car: CarFixture, ctx: Ctx): Record<string, unknown> {
  // The assertions hold for cars from buildCars, which takes both ids from the same make table
  // these maps are built from.
  const make = MAKE_BY_ID.get(car.makeId)!;
  const model = MODEL_BY_ID.get(car.modelId)!;
  const m = MARKETS[ctx.market];
  const price = carPrice(car, ctx.market);
  const lease = leasingPrice(car, ctx.market);
  const fuelName = tr(FUEL_NAMES[car.fuelId], ctx.lang);
  // Cars with two energy sources are split into a primary and an alternative fuel. An LPG car has
  // its own fuel name, petrol (id 1) as primary and LPG as alternative; a hybrid gets petrol and
  // the name of id 7, electric. For other cars the primary equals the fuel name and the
  // alternative is null.
  const primary = car.fuel === 'lpg' || car.fuel === 'cng' || car.fuel === 'h' ? tr(FUEL_NAMES[1], ctx.lang) : fuelName;
  const alternative = car.fuel === 'lpg' ? 'LPG' : car.fuel === 'cng' ? 'CNG' : car.fuel === 'h' ? tr(FUEL_NAMES[7], ctx.lang) : null;
  const extra = tr(HEADLINE_EXTRAS[car.headlineExtra], ctx.lang);
  const photos = photoUrls(car, ctx.origin);
  // The original price adds the converted discount to the converted price, so it matches the
  // amount on the discount sticker even after rounding. Converting the sum instead could differ by
  // one rounding step.
  const json: Record<string, unknown> = {
    id: car.id,
    carID: car.carID,
    brand: make.name,
    model: model.name,
    headline: `${car.engine} ${car.modelLine}, ${extra}`,
    description: tr(DESCRIPTIONS[car.description], ctx.lang),
    trovix_stars: car.stars,
    price,
    originalPrice: price != null && car.discountCzk > 0 ? price + m.convert(car.discountCzk) : null,
    priceVAT: price != null && car.dph ? Math.round(price / 1.21) : null,
    listPrice: car.year >= 2019 ? m.convert(car.newPriceCzk) : null,
    leasingPrice: lease,
    // The instalment of the calculator's defaults, so the calculator opens on what the lease path answers for them.
    instalment: lease != null ? instalment(lease, car.calc?.defaultAdvance ?? 20, car.calc?.defaultMonths ?? 60) : null,
    hiddenLease: car.hiddenLease,
    leasing: car.leasing,
    dph: car.dph,
    year: car.year,
    vin: car.vin,
    mileage: car.mileage,
    engine: car.engine,
    fuel: fuelName,
    fuel_primary: primary,
    fuel_alternative: alternative,
    engine_ccm: car.ccm,
    performance: car.kW,
    gearboxDetail: gearboxText(car.gearbox, car.gears, ctx.lang),
    coachwork: tr(BODY_NAMES[car.body], ctx.lang),
    stk: car.stk,
    owners: car.owners,
    service_book: car.serviceBook,
    country_original: car.countryOriginal,
    colorDetail: tr(COLOR_NAMES[car.colorId], ctx.lang) + (car.metallic ? tr(METALLIC, ctx.lang) : ''),
    seats: car.seats,
    doors: car.doors,
    emission: car.emission,
    model_line: car.modelLine,
    featuresCompare: car.equipment.map((code) => ({ id: code, name: tr(EQUIPMENT_NAMES[code], ctx.lang) })),
    paymentCalculator: car.calc
      ? {
          minMonths: car.calc.minMonths,
          maxMonths: car.calc.maxMonths,
          minAdvance: car.calc.minAdvance,
          maxAdvance: car.calc.maxAdvance,
          defaultAdvance: car.calc.defaultAdvance,
          defaultMonths: car.calc.defaultMonths,
          paymentWish: car.calc.paymentWish,
          paymentWishStart: m.convert(car.calc.paymentWishStartCzk),
          paymentWishFrom: m.convert(car.calc.paymentWishFromCzk),
          paymentWishTo: m.convert(car.calc.paymentWishToCzk),
        }
      : null,
    url: `https://${m.host}/auto/${car.carID}`,
    thumbnail: photos.thumbnail,
    image: photos.images,
    stickers: car.stickers.map((kind) => stickerJson(kind, car, ctx)),
  };
  // Without photos the placeholder goes into a separate key, and image stays an empty list so that
  // it never holds a picture that is not of the car. The extra key is absent on cars with photos.
  if (!car.hasPhoto) {
    json.image = [];
    json.images_nophoto = [`${ctx.origin}/photos/nophoto.png`];
  }
  return json;
}
