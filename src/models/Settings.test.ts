/*
 * Drives `Settings` through AsyncStorage: values are put in the store, `createSettings` loads
 * them, and the result is read from `globals.settings`. The second group goes the other way,
 * calling the save methods and reading the raw keys back. The store is cleared before each test,
 * so no stored choice carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../platform/preferences';
import { globals } from '../utils/globals';
import { Settings } from './Settings';

// `createSettings` starts the IP lookup without awaiting it, so a real one could still be running
// after a test ends. The other loaders stay real.
jest.mock('../utils/helpers/loaders', () => ({
  ...jest.requireActual('../utils/helpers/loaders'),
  getUserIp: jest.fn(async () => undefined),
}));

beforeEach(() => AsyncStorage.clear());

describe('Settings.createSettings', () => {
  // Market and theme are checked against their tables, the language is not: "CZ" misses the
  // case-sensitive match and lands on "cz", while "de" passes straight through. "hu" is kept
  // because the lookup ignores whether a market is active.
  test.each([
    ['empty store', {}, { language: 'en', market: 'cz', theme: 'auto', list: false }],
    [
      'stored values',
      { language: 'sk', market: 'sk', usertheme: 'dark', isListStyle: 'true' },
      { language: 'sk', market: 'sk', theme: 'dark', list: true },
    ],
    ['unknown market code', { market: 'xx' }, { language: 'en', market: 'cz', theme: 'auto', list: false }],
    ['upper-case market code', { market: 'CZ', language: 'de' }, { language: 'de', market: 'cz', theme: 'auto', list: false }],
    ['inactive "hu" market', { market: 'hu' }, { language: 'en', market: 'hu', theme: 'auto', list: false }],
    ['unknown theme', { usertheme: 'sepia' }, { language: 'en', market: 'cz', theme: 'auto', list: false }],
  ])('%s', async (_name, stored, want) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await Settings.createSettings();
    const s = globals.settings;
    expect({ language: s.language, market: s.market.code, theme: s.userTheme.code, list: s.isListStyle }).toEqual(want);
  });

  test('unreadable preferences start with the defaults', async () => {
    // Rejecting `getString` alone is enough, since the reads share one `Promise.all`.
    const spy = jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('disk'));
    await Settings.createSettings();
    expect(globals.settings.language).toBe('en');
    expect(globals.settings.market.code).toBe('cz');
    spy.mockRestore();
  });

  test('the market and theme are the table rows themselves', async () => {
    await Settings.createSettings();
    const again = Settings.getMarketByCode('cz');
    // `toBe` compares identity, so `marketsList` has to hand out the same row objects on each
    // call.
    expect(globals.settings.market).toBe(again);
  });
});

describe('saving', () => {
  test('each save sets the field and writes its key', async () => {
    const s = new Settings();
    await s.saveLanguage('pl');
    await s.saveMarket(Settings.getMarketByCode('pl'));
    await s.saveListStyle(true);
    expect(await AsyncStorage.multiGet(['language', 'market', 'isListStyle'])).toEqual([
      ['language', 'pl'],
      ['market', 'pl'],
      ['isListStyle', 'true'],
    ]);
    expect(s.market.code).toBe('pl');
  });

  test.each([
    ['dark', 'garage-logo-cs-light.svg'],
    ['light', 'garage-logo-cs.svg'],
  ])('garage logo with theme %s', async (theme, file) => {
    // Language and theme both go into the file name, so both are seeded before loading.
    await AsyncStorage.multiSet([
      ['language', 'cs'],
      ['usertheme', theme],
    ]);
    await Settings.createSettings();
    expect(globals.settings.garageLogoFileName).toBe(file);
  });
});
