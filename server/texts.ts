/** Localised texts of the fixture data; the language comes from the request's Accept-Language. */
export type Lang = 'cs' | 'sk' | 'pl' | 'hu' | 'en';
/**
 * The order is part of the data: a language's place here is its index in every T5 below, so 'cs'
 * is 0 and 'hu' is 3. Changing the order means reordering all the texts, and a new language means
 * a sixth entry in each tuple.
 */
export const LANGS: readonly Lang[] = ['cs', 'sk', 'pl', 'hu', 'en'];

/** [cs, sk, pl, hu, en] */
export type T5 = readonly [string, string, string, string, string];

/**
 * Picks the text by the language's position in LANGS. For FUEL_NAMES[2] and 'hu' the index is 3
 * and the result 'Dízel'.
 */
export function tr(t: T5, lang: Lang): string {
  // The Lang type keeps indexOf from returning -1. A plain string cast to Lang without a check
  // could give -1 and so undefined, which is why request values go through langOf first.
  return t[LANGS.indexOf(lang)];
}

/**
 * Turns an Accept-Language value into one of the five languages, so that what comes out can be
 * given to tr directly. When the header is an array, its first element decides.
 */
export function langOf(header: string | string[] | undefined): Lang {
  // Just the first two letters count: 'sk-SK,sk;q=0.9' becomes 'sk', and ' CS' becomes 'cs'.
  // Trimming comes before the cut, or leading spaces would use up the two characters. Later
  // choices and their q weights are not looked at, so 'de,cs;q=0.8' is read as 'de'.
  const raw = (Array.isArray(header) ? header[0] : (header ?? '')).trim().slice(0, 2).toLowerCase();
  // A language outside the list falls back to English, so the 'de' of a German browser gives 'en'.
  // The cast to string[] is there because includes() on a Lang[] accepts nothing but a Lang, while
  // raw is any string.
  return (LANGS as readonly string[]).includes(raw) ? (raw as Lang) : 'en';
}

/**
 * Keyed by the fuel's number. The Record type promises a text for any number, but one without an
 * entry gives undefined, and tr would throw on it; a new fuel in the car data therefore needs its
 * row here first.
 */
export const FUEL_NAMES: Record<number, T5> = {
  1: ['Benzín', 'Benzín', 'Benzyna', 'Benzin', 'Petrol'],
  2: ['Nafta', 'Nafta', 'Diesel', 'Dízel', 'Diesel'],
  3: ['LPG + benzín', 'LPG + benzín', 'Benzyna + LPG', 'LPG + benzin', 'LPG + petrol'],
  4: ['CNG + benzín', 'CNG + benzín', 'Benzyna + CNG', 'CNG + benzin', 'CNG + petrol'],
  5: ['Hybrid', 'Hybrid', 'Hybryda', 'Hibrid', 'Hybrid'],
  6: ['Etanol', 'Etanol', 'Etanol', 'Etanol', 'Ethanol'],
  7: ['Elektro', 'Elektro', 'Elektryczny', 'Elektromos', 'Electric'],
};

/**
 * Keyed by the body code, in exact upper case. Names may coincide within a language while codes
 * stay distinct: an estate and a hatchback differ everywhere, but 'MPV' and 'SUV' are mostly just
 * their own code. Look a body up by its code, not by its translated name.
 */
export const BODY_NAMES: Record<string, T5> = {
  C: ['Kombi', 'Kombi', 'Kombi', 'Kombi', 'Estate'],
  H: ['Hatchback', 'Hatchback', 'Hatchback', 'Ferdehátú', 'Hatchback'],
  S: ['Sedan', 'Sedan', 'Sedan', 'Szedán', 'Saloon'],
  MPV: ['MPV', 'MPV', 'Minivan', 'Egyterű', 'MPV'],
  SUV: ['SUV', 'SUV', 'SUV', 'SUV', 'SUV'],
  CPE: ['Kupé', 'Kupé', 'Coupé', 'Kupé', 'Coupé'],
  CAB: ['Kabriolet', 'Kabriolet', 'Kabriolet', 'Kabrió', 'Convertible'],
  B: ['Minibus', 'Minibus', 'Minibus', 'Kisbusz', 'Minibus'],
  V: ['Dodávka', 'Dodávka', 'Furgon', 'Furgon', 'Van'],
  BV: ['Skříňová dodávka', 'Skriňová dodávka', 'Furgon skrzyniowy', 'Dobozos furgon', 'Box van'],
};

/**
 * Builds the gearbox label with the number of gears in it: 'M', 6 and 'pl' give 'Manualna
 * 6-biegowa', while 'A', 8 and 'en' give 'Automatic 8-speed'. The number is inserted as it comes,
 * with no range check and no plural forms, since each wording fits any count.
 */
export function gearboxText(kind: 'A' | 'M', gears: number, lang: Lang): string {
  // All five wordings are built and one is then picked, which keeps the label in the same T5 form
  // as the tables. The annotation makes the compiler reject a tuple with a language missing.
  const t: T5 =
    kind === 'A'
      ? [
          `Automatická ${gears}st.`,
          `Automatická ${gears}st.`,
          `Automatyczna ${gears}-biegowa`,
          `Automata ${gears} fokozatú`,
          `Automatic ${gears}-speed`,
        ]
      : [
          `Manuální ${gears}st.`,
          `Manuálna ${gears}st.`,
          `Manualna ${gears}-biegowa`,
          `Manuális ${gears} fokozatú`,
          `Manual ${gears}-speed`,
        ];
  return tr(t, lang);
}

/**
 * The numbers are keys, not positions: they run from 1 to 15 with no entry for 4, so the table
 * must not be turned into an array or renumbered. Czech and Slovak names are in the feminine form
 * and Polish ones in the masculine; a new colour should follow suit to read like the rest.
 */
export const COLOR_NAMES: Record<number, T5> = {
  1: ['Béžová', 'Béžová', 'Beżowy', 'Bézs', 'Beige'],
  2: ['Černá', 'Čierna', 'Czarny', 'Fekete', 'Black'],
  3: ['Modrá', 'Modrá', 'Niebieski', 'Kék', 'Blue'],
  5: ['Zlatá', 'Zlatá', 'Złoty', 'Arany', 'Gold'],
  6: ['Zelená', 'Zelená', 'Zielony', 'Zöld', 'Green'],
  7: ['Šedá', 'Sivá', 'Szary', 'Szürke', 'Grey'],
  8: ['Oranžová', 'Oranžová', 'Pomarańczowy', 'Narancs', 'Orange'],
  9: ['Růžová', 'Ružová', 'Różowy', 'Rózsaszín', 'Pink'],
  10: ['Fialová', 'Fialová', 'Fioletowy', 'Lila', 'Purple'],
  11: ['Červená', 'Červená', 'Czerwony', 'Piros', 'Red'],
  12: ['Stříbrná', 'Strieborná', 'Srebrny', 'Ezüst', 'Silver'],
  13: ['Bílá', 'Biela', 'Biały', 'Fehér', 'White'],
  14: ['Vínová', 'Vínová', 'Bordowy', 'Bordó', 'Wine red'],
  15: ['Žlutá', 'Žltá', 'Żółty', 'Sárga', 'Yellow'],
};
/**
 * Each text begins with a space because it is meant to be appended straight to a colour name:
 * 'Modrá' + ' metalíza' gives 'Modrá metalíza', and 'Blue' + ' metallic' gives 'Blue metallic'.
 * Trimming these entries would run the two words together.
 */
export const METALLIC: T5 = [' metalíza', ' metalíza', ' metalik', ' metál', ' metallic'];

/** Equipment codes the cars carry, with their names. Codes outside the app's four groups are sent too. */
export const EQUIPMENT_NAMES: Record<string, T5> = {
  AC: ['Klimatizace', 'Klimatizácia', 'Klimatyzacja', 'Klíma', 'Air conditioning'],
  AAC: ['Automatická klimatizace', 'Automatická klimatizácia', 'Klimatyzacja automatyczna', 'Automata klíma', 'Automatic air conditioning'],
  '2AC': ['Dvouzónová klimatizace', 'Dvojzónová klimatizácia', 'Klimatyzacja dwustrefowa', 'Kétzónás klíma', 'Dual-zone climate control'],
  NAVIG: ['Navigace', 'Navigácia', 'Nawigacja', 'Navigáció', 'Navigation'],
  'ZARVO NAV': ['Navigace ZARVO', 'Navigácia ZARVO', 'Nawigacja ZARVO', 'ZARVO navigáció', 'ZARVO navigation'],
  'PASSIST.': ['Parkovací asistent', 'Parkovací asistent', 'Asystent parkowania', 'Parkolóasszisztens', 'Parking assistant'],
  APARK: ['Automatické parkování', 'Automatické parkovanie', 'Automatyczne parkowanie', 'Automata parkolás', 'Automatic parking'],
  CC: ['Tempomat', 'Tempomat', 'Tempomat', 'Tempomat', 'Cruise control'],
  ACC: ['Adaptivní tempomat', 'Adaptívny tempomat', 'Aktywny tempomat', 'Adaptív tempomat', 'Adaptive cruise control'],
  '4X4': ['Pohon 4x4', 'Pohon 4x4', 'Napęd 4x4', '4x4 hajtás', 'Four-wheel drive'],
  LED: ['LED světlomety', 'LED svetlomety', 'Reflektory LED', 'LED fényszórók', 'LED headlights'],
  XE: ['Xenonové světlomety', 'Xenónové svetlomety', 'Reflektory ksenonowe', 'Xenon fényszórók', 'Xenon headlights'],
  HS: ['Vyhřívaná sedadla', 'Vyhrievané sedadlá', 'Podgrzewane fotele', 'Ülésfűtés', 'Heated seats'],
  LS: ['Kožená sedadla', 'Kožené sedadlá', 'Skórzana tapicerka', 'Bőrülések', 'Leather seats'],
  AH: ['Tažné zařízení', 'Ťažné zariadenie', 'Hak holowniczy', 'Vonóhorog', 'Tow bar'],
  RRACK: ['Střešní nosič', 'Strešný nosič', 'Bagażnik dachowy', 'Tetőcsomagtartó', 'Roof rack'],
  CL: ['Centrální zamykání', 'Centrálne zamykanie', 'Centralny zamek', 'Központi zár', 'Central locking'],
  SS: ['Systém start-stop', 'Systém štart-stop', 'System start-stop', 'Start-stop rendszer', 'Start-stop system'],
  PW: ['Elektrická okna', 'Elektrické okná', 'Elektryczne szyby', 'Elektromos ablakok', 'Power windows'],
  ABS: ['ABS', 'ABS', 'ABS', 'ABS', 'ABS'],
  ESP: ['ESP', 'ESP', 'ESP', 'ESP', 'ESP'],
  ASR: ['ASR', 'ASR', 'ASR', 'ASR', 'ASR'],
  AB: ['Airbagy', 'Airbagy', 'Poduszki powietrzne', 'Légzsákok', 'Airbags'],
  IMB: ['Imobilizér', 'Imobilizér', 'Immobilizer', 'Indításgátló', 'Immobiliser'],
  PAN: ['Panoramatická střecha', 'Panoramatická strecha', 'Dach panoramiczny', 'Panorámatető', 'Panoramic roof'],
  ES: [
    'Elektricky nastavitelná sedadla',
    'Elektricky nastaviteľné sedadlá',
    'Elektrycznie regulowane fotele',
    'Elektromos ülésállítás',
    'Power seats',
  ],
  BT: ['Bluetooth', 'Bluetooth', 'Bluetooth', 'Bluetooth', 'Bluetooth'],
  HUD: ['Head-up displej', 'Head-up displej', 'Wyświetlacz head-up', 'Head-up kijelző', 'Head-up display'],
  VC: ['Hlasové ovládání', 'Hlasové ovládanie', 'Sterowanie głosowe', 'Hangvezérlés', 'Voice control'],
  PA: ['Prémiový audiosystém', 'Prémiový audiosystém', 'System audio premium', 'Prémium hangrendszer', 'Premium audio'],
  TV: ['TV tuner', 'TV tuner', 'Tuner TV', 'TV-tuner', 'TV tuner'],
  ALL: ['Litá kola', 'Zliatinové disky', 'Felgi aluminiowe', 'Könnyűfém keréktárcsa', 'Alloy wheels'],
  RCAM: ['Couvací kamera', 'Cúvacia kamera', 'Kamera cofania', 'Tolatókamera', 'Reversing camera'],
  MSW: ['Multifunkční volant', 'Multifunkčný volant', 'Kierownica wielofunkcyjna', 'Multikormány', 'Multifunction steering wheel'],
  HSW: ['Vyhřívaný volant', 'Vyhrievaný volant', 'Podgrzewana kierownica', 'Fűthető kormány', 'Heated steering wheel'],
  TPC: [
    'Kontrola tlaku v pneumatikách',
    'Kontrola tlaku v pneumatikách',
    'Czujnik ciśnienia w oponach',
    'Guminyomás-ellenőrzés',
    'Tyre pressure control',
  ],
  LDS: ['Asistent jízdy v pruhu', 'Asistent jazdy v pruhu', 'Asystent pasa ruchu', 'Sávtartó asszisztens', 'Lane assist'],
  DPF: ['Filtr pevných částic', 'Filter pevných častíc', 'Filtr cząstek stałych', 'Részecskeszűrő', 'Particulate filter'],
  ANDROID: ['Android Auto', 'Android Auto', 'Android Auto', 'Android Auto', 'Android Auto'],
  CARPLAY: ['Apple CarPlay', 'Apple CarPlay', 'Apple CarPlay', 'Apple CarPlay', 'Apple CarPlay'],
  MIR: ['MirrorLink', 'MirrorLink', 'MirrorLink', 'MirrorLink', 'MirrorLink'],
  VICO: ['Virtuální kokpit', 'Virtuálny kokpit', 'Wirtualny kokpit', 'Virtuális műszerfal', 'Virtual cockpit'],
};

/**
 * Written in lower case, apart from the similar entries of EQUIPMENT_NAMES, so that they can stand
 * inside a longer line. They have no codes and are reached by position; inserting one in the
 * middle shifts the meaning of every index after it, while adding at the end leaves the existing
 * indexes alone.
 */
export const HEADLINE_EXTRAS: T5[] = [
  ['navigace', 'navigácia', 'nawigacja', 'navigáció', 'navigation'],
  ['první majitel', 'prvý majiteľ', 'pierwszy właściciel', 'első tulajdonos', 'first owner'],
  ['servisní kniha', 'servisná knižka', 'książka serwisowa', 'szervizkönyv', 'service book'],
  ['tažné zařízení', 'ťažné zariadenie', 'hak holowniczy', 'vonóhorog', 'tow bar'],
  ['záruka', 'záruka', 'gwarancja', 'garancia', 'warranty'],
  ['vyhřívaná sedadla', 'vyhrievané sedadlá', 'podgrzewane fotele', 'ülésfűtés', 'heated seats'],
];

/**
 * Each entry is one complete sentence in the five languages, closed with a full stop, so entries
 * can stand alone or be joined with a space. The translations within an entry should keep saying
 * the same thing: a change to one language calls for the same change in the other four. As above,
 * position is the only key.
 */
export const DESCRIPTIONS: T5[] = [
  [
    'Vůz je po kompletní vstupní prohlídce, s ověřeným stavem tachometru a původem.',
    'Vozidlo prešlo kompletnou vstupnou prehliadkou, s overeným stavom tachometra a pôvodom.',
    'Samochód po pełnym przeglądzie, z potwierdzonym przebiegiem i pochodzeniem.',
    'Az autó teljes átvételi vizsgálaton esett át, ellenőrzött kilométeróra-állással és eredettel.',
    'The car passed a full inspection, with a verified odometer reading and history.',
  ],
  [
    'Pravidelně servisováno v autorizovaném servisu, nekuřácký vůz, dvě sady klíčů.',
    'Pravidelne servisované v autorizovanom servise, nefajčiarske vozidlo, dve sady kľúčov.',
    'Regularnie serwisowany w ASO, auto dla niepalących, dwa komplety kluczyków.',
    'Rendszeresen márkaszervizben szervizelt, nemdohányzó autó, két kulcs.',
    'Regularly serviced at an authorised garage, non-smoker car, two sets of keys.',
  ],
  [
    'Možnost financování na míru a výkupu vašeho současného vozu na protiúčet.',
    'Možnosť financovania na mieru a výkupu vášho súčasného vozidla na protiúčet.',
    'Możliwość finansowania na miarę i odkupu obecnego auta w rozliczeniu.',
    'Testre szabott finanszírozás és jelenlegi autója beszámítása lehetséges.',
    'Tailored financing and a trade-in of your current car are available.',
  ],
];
