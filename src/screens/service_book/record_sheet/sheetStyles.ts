/*
 * Layout shared by record sheets: two equal halves side by side, and a spaced photo row.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/utils/theme/tokens';

export const sheetStyles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: space.side },
  half: { flex: 1 },
  photos: { flexDirection: 'row', justifyContent: 'space-evenly', gap: space.side, marginTop: space.l },
});
