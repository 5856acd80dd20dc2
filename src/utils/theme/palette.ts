/**
 * The app's colours: the nineteen that follow the brightness (a light and a dark set) and
 * the fixed ones. Written as hexadecimal texts and made by `HexColor`.
 */
import { HexColor } from '../../models/HexColor';
import type { Brightness } from '../../models/UserTheme';

/** A colour text as React Native takes it; `opacity` multiplies the colour's own alpha. */
export function colorFromHex(hex: string, opacity = 1): string {
  const argb = HexColor._getColorFromHex(hex) >>> 0;
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 255) / 255;
  if (alpha >= 1) {
    return (
      '#' +
      [r, g, b]
        .map((x) => x.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** The colours that change with the brightness. */
export interface BrightnessColors {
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
  /** Blue under white text (buttons, selected chips): in the dark set darker than the blue of text. */
  blueFillColor: string;
  borderColor: string;
  topBarBgColor: string;
  bottomBarBgColor: string;
  chevronColor: string;
  garageHeaderBg: string;
  garageWaveGeneral: string;
  garageWaveSecondary: string;
  appleIconColor: string;
}

function lightColors(): BrightnessColors {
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
    blueFillColor: colorFromHex(blue),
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

function darkColors(): BrightnessColors {
  const blue = '#0984FE';
  return {
    generalBgColor: colorFromHex('#000000'),
    secondaryBgColor: colorFromHex('#1C1C1E'),
    secondaryBgColor2: colorFromHex('#000000'),
    // #5A5A5E left grey and blue text under 2.5 : 1; this one keeps them above 4.5.
    generalBgColorGrey: colorFromHex('#2C2C2E'),
    mainTagColor: colorFromHex('#1C1C1E'),
    secondaryTagColor: colorFromHex('#2C2C2E'),
    mainTagColorActive: colorFromHex(blue, 0.2),
    titleColor: colorFromHex('#FFFFFF'),
    textLightColor: colorFromHex('#98989F'),
    textDarkColor: colorFromHex('#FEFFFE'),
    blueColor: colorFromHex(blue),
    // White on #0984FE is 3.7 : 1; no single blue reads both on dark cards and under white text.
    blueFillColor: colorFromHex('#0A6CDB'),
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

/** Colours that are the same in both brightnesses. */
export const fixedColors = {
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
  appleButtonColor: colorFromHex('#000000'),
  yellowTextColor: colorFromHex('#F2B705'),
  serviceBookGraphBlue: colorFromHex('#2F80ED'),

  // Over photos and the camera, and the overlays: the same on either brightness.
  shadowColor: colorFromHex('#000000'),
  photoBgColor: colorFromHex('#000000'),
  onPhotoMutedColor: colorFromHex('#FFFFFF', 0.6),
  onPhotoFaintColor: colorFromHex('#FFFFFF', 0.54),
  onPhotoLineColor: colorFromHex('#FFFFFF', 0.3),
  photoScrimLight: colorFromHex('#000000', 0.3),
  photoScrim: colorFromHex('#000000', 0.5),
  photoScrimDark: colorFromHex('#000000', 0.6),
  barrierColor: colorFromHex('#000000', 0.54),
  snackBarBgColor: colorFromHex('#323232'),
  snackBarActionColor: colorFromHex('#8ab4f8'),
  wheelBandColor: 'rgba(118, 118, 128, 0.2)',
  ecoGreenColor: colorFromHex('#18AE41'),
} as const;

export type FixedColors = { readonly [K in keyof typeof fixedColors]: string };
export type Palette = BrightnessColors & FixedColors;

const palettes: Partial<Record<Brightness, Palette>> = {};

/** The whole palette for a brightness (made once per brightness). */
export function paletteFor(brightness: Brightness): Palette {
  return (palettes[brightness] ??= { ...(brightness === 'dark' ? darkColors() : lightColors()), ...fixedColors });
}
