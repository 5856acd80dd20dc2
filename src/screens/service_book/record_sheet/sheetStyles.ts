import { StyleSheet } from 'react-native';

export const sheetStyles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 17 },
  half: { flex: 1 },
  photos: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 25 },
});
