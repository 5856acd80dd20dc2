/**
 * The theme of one brightness: the palette, the ten text styles made from it and the
 * tokens. Views get it through `useTheme()`; code outside React reads `themeInForce()`.
 */
import type { TextStyle } from 'react-native';

import type { Brightness } from '../../models/UserTheme';
import { type Palette, paletteFor } from './palette';
import * as tokens from './tokens';

export interface TextStyles {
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
}

export type TextVariant = keyof TextStyles;

export function textStylesFor(p: Palette): TextStyles {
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

export type Theme = Palette &
  TextStyles & {
    brightness: Brightness;
    dark: boolean;
    fontFamily: string;
    space: typeof tokens.space;
    radius: typeof tokens.radius;
    fontSizes: typeof tokens.fontSizes;
    listViewHorPadding: typeof tokens.listViewHorPadding;
    lightBoxShadow: typeof tokens.lightBoxShadow;
    mainBoxShadow: typeof tokens.mainBoxShadow;
  };

const themes: Partial<Record<Brightness, Theme>> = {};

/** The theme of a brightness; the same object every time, so it is a stable context value. */
export function themeFor(brightness: Brightness): Theme {
  const cached = themes[brightness];
  if (cached) return cached;
  const palette = paletteFor(brightness);
  return (themes[brightness] = Object.freeze({
    ...palette,
    ...textStylesFor(palette),
    brightness,
    dark: brightness === 'dark',
    fontFamily: tokens.fontFamily,
    space: tokens.space,
    radius: tokens.radius,
    fontSizes: tokens.fontSizes,
    listViewHorPadding: tokens.listViewHorPadding,
    lightBoxShadow: tokens.lightBoxShadow,
    mainBoxShadow: tokens.mainBoxShadow,
  }));
}

let inForce: Brightness = 'light';

/** Sets the brightness in force for code outside React (system bars, the pre-start page). */
export function setBrightnessInForce(brightness: Brightness): void {
  inForce = brightness;
}

export function themeInForce(): Theme {
  return themeFor(inForce);
}
