/**
 * Fixed tables and the app's look. The theme-dependent colours and the text styles are
 * plain fields that `setThemeColors` reassigns; views read them when they render.
 */
import { Platform, type TextStyle } from 'react-native';
import { config, type MarketCode } from '../config';
import { HexColor } from '../models/HexColor';
import { Language } from '../models/Language';
import { Market } from '../models/Market';
import { UserTheme } from '../models/UserTheme';
import { globals } from './globals';

/** A colour text as React Native takes it; `opacity` multiplies the colour's own alpha. */
export function colorFromHex(hex: string, opacity = 1): string {
  const argb = HexColor._getColorFromHex(hex) >>> 0;
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 255) / 255;
  if (alpha >= 1) {
    return '#' + [r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('').toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

// Per-market values shipped with the build (contact data and the mobile web hosts).
const marketBuild: Record<MarketCode, { host: string; phone: string; email: string; webForm: string }> = {
  cz: { host: 'https://m.zarvo.cz', phone: '800 100 200', email: 'info@zarvo.cz', webForm: 'app.zarvo.cz' },
  sk: { host: 'https://m.zarvo.sk', phone: '0800 100 200', email: 'info@zarvo.sk', webForm: 'app.zarvo.sk' },
  hu: { host: 'https://m.zarvo.hu', phone: '06 80 100 200', email: 'info@zarvo.hu', webForm: 'app.zarvo.hu' },
  pl: { host: 'https://m.zarvo.pl', phone: '800 100 200', email: 'info@zarvo.pl', webForm: 'app.zarvo.pl' },
};

interface MarketPaths {
  promo: string;
  companies: string | null;
  conditions: string;
  privacy: string;
  financing: string;
  testimonials: string;
  swap: string;
}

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

let _markets: Market[] | null = null;
let _languages: Language[] | null = null;
let _themes: UserTheme[] | null = null;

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

type Palette = {
  generalBgColor: string;
  secondaryBgColor: string;
  secondaryBgColor2: string;
  generalBgColorGrey: string;
  mainTagColor: string;
  secondaryTagColor: string;
  mainTagColorActive: string;
  titleColor: string;
  textLightColor: string;
  textDarkColor: string;
  blueColor: string;
  borderColor: string;
  topBarBgColor: string;
  bottomBarBgColor: string;
  chevronColor: string;
  garageHeaderBg: string;
  garageWaveGeneral: string;
  garageWaveSecondary: string;
  appleIconColor: string;
};

function lightPalette(): Palette {
  const blue = '#005DA8';
  return {
    generalBgColor: colorFromHex('#ffffff'),
    secondaryBgColor: colorFromHex('#ffffff'),
    secondaryBgColor2: colorFromHex('#EFEFF2'),
    generalBgColorGrey: colorFromHex('#EFEFF2'),
    mainTagColor: colorFromHex('#EFEFF2'),
    secondaryTagColor: colorFromHex('#EFEFF2'),
    mainTagColorActive: colorFromHex(blue, 0.2),
    titleColor: colorFromHex('#333333'),
    textLightColor: colorFromHex('#7F8592'),
    textDarkColor: colorFromHex('#484848'),
    blueColor: colorFromHex(blue),
    borderColor: colorFromHex('#E4E4E4'),
    topBarBgColor: colorFromHex('#ffffff'),
    bottomBarBgColor: colorFromHex('#ffffff'),
    chevronColor: colorFromHex('#7F8592'),
    garageHeaderBg: colorFromHex('#005DA8', 0.1),
    garageWaveGeneral: colorFromHex('#005DA8', 0.1),
    garageWaveSecondary: colorFromHex('#ffffff'),
    appleIconColor: colorFromHex('#000000'),
  };
}

function darkPalette(): Palette {
  const blue = '#0984FE';
  return {
    generalBgColor: colorFromHex('#000000'),
    secondaryBgColor: colorFromHex('#1C1C1E'),
    secondaryBgColor2: colorFromHex('#000000'),
    generalBgColorGrey: colorFromHex('#5A5A5E'),
    mainTagColor: colorFromHex('#1C1C1E'),
    secondaryTagColor: colorFromHex('#5A5A5E'),
    mainTagColorActive: colorFromHex(blue, 0.2),
    titleColor: colorFromHex('#FFFFFF'),
    textLightColor: colorFromHex('#98989F'),
    textDarkColor: colorFromHex('#FEFFFE'),
    blueColor: colorFromHex(blue),
    borderColor: colorFromHex('#343437'),
    topBarBgColor: colorFromHex('#000000'),
    bottomBarBgColor: colorFromHex('#000000'),
    chevronColor: colorFromHex('#98989F'),
    garageHeaderBg: colorFromHex('#000000'),
    garageWaveGeneral: colorFromHex('#1C1C1E'),
    garageWaveSecondary: colorFromHex('#000000'),
    appleIconColor: colorFromHex('#FFFFFF'),
  };
}

type TextStyles = {
  appBarLink: TextStyle;
  textH1: TextStyle;
  textH3: TextStyle;
  textMediumTitle: TextStyle;
  textMediumContent: TextStyle;
  textLink: TextStyle;
  textSmallLight: TextStyle;
  formLabel: TextStyle;
  formLabelSmall: TextStyle;
  formText: TextStyle;
};

function textStyles(p: Palette): TextStyles {
  return {
    appBarLink: { color: p.blueColor, fontSize: 17, fontWeight: '400' },
    textH1: { color: p.titleColor, fontSize: 22, fontWeight: '700' },
    textH3: { color: p.titleColor, fontSize: 15, fontWeight: '700', lineHeight: 15 * 1.5 },
    textMediumTitle: { color: p.textDarkColor, fontSize: 15, fontWeight: '500' },
    textMediumContent: { color: p.textLightColor, fontSize: 15, fontWeight: '500' },
    textLink: { color: p.blueColor, fontSize: 15, fontWeight: '700' },
    textSmallLight: { color: p.textLightColor, fontSize: 13 },
    formLabel: { color: p.textLightColor, fontSize: 17, fontWeight: '400' },
    formLabelSmall: { color: p.textLightColor, fontSize: 13, fontWeight: '400' },
    formText: { color: p.textDarkColor, fontSize: 15, fontWeight: '500' },
  };
}

const featuresGroup: Readonly<Record<'interier' | 'exterier' | 'security' | 'extra', readonly string[]>> = {
  interier: [
    'ZARVO NAV', 'ASA', 'KS', 'BT', 'CDCH', 'DVD', 'ED', 'PRS', 'SA', 'HUD', 'VC', 'HEAT', 'SAM', 'MRS', 'PA',
    'FRS', 'SAS', 'ALH', 'TV', 'DWF', 'HRS', 'ACC', 'AAC', 'ST', 'CL', '2AC', 'PW', 'ES', 'EPB', 'HF', 'WINT',
    'AC', 'LS', 'LI', 'LSW', 'CRG', 'MS', 'MSW', 'NAVIG', 'VS', 'WDASH', 'PAN', '1/2 LS', 'VPS', 'COMP', 'CD',
    'SRW', 'OZP', 'PS', 'SSEATS', 'DN', 'CC', 'TW', 'IF', 'HS', 'HFW', 'HSW', 'AS', '4AC', 'PSW',
  ],
  exterier: [
    '4X4', 'ALL', 'ALL_ORIG', 'AD', 'KE', 'BIXEN', 'DG', 'EFM', 'HT', 'FLED', 'LED', 'OCST', 'LWB', 'PFW',
    'PASSALL', 'SSR', 'RLED', 'OCWT', 'SS', 'PM', 'PB', 'DPF', 'FG', '4WD', 'ADM', 'RRACK', 'SR', 'HM', 'XE', 'RW',
  ],
  security: ['ABS', 'ASR', 'HDC', 'HHC', 'CS', 'ESP', 'CCB', 'LCS', 'AB', 'AL', 'IMB', 'TPC', 'LDS', 'LRG'],
  extra: [
    'AH', 'RCAM', 'CLR', 'RCGD', 'WLN', 'CRK', 'LPG', 'NEWLPG', 'EST', 'HAS', 'VDC', 'ETV', 'TIP', 'ASUS', 'EWT',
    'APARK', 'BOX', 'BUS', 'COOLER', 'FREEZER', 'SW', 'ODTAH', 'PASSIST.', 'CAN', 'FFRAME', 'RS', 'SB', 'SKIB',
    'RMS', 'TB',
  ],
};

const light = lightPalette();

export const constants = {
  get marketsList(): readonly Market[] {
    return (_markets ??= buildMarkets());
  },
  get languagesList(): readonly Language[] {
    return (_languages ??= [
      new Language('cs', 'Čeština', 'assets/icons/langs/cs.svg', true),
      new Language('en', 'English', 'assets/icons/langs/en.svg', true),
      new Language('sk', 'Slovenský', 'assets/icons/langs/sk.svg', true),
      new Language('pl', 'Polski', 'assets/icons/langs/pl.svg', true),
      new Language('hu', 'Magyar', 'assets/icons/langs/hu.svg', false),
    ]);
  },
  get userThemeList(): readonly UserTheme[] {
    return (_themes ??= [
      new UserTheme('_PREFS_THEME_AUTO', 'auto', null),
      new UserTheme('_PREFS_THEME_LIGHT', 'light', 'light'),
      new UserTheme('_PREFS_THEME_DARK', 'dark', 'dark'),
    ]);
  },
  suportedLangs: ['en', 'cs', 'sk', 'pl', 'hu'] as readonly string[],

  // Theme-dependent colours and text styles: the light palette until setThemeColors runs.
  ...light,
  ...textStyles(light),

  /** Assigns the palette of the current theme's brightness, then the text styles from it. */
  setThemeColors(): void {
    const dark = globals.settings?.userTheme?.brightness === 'dark';
    const p = dark ? darkPalette() : lightPalette();
    Object.assign(constants, p);
    Object.assign(constants, textStyles(p));
  },

  // Fixed colours.
  blueColorConst: colorFromHex('#005DA8'),
  textLightColorConst: colorFromHex('#7F8592'),
  blueLightColor: colorFromHex('#005da8', 0.1),
  greyLightColor: colorFromHex('#7F8592', 0.1),
  greyButtonColor: colorFromHex('#333333', 0.1),
  greyColor: colorFromHex('#e4e4e4'),
  blackColor: colorFromHex('#2E333D'),
  redColor: colorFromHex('#ef3c39'),
  darkRedColor: colorFromHex('#BD302D'),
  yellowColor: colorFromHex('#FFDB32'),
  lightGreenColor: colorFromHex('#35D01A'),
  lightBlueColor: colorFromHex('#2EBCFE'),
  fbBlueColor: colorFromHex('#1877F2'),
  serviceBookGraphOrange: colorFromHex('#F9AB01'),
  serviceBookGraphPurple: colorFromHex('#7D24BA'),
  whiteColor: colorFromHex('#FFFFFF'),
  blackButtonColor: colorFromHex('#1C1C1E'),
  yellowTextColor: colorFromHex('#F2B705'),
  serviceBookGraphBlue: colorFromHex('#2F80ED'),

  // Decorations and font.
  listViewHorPadding: { paddingLeft: 17, paddingTop: 8, paddingRight: 17, paddingBottom: 30 },
  lightBoxShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
    elevation: 2,
  },
  mainBoxShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 20,
    elevation: 4,
  },
  // "System" is SF Pro on iOS; naming it directly is not a valid iOS font name.
  // A browser may lack Roboto: fall back to the system sans-serif, not the serif default.
  fontFamily: Platform.OS === 'ios' ? 'System' : Platform.OS === 'web' ? 'Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif' : 'Roboto',

  featuresGroup,
};

export type Constants = typeof constants;
