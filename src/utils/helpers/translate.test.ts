import { t } from './translate';
import { AppLocalizations } from '../../app_localizations';
import { Settings } from '../../models/Settings';
import { globals } from '../globals';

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
    AppLocalizations.setLocale('de-AT');
    expect(AppLocalizations.of().locale).toBe('en');
  });
});
