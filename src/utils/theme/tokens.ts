/** Sizes that repeat across views, the shadows, the list padding and the app font. */
import { Platform, type ViewStyle } from 'react-native';

// "System" is SF Pro on iOS; naming it directly is not a valid iOS font name.
// A browser may lack Roboto: fall back to the system sans-serif, not the serif default.
export const fontFamily =
  Platform.OS === 'ios' ? 'System' : Platform.OS === 'web' ? 'Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif' : 'Roboto';

/** Spacing: `side` is the page's side padding, `gap` the usual gap between parts. */
export const space = { xs: 4, gap: 8, s: 10, m: 12, side: 17, l: 25 } as const;

/** Corner radii: cards and tiles, car cards and dialogs, round 40-high chips and buttons, pill buttons. */
export const radius = { card: 8, big: 14, chip: 20, pill: 30 } as const;

/** Font sizes: labels, small texts, body, large rows, section and page titles. */
export const fontSizes = { label: 12, small: 13, body: 15, large: 17, title: 22, hero: 34 } as const;

export const listViewHorPadding = { paddingLeft: 17, paddingTop: 8, paddingRight: 17, paddingBottom: 30 } as const;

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
