/*
 * Checks how translation texts are filled in and how the plural variant for a count is chosen,
 * against the real language tables plus two made-up keys. The locale and the market live in shared
 * state, so the hook below resets both before each test and a test may switch the locale freely.
 * The count tests go through `tn`, which picks a variant and hands it to `t`; the last test
 * compares `pluralForm` directly with the runtime's own plural rules.
 */
import { AppLocalizations } from '../../app_localizations';
import { Settings } from '../../models/Settings';
import { globals } from '../globals';
import { pluralForm, t, tn } from './translate';

// The table is replaced by a copy with the two test keys added, so the original table object is
// not written to. The Slovak market supplies the EUR label that the `_T_PRICE` rows expect.
beforeEach(() => {
  const l = AppLocalizations.setLocale('en');
  l.table = {
    ...l.table,
    _T_TWO: 'a {1} b {2} c {1} d {3}',
    _T_PRICE: '{1} {CURRENCY}',
  };
  globals.settings = new Settings({ market: Settings.getMarketByCode('sk') });
});

describe('t', () => {
  // In the '{2}' row the first pass gives 'a {2} b {2} c {2} d {3}', so the second pass fills
  // three places with 'y'. {3} stays because no third value is passed.
  test.each([
    ['_T_TWO', ['x', 'y'], 'a x b y c x d {3}'],
    ['_T_TWO', [], 'a {1} b {2} c {1} d {3}'],
    ['_T_TWO', ['$&', '$1'], 'a $& b $1 c $& d {3}'],
    // each pass works on the result of the one before
    ['_T_TWO', ['{2}', 'y'], 'a y b y c y d {3}'],
    ['_T_PRICE', [100], '100 EUR'],
    ['_T_PRICE', ['{CURRENCY}'], 'EUR EUR'],
    ['_NO_SUCH_KEY', [], '[_NO_SUCH_KEY]'],
  ])('%s with %j', (key, values, want) => {
    expect(t(key, values)).toBe(want);
  });

  test('follows the locale the root sets', () => {
    AppLocalizations.setLocale('cs');
    expect(t('_NAVIGATION_HOME')).toBe('Domů');
    // An unlisted locale gives 'en', not the 'cs' set just before.
    AppLocalizations.setLocale('de-AT');
    expect(AppLocalizations.of().locale).toBe('en');
  });
});

describe('counts', () => {
  test.each([
    [
      'cs',
      [
        [1, '1 vůz'],
        [2, '2 vozy'],
        [4, '4 vozy'],
        [5, '5 vozů'],
        [22, '22 vozů'],
        [0, '0 vozů'],
      ],
    ],
    [
      'sk',
      [
        [1, '1 vozidlo'],
        [3, '3 vozidlá'],
        [5, '5 vozidiel'],
      ],
    ],
    [
      'pl',
      [
        [1, '1 samochód'],
        [2, '2 samochody'],
        [5, '5 samochodów'],
        [12, '12 samochodów'],
        [22, '22 samochody'],
        [25, '25 samochodów'],
      ],
    ],
    [
      'en',
      [
        [1, '1 car'],
        [2, '2 cars'],
        [5, '5 cars'],
      ],
    ],
    [
      'hu',
      [
        [1, '1 autó'],
        [2, '2 autó'],
        [5, '5 autó'],
      ],
    ],
  ] as const)('"_CARS_COUNT" in %s reads right for 1, 2-4 and 5 or more', (lang, rows) => {
    // `tn` takes the language from the current locale, so this must come before the calls. The
    // same count can differ by language: 22 is "other" in Czech but "few" in Polish.
    AppLocalizations.setLocale(lang);
    expect(rows.map(([n]) => tn('_CARS_COUNT', n))).toEqual(rows.map(([, text]) => text));
  });

  test('the count is the default value; other values may stand in for it (a formatted number)', () => {
    AppLocalizations.setLocale('cs');
    expect(tn('_BUTTON_CHOOSE_FROM_CARS', 1)).toBe('Vybírejte z 1 vozu');
    // 1234 only chooses the form here; the text '1 234' is what fills {1}.
    expect(tn('_CARS_COUNT', 1234, ['1 234'])).toBe('1 234 vozů');
    // A null count takes the base text without asking for a plural form.
    expect(tn('_CARS_COUNT', null, ['?'])).toBe('? vozů');
  });

  test('a key without variants is used as it stands', () => {
    AppLocalizations.setLocale('cs');
    expect(tn('_TOTAL_BRANCHES', 2)).toBe(t('_TOTAL_BRANCHES', [2]));
  });

  test.each(['cs', 'sk', 'pl', 'en', 'hu'])('the forms of %s follow the CLDR rules for whole counts', (lang) => {
    const rules = new Intl.PluralRules(lang);
    // Going past 200 runs through the endings 12 to 14 three times, where Polish departs from its
    // 2-4 rule.
    for (let n = 0; n <= 250; n++) {
      const cldr = rules.select(n);
      // CLDR's "many" is folded into "other", as for Polish 5. Keeping `n` in both objects makes a
      // failure show the count.
      expect({ n, form: pluralForm(lang, n) }).toEqual({ n, form: cldr === 'one' || cldr === 'few' ? cldr : 'other' });
    }
  });
});
