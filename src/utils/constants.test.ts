/*
 * Checks the shared `constants` object: colours and text styles that follow the theme in force,
 * colours that do not, and the fixed tables. The theme tests store settings in `globals`, apply
 * them with `setThemeColors` and read the same object again, since its theme-bound names are
 * getters.
 */
import { Settings } from '../models/Settings';
import { constants } from './constants';
import { globals } from './globals';

/**
 * The settings must be stored first, because `setThemeColors` reads the brightness from them at
 * the moment it is called.
 */
function useTheme(code: 'light' | 'dark') {
  globals.settings = new Settings({ userTheme: constants.userThemeList.find((x) => x.code === code) });
  constants.setThemeColors();
}

// The active tag colour is the theme's blue at 0.2 opacity: #0984FE is 9, 132, 254.
describe('palettes', () => {
  test.each([
    ['light', '#005DA8', 'rgba(0, 93, 168, 0.2)', '#FFFFFF', '#333333'],
    ['dark', '#0984FE', 'rgba(9, 132, 254, 0.2)', '#000000', '#FFFFFF'],
  ] as const)('%s theme', (code, blue, tagActive, bg, title) => {
    useTheme(code);
    expect([constants.blueColor, constants.mainTagColorActive, constants.generalBgColor, constants.titleColor]).toEqual([
      blue,
      tagActive,
      bg,
      title,
    ]);
    expect(constants.textLink.color).toBe(blue);
    expect(constants.textH1.color).toBe(title);
  });

  test('an "auto" theme without brightness yet uses the light palette', () => {
    globals.settings = new Settings();
    constants.userThemeList[0].brightness = null;
    constants.setThemeColors();
    // The dark case ran just before, so white here shows that the palette was really switched
    // back.
    expect(constants.generalBgColor).toBe('#FFFFFF');
  });

  test('fixed colours do not follow the theme', () => {
    useTheme('dark');
    // The light blue keeps the channels of the light theme's #005DA8 even while the dark theme is
    // in force.
    expect([constants.redColor, constants.blueLightColor]).toEqual(['#EF3C39', 'rgba(0, 93, 168, 0.102)']);
  });
});

describe('tables', () => {
  test('featuresGroup holds 134 codes in four groups', () => {
    const g = constants.featuresGroup;
    expect(Object.keys(g)).toEqual(['interier', 'exterier', 'security', 'extra']);
    expect(Object.values(g).map((l) => l.length)).toEqual([60, 30, 14, 30]);
    // The group sizes add up to 134 as well, so no code occurs twice, within a group or across
    // groups.
    expect(new Set(Object.values(g).flat()).size).toBe(134);
    expect(g.security).toContain('ABS');
    expect(g.extra).toContain('PASSIST.');
  });

  test('markets', () => {
    const m = constants.marketsList;
    expect(m.map((x) => [x.code, x.languageCode, x.currency, x.active])).toEqual([
      ['cz', 'cs', 'CZK', true],
      ['sk', 'sk', 'EUR', true],
      ['hu', 'hu', 'HUF', false],
      ['pl', 'pl', 'PLN', true],
    ]);
    expect(m.map((x) => x.urlCompanies !== null)).toEqual([true, false, false, false]);
    expect(m[2].fbPixelId).toBe('');
    expect(m[0].urlSwap.endsWith('/vymenit-auto')).toBe(true);
  });

  test('languages offered', () => {
    // Filtering keeps the list's order, so the order is checked too. Hungarian is not among those
    // offered, although it has a translation table.
    expect(constants.languagesList.filter((l) => l.active).map((l) => l.code)).toEqual(['cs', 'en', 'sk', 'pl']);
  });
});
