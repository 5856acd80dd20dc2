/**
 * The fixed tables and the look under the names the rest of the app knows them by. The
 * tables live in `markets`, `languages`, `userThemes` and `featuresGroup`; the look in
 * `theme/`. Views take colours and text styles from `useTheme()`; the brightness-bound
 * names here read the theme in force, for code that runs outside React.
 */
import type { Language } from '../models/Language';
import type { Market } from '../models/Market';
import type { UserTheme } from '../models/UserTheme';
import { featuresGroup } from './featuresGroup';
import { globals } from './globals';
import { languagesList, suportedLangs } from './languages';
import { marketsList } from './markets';
import { type BrightnessColors, fixedColors } from './theme/palette';
import { setBrightnessInForce, type TextStyles, themeInForce } from './theme/theme';
import { fontFamily, lightBoxShadow, listViewHorPadding, mainBoxShadow } from './theme/tokens';
import { userThemeList } from './userThemes';

const brightnessBound: readonly (keyof BrightnessColors | keyof TextStyles)[] = [
  'generalBgColor',
  'secondaryBgColor',
  'secondaryBgColor2',
  'generalBgColorGrey',
  'mainTagColor',
  'secondaryTagColor',
  'mainTagColorActive',
  'titleColor',
  'textLightColor',
  'textDarkColor',
  'blueColor',
  'blueFillColor',
  'borderColor',
  'topBarBgColor',
  'bottomBarBgColor',
  'chevronColor',
  'garageHeaderBg',
  'garageWaveGeneral',
  'garageWaveSecondary',
  'appleIconColor',
  'appBarLink',
  'textH1',
  'textH3',
  'textMediumTitle',
  'textMediumContent',
  'textLink',
  'textSmallLight',
  'formLabel',
  'formLabelSmall',
  'formText',
];

const base = {
  get marketsList(): readonly Market[] {
    return marketsList();
  },
  get languagesList(): readonly Language[] {
    return languagesList();
  },
  get userThemeList(): readonly UserTheme[] {
    return userThemeList();
  },
  suportedLangs,

  /** Puts the palette of the stored theme's brightness in force ("auto" before the root has set it: light). */
  setThemeColors(): void {
    setBrightnessInForce(globals.settings?.userTheme?.brightness === 'dark' ? 'dark' : 'light');
  },

  ...fixedColors,
  listViewHorPadding,
  lightBoxShadow,
  mainBoxShadow,
  fontFamily,
  featuresGroup,
};

for (const name of brightnessBound) {
  Object.defineProperty(base, name, { get: () => themeInForce()[name], enumerable: true });
}

export const constants = base as typeof base & Readonly<BrightnessColors & TextStyles>;
