/** Version-1 content: promo settings, branches, makes and models. */
import {
  BRANCHES,
  BranchFixture,
  branchOfCar,
  carCountOfMake,
  carCountOfModel,
  CARS,
  groupThousands,
  MAKES,
  MarketCode,
  MARKETS,
  priceOptions,
} from './fixtures';
import { Lang, T5, tr } from './texts';

/**
 * One text serves all selling branches; branchJson also uses it for buying where the hours do not
 * differ.
 */
const HOURS_SELL: T5 = [
  'Po–Pá 8:00–19:00, So 9:00–17:00',
  'Po–Pi 8:00–19:00, So 9:00–17:00',
  'Pn–Pt 8:00–19:00, So 9:00–17:00',
  'H–P 8:00–19:00, Szo 9:00–17:00',
  'Mon–Fri 8:00–19:00, Sat 9:00–17:00',
];
/**
 * Shown for buying at branches whose hours differ and at those that do not sell, which have no
 * selling hours to share.
 */
const HOURS_BUY: T5 = ['Po–Pá 8:00–18:00', 'Po–Pi 8:00–18:00', 'Pn–Pt 8:00–18:00', 'H–P 8:00–18:00', 'Mon–Fri 8:00–18:00'];
/**
 * The same travel note goes out for each branch, whatever its city.
 */
const TRAVEL: T5 = [
  'Parkování přímo u pobočky',
  'Parkovanie priamo pri pobočke',
  'Parking przy oddziale',
  'Parkolás a telephelyen',
  'Parking at the branch',
];

/**
 * A service the branch does not offer has null as its hours. Branch 103 only buys, so it gets null
 * for selling, the separate buying hours and 0 cars. Branch 102 does both with equal hours, so
 * both fields hold the selling text. The car count scans the whole stock through branchOfCar, and
 * within one market the counts add up to the full stock because each car stands at exactly one
 * selling branch there.
 */
export function branchJson(b: BranchFixture, lang: Lang): Record<string, unknown> {
  const sellText = tr(HOURS_SELL, lang);
  return {
    id: b.id,
    name: b.name,
    location: { city: b.city, street: b.street, postalCode: b.postalCode, lat: b.lat, long: b.long, travelInfo: tr(TRAVEL, lang) },
    services: { sell: b.sell, buy: b.buy },
    openningTextSell: b.sell ? sellText : null,
    openningTextBuy: b.buy ? (b.buyHoursDiffer || !b.sell ? tr(HOURS_BUY, lang) : sellText) : null,
    numberOfCars: b.sell ? CARS.filter((c) => branchOfCar(c, b.market).id === b.id).length : 0,
  };
}

/**
 * Keeps the order of BRANCHES and includes branches that only buy, so a caller that needs places
 * to see cars must still look at the sell flag.
 */
export function branchesOf(market: MarketCode): BranchFixture[] {
  return BRANCHES.filter((b) => b.market === market);
}

/** Makes on sale with their counts (sell), or every make the dealer buys (buy). */
export function makesJson(mode: 'sell' | 'buy', withCount: boolean): Record<string, unknown>[] {
  // In sell mode a make needs both the flag and at least one car in stock; in buy mode no make is
  // left out, including those the dealer never sells.
  const list = MAKES.filter((m) => mode === 'buy' || (m.onSale && carCountOfMake(m.id) > 0));
  // Sorting works in place, so it runs on a copy. The Czech collation applies whatever the
  // caller's language, which places a name starting with Š after all those starting with S.
  return [...list]
    .sort((a, b) => a.name.localeCompare(b.name, 'cs'))
    .map((m) => {
      // The rank can be 0 for a real first place and null for no rank, so readers must not test it
      // for truthiness.
      const row: Record<string, unknown> = { id: m.id, name: m.name, topOrder: m.topOrder };
      // The key is missing, not null, when counts are not asked for. In buy mode the count is a
      // fixed 0, as stock has no meaning there.
      if (withCount) row.count = mode === 'sell' ? carCountOfMake(m.id) : 0;
      return row;
    });
}

/**
 * Null means the make is unknown, or is not sold when the sell list is asked for. That differs
 * from an empty list, so a caller can answer the two cases differently.
 */
export function modelsJson(makeId: number, mode: 'sell' | 'buy', withCount: boolean): Record<string, unknown>[] | null {
  const make = MAKES.find((m) => m.id === makeId);
  if (!make || (mode === 'sell' && !make.onSale)) return null;
  // The sell list names every model of the make, a model without stock with a count of 0.
  const models = make.models.filter((m) => mode === 'buy' || m.onSale);
  // Models keep the order in which the make declares them, unlike the makes, which are sorted by
  // name.
  return models.map((m) => {
    const row: Record<string, unknown> = { id: m.id, name: m.name };
    if (withCount) row.count = carCountOfModel(m.id);
    return row;
  });
}

/**
 * Fixes the argument order to that of the text tuples: Czech, Slovak, Polish, Hungarian, English.
 * All five are plain strings, so two swapped arguments compile and show the wrong language.
 */
const L = (cs: string, sk: string, pl: string, hu: string, en: string): T5 => [cs, sk, pl, hu, en];

/** The promo content of GET /app/settings/, per market and language. */
export function settingsJson(market: MarketCode, lang: Lang, origin: string): Record<string, unknown> {
  // Supplies the conversion, symbol and host below. The language does not affect them, so an
  // English caller on the Polish market still reads prices in zł.
  const m = MARKETS[market];
  // Bound to the caller's language; it must wrap each tuple before it goes into the answer, or the
  // client would receive all five texts.
  const t = (x: T5) => tr(x, lang);
  // Promo pictures get absolute addresses from the origin the caller used, so they load from the
  // same server. The categories and benefits further down send bare names instead.
  const pic = (name: string) => `${origin}/photos/promo/${name}.png`;
  // Price option 5 is the fifth bound of the market's price list.
  const cheap = priceOptions(market)[4];
  // Banners of three forms, told apart by pageURL. Those for listOfCars carry a search query, the
  // sell banner carries neither query nor address, and the web banner has an external address on
  // the market's host. The first banner shows the price option's title but searches by its id, so
  // text and result stay in step: id 5 means 250000 in the Czech market and 10000 in the Slovak
  // one.
  const banners = [
    {
      name: t(
        L(
          'Škodovky do ' + cheap.title,
          'Škodovky do ' + cheap.title,
          'Škody do ' + cheap.title,
          'Škodák ' + cheap.title + ' alatt',
          'Škoda cars up to ' + cheap.title,
        ),
      ),
      imageURL: pic('banner-skoda'),
      listImageURL: pic('list-skoda'),
      externalURL: null,
      disclaimer: t(
        L(
          'Nabídka platí do vyprodání zásob. Ceny jsou uvedeny včetně DPH.',
          'Ponuka platí do vypredania zásob. Ceny sú uvedené vrátane DPH.',
          'Oferta ważna do wyczerpania zapasów. Ceny zawierają podatek VAT.',
          'Az ajánlat a készlet erejéig érvényes. Az árak tartalmazzák az áfát.',
          'Offer valid while stocks last. Prices include VAT.',
        ),
      ),
      pageURL: 'listOfCars',
      searchQuery: { brand: [109], maxPrice: cheap.id },
      dateFrom: '2025-01-01',
      dateTo: '2026-12-31',
    },
    {
      name: t(L('Vykoupíme váš vůz', 'Vykúpime vaše auto', 'Kupimy Twoje auto', 'Megvesszük autóját', 'We buy your car')),
      imageURL: pic('banner-sell'),
      listImageURL: null,
      externalURL: null,
      disclaimer: null,
      pageURL: 'sell',
      searchQuery: null,
      dateFrom: '2025-01-01',
      dateTo: '2026-12-31',
    },
    {
      name: t(L('SUV s pohonem 4x4', 'SUV s pohonom 4x4', 'SUV z napędem 4x4', '4x4-es SUV-ok', 'SUVs with 4x4')),
      imageURL: pic('banner-suv'),
      listImageURL: pic('list-suv'),
      externalURL: null,
      disclaimer: t(L('Ilustrační foto.', 'Ilustračné foto.', 'Zdjęcie poglądowe.', 'Illusztráció.', 'Illustrative photo.')),
      pageURL: 'listOfCars',
      searchQuery: { coachwork: 'SUV', drive4x4: 1, LEDXE: true },
      dateFrom: '2025-01-01',
      dateTo: '2026-12-31',
    },
    {
      name: t(L('Akční nabídky', 'Akciové ponuky', 'Oferty specjalne', 'Akciós ajánlatok', 'Special offers')),
      imageURL: pic('banner-promo'),
      listImageURL: null,
      externalURL: `https://${m.host}/akciove-ponuky`,
      disclaimer: null,
      pageURL: 'web',
      searchQuery: null,
      dateFrom: '2025-01-01',
      dateTo: '2026-12-31',
    },
  ];
  // Translates the name alone. The image is the bare slug, not an address, so the client has to
  // have a picture under that name.
  const cat = (slug: string, name: T5, query: Record<string, unknown>) => ({ name: t(name), image: slug, searchQuery: query });
  // Each category number and slug must match an entry of CATEGORIES in fixtures.ts, where the rule
  // behind it is defined; number 17 there selects make 109. A number changed in one place alone
  // would make the shortcut list other cars than its name says. The order here is the order sent.
  const categoryShortcut = [
    cat('skoda', L('Škoda', 'Škoda', 'Škoda', 'Škoda', 'Škoda'), { category: 17 }),
    cat('suv', L('SUV', 'SUV', 'SUV', 'SUV', 'SUV'), { category: 1 }),
    cat('combi', L('Kombi', 'Kombi', 'Kombi', 'Kombi', 'Estates'), { category: 3 }),
    cat('mala-auta', L('Malá auta', 'Malé autá', 'Małe auta', 'Kisautók', 'Small cars'), { category: 4 }),
    cat('velmora', L('Velmora', 'Velmora', 'Velmora', 'Velmora', 'Velmora'), { category: 6, brand: [109] }),
    cat('luxusni-vozy', L('Luxusní vozy', 'Luxusné vozidlá', 'Auta luksusowe', 'Luxusautók', 'Luxury cars'), { category: 5 }),
    cat('eco', L('Ekologické', 'Ekologické', 'Ekologiczne', 'Környezetbarát', 'Eco'), { category: 8 }),
    cat('mpv', L('MPV', 'MPV', 'Minivany', 'Egyterűek', 'MPVs'), { category: 2 }),
    cat('crossover', L('Crossovery', 'Crossovery', 'Crossovery', 'Crossoverek', 'Crossovers'), { category: 7 }),
    cat('dodavky', L('Dodávky', 'Dodávky', 'Dostawcze', 'Kisteherautók', 'Vans'), { category: 9 }),
  ];
  // The icon is a name for the client to resolve, with no picture address from this server.
  // Headline and description are translated separately, so both need all five languages when an
  // entry is added.
  const benefits = [
    {
      headline: t(L('Prověřené vozy', 'Preverené vozidlá', 'Sprawdzone auta', 'Ellenőrzött autók', 'Checked cars')),
      description: t(
        L(
          'Každý vůz projde kontrolou ve 150 bodech.',
          'Každé vozidlo prejde kontrolou v 150 bodoch.',
          'Każde auto przechodzi kontrolę w 150 punktach.',
          'Minden autó 150 pontos ellenőrzésen megy át.',
          'Every car passes a 150-point check.',
        ),
      ),
      icon: 'iconCertificate',
    },
    {
      headline: t(L('Záruka až 3 roky', 'Záruka až 3 roky', 'Gwarancja do 3 lat', 'Akár 3 év garancia', 'Up to 3 years warranty')),
      description: t(
        L(
          'Na motor i převodovku.',
          'Na motor aj prevodovku.',
          'Na silnik i skrzynię biegów.',
          'Motorra és váltóra.',
          'On the engine and gearbox.',
        ),
      ),
      icon: 'iconGuarantee',
    },
    {
      headline: t(
        L('Financování na míru', 'Financovanie na mieru', 'Finansowanie na miarę', 'Testre szabott finanszírozás', 'Tailored financing'),
      ),
      description: t(
        L(
          'Schválení úvěru do 30 minut.',
          'Schválenie úveru do 30 minút.',
          'Decyzja kredytowa w 30 minut.',
          'Hitelbírálat 30 perc alatt.',
          'Credit approval within 30 minutes.',
        ),
      ),
      icon: 'iconMoney',
    },
    {
      headline: t(L('Výkup na protiúčet', 'Výkup na protiúčet', 'Odkup w rozliczeniu', 'Beszámítás', 'Trade-in')),
      description: t(
        L(
          'Váš starý vůz vykoupíme ihned.',
          'Vaše staré auto vykúpime ihneď.',
          'Twoje stare auto kupimy od ręki.',
          'Régi autóját azonnal megvesszük.',
          'We buy your old car on the spot.',
        ),
      ),
      icon: 'iconSwap',
    },
  ];
  // The names and cities go out as written in each language; only the quote is translated. The
  // pictures are numbered from 1 in the order of this list, so moving an entry means keeping its
  // picture number with it.
  const testimonials = [
    {
      name: 'Petra Svobodová',
      city: 'Brno',
      text: t(
        L(
          'Rychlé a férové jednání, auto bylo přesně podle popisu.',
          'Rýchle a férové jednanie, auto bolo presne podľa popisu.',
          'Szybko i uczciwie, auto dokładnie jak w opisie.',
          'Gyors és korrekt ügyintézés, az autó pontosan a leírás szerinti volt.',
          'Quick and fair, the car was exactly as described.',
        ),
      ),
      imageURL: `${origin}/photos/reviews/1.png`,
    },
    {
      name: 'Ľubomír Kováč',
      city: 'Žilina',
      text: t(
        L(
          'Výkup mého starého auta zabral půl hodiny.',
          'Výkup môjho starého auta trval pol hodiny.',
          'Odkup mojego starego auta zajął pół godziny.',
          'Régi autóm beszámítása fél óra volt.',
          'Trading in my old car took half an hour.',
        ),
      ),
      imageURL: `${origin}/photos/reviews/2.png`,
    },
    {
      name: 'Zofia Wójcik',
      city: 'Kraków',
      text: t(
        L(
          'Financování vyřízené na jedné návštěvě.',
          'Financovanie vybavené na jednej návšteve.',
          'Finansowanie załatwione podczas jednej wizyty.',
          'A finanszírozást egy látogatással elintéztük.',
          'Financing sorted in a single visit.',
        ),
      ),
      imageURL: `${origin}/photos/reviews/3.png`,
    },
  ];
  // General notes on prices and financing, the same in each market since they hold no amounts.
  // They are separate from the disclaimer a single banner may carry.
  const disclaimers = [
    {
      headline: t(L('Ceny', 'Ceny', 'Ceny', 'Árak', 'Prices')),
      text: t(
        L(
          'Všechny ceny jsou uvedeny včetně DPH. Změna cen vyhrazena.',
          'Všetky ceny sú uvedené vrátane DPH. Zmena cien vyhradená.',
          'Wszystkie ceny zawierają VAT. Zastrzegamy prawo do zmiany cen.',
          'Minden ár áfával értendő. Az árváltozás jogát fenntartjuk.',
          'All prices include VAT and may change.',
        ),
      ),
    },
    {
      headline: t(L('Financování', 'Financovanie', 'Finansowanie', 'Finanszírozás', 'Financing')),
      text: t(
        L(
          'Splátky jsou orientační a nejsou závaznou nabídkou.',
          'Splátky sú orientačné a nie sú záväznou ponukou.',
          'Raty są orientacyjne i nie stanowią oferty.',
          'A részletek tájékoztató jellegűek, nem minősülnek ajánlatnak.',
          'Instalments are indicative and not a binding offer.',
        ),
      ),
    },
  ];
  // The example starts from 300000 CZK and goes through the market's rounding: 11900 EUR, 51720
  // PLN or 4680000 HUF.
  const ex = m.convert(300000);
  // A fixed figure, not the result of the instalment function in cars.ts, so a change of the
  // yearly rate there does not move it. It converts to 220 EUR, 950 PLN or 86000 HUF. The advance,
  // the number of instalments and the percentage in the sentence below are literal text too.
  const exMonthly = m.convert(5490);
  // The slider is an object with the keys 0 to 6, not an array, and its make ids must exist in
  // MAKES. All five example sentences are built on each call before one is picked. They use the
  // market's symbol, not the translated label that car prices use.
  return {
    banners,
    categoryShortcut,
    benefits,
    testimonials,
    disclaimers,
    // The six makes with logos, and one (Toyota) that has none.
    makeSlider: {
      '0': { makeId: 109 },
      '1': { makeId: 131 },
      '2': { makeId: 39 },
      '3': { makeId: 47 },
      '4': { makeId: 15 },
      '5': { makeId: 9 },
      '6': { makeId: 125 },
    },
    representativeExample: t(
      L(
        `Reprezentativní příklad: cena vozu ${groupThousands(ex)} ${m.symbol}, akontace 20 %, 60 splátek po ${groupThousands(exMonthly)} ${m.symbol}, RPSN 9,9 %.`,
        `Reprezentatívny príklad: cena vozidla ${groupThousands(ex)} ${m.symbol}, akontácia 20 %, 60 splátok po ${groupThousands(exMonthly)} ${m.symbol}, RPMN 9,9 %.`,
        `Przykład reprezentatywny: cena auta ${groupThousands(ex)} ${m.symbol}, wpłata własna 20 %, 60 rat po ${groupThousands(exMonthly)} ${m.symbol}, RRSO 9,9 %.`,
        `Reprezentatív példa: az autó ára ${groupThousands(ex)} ${m.symbol}, 20 % önerő, 60 havi ${groupThousands(exMonthly)} ${m.symbol} részlet, THM 9,9 %.`,
        `Representative example: car price ${groupThousands(ex)} ${m.symbol}, 20 % down payment, 60 instalments of ${groupThousands(exMonthly)} ${m.symbol}, APR 9.9 %.`,
      ),
    ),
  };
}
