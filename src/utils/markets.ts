/** The market table: four rows in a fixed order (cz, sk, hu, pl), built on first read. */
import { config, type MarketCode } from '../config';
import { Market } from '../models/Market';

// Per-market values shipped with the build (contact data and the mobile web hosts).
const marketBuild: Record<MarketCode, { host: string; phone: string; email: string; webForm: string }> = {
  cz: { host: 'https://m.zarvo.cz', phone: '800 100 200', email: 'info@zarvo.cz', webForm: 'app.zarvo.cz' },
  sk: { host: 'https://m.zarvo.sk', phone: '0800 100 200', email: 'info@zarvo.sk', webForm: 'app.zarvo.sk' },
  hu: { host: 'https://m.zarvo.hu', phone: '06 80 100 200', email: 'info@zarvo.hu', webForm: 'app.zarvo.hu' },
  pl: { host: 'https://m.zarvo.pl', phone: '800 100 200', email: 'info@zarvo.pl', webForm: 'app.zarvo.pl' },
};

/**
 * Each path is appended directly to the market's host, so it must start with a slash. A null
 * `companies` means the market has no such page, and its `urlCompanies` is then null rather than
 * the bare host.
 */
interface MarketPaths {
  promo: string;
  companies: string | null;
  conditions: string;
  privacy: string;
  financing: string;
  testimonials: string;
  swap: string;
}

/**
 * Joins the build values, the config and the given paths into one `Market`. Title, currency label
 * and consent text are translation keys made from the upper-case code: 'cz' gives
 * `_PREFS_MARKET_TITLE_CZ`, so a new market needs keys with those names in the language tables.
 * The pixel id for 'hu' is set to an empty text without reading the config.
 */
function makeMarket(code: MarketCode, languageCode: string, currency: string, active: boolean, p: MarketPaths): Market {
  const b = marketBuild[code];
  const up = code.toUpperCase();
  return new Market({
    title: `_PREFS_MARKET_TITLE_${up}`,
    code,
    languageCode,
    currencyTitle: `_PREFS_MARKET_CURRENCY_${up}`,
    currency,
    mainPhoneNumber: b.phone,
    mainEmail: b.email,
    formConditions: `_CONSENT_TO_PROCESSING_PERSONAL_DATA_CONTENT_${up}_MARKET`,
    clientHash: config.clientHash[code],
    webFormUrl: b.webForm,
    urlPromo: b.host + p.promo,
    urlCompanies: p.companies === null ? null : b.host + p.companies,
    urlConditions: b.host + p.conditions,
    urlPrivacy: b.host + p.privacy,
    urlFinancing: b.host + p.financing,
    urlTestimonials: b.host + p.testimonials,
    urlSwap: b.host + p.swap,
    fbPixelId: code === 'hu' ? '' : config.pixelId[code],
    active,
  });
}

/**
 * The market code and the language code are separate arguments because they can differ: the 'cz'
 * market uses the language 'cs'. Hungary is built with `active` false but still takes its place in
 * the list, so code that wants only active markets has to filter.
 */
function buildMarkets(): Market[] {
  return [
    makeMarket('cz', 'cs', 'CZK', true, {
      promo: '/akce',
      companies: '/firmy',
      conditions: '/podminky-pouziti',
      privacy: '/ochrana-osobnich-dat',
      financing: '/financovani-vozu',
      testimonials: '/nazory-a-zkusenosti-nasich-zakazniku',
      swap: '/vymenit-auto',
    }),
    makeMarket('sk', 'sk', 'EUR', true, {
      promo: '/akciove-ponuky',
      companies: null,
      conditions: '/podmienky-uzivania',
      privacy: '/ochrana-osobnych-udajov',
      financing: '/financovanie-vozidla',
      testimonials: '/nazory-a-skusenosti-nasich-zakaznikov',
      swap: '/vymenit-auto',
    }),
    makeMarket('hu', 'hu', 'HUF', false, {
      promo: '/akcio',
      companies: null,
      conditions: '/honlap-felhasznalasi-feltetelek',
      privacy: '/a-szemelyes-adatok-kezelese-es-vedelme',
      financing: '/autofinanszirozas',
      testimonials: '/ugyfel-velemenyek-es-tapasztalatok',
      swap: '/autocsere',
    }),
    makeMarket('pl', 'pl', 'PLN', true, {
      promo: '/oferta-specjalna',
      companies: null,
      conditions: '/regulamin-strony',
      privacy: '/dane-osobowe-i-ich-ochrona',
      financing: '/finansowanie-samochodow',
      testimonials: '/opinie-i-doswiadczenia-naszych-klientow',
      swap: '/wymien-samochod',
    }),
  ];
}

/**
 * Stays null until a build succeeds; if building throws, the next call tries again.
 */
let _markets: Market[] | null = null;

/**
 * Later calls return the same array and the same `Market` objects, so markets can be compared by
 * identity. Config values are read during the first call, and replacing a client hash or pixel id
 * after that does not reach the list.
 */
export function marketsList(): readonly Market[] {
  return (_markets ??= buildMarkets());
}
