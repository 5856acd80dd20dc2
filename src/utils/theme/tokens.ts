/** Sizes that repeat across views, the shadows, the list padding and the app font. */
import { Platform, type ViewStyle } from 'react-native';

// "System" is SF Pro on iOS; naming it directly is not a valid iOS font name.
// A browser may lack Roboto: fall back to the system sans-serif, not the serif default.
export const fontFamily =
  Platform.OS === 'ios' ? 'System' : Platform.OS === 'web' ? 'Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif' : 'Roboto';

/**
 * Spacing: `side` is the page's side padding, `gap` the usual gap between parts, `xxs` the hair
 * between stacked lines, `xl` and `xxl` the room below a page's or a list's last item.
 */
export const space = { xxs: 2, xs: 4, gap: 8, s: 10, m: 12, ml: 14, side: 17, l: 25, xl: 30, xxl: 40 } as const;

/** Corner radii: cards and tiles, the top of bottom sheets, car cards and dialogs, round 40-high chips and buttons, pill buttons. */
export const radius = { card: 8, sheet: 10, big: 14, chip: 20, pill: 30 } as const;

/**
 * Font sizes: tiny captions, labels, small texts, notes, body, large rows, lead lines, headings and
 * wheel items, section and page titles, the standard dialog's title, the hero title.
 */
export const fontSizes = {
  tiny: 11,
  label: 12,
  small: 13,
  note: 14,
  body: 15,
  /** The price on a large card. */
  price: 16,
  large: 17,
  lead: 18,
  heading: 20,
  title: 22,
  dialogTitle: 24,
  hero: 34,
} as const;

export const listViewHorPadding = {
  paddingLeft: space.side,
  paddingTop: space.gap,
  paddingRight: space.side,
  paddingBottom: space.xl,
} as const;

export const lightBoxShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowOffset: { width: 0, height: 5 },
  shadowRadius: 10,
  elevation: 2,
};

export const mainBoxShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 20,
  elevation: 4,
};
