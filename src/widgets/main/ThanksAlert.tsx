/*
 * Stacks a check picture, a gap and a centred bold message, with generous space above and below.
 * It has no button or timer, so closing is left to whatever sheet holds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { CheckPicture } from './ThanksPictures';

/** The content of the thank-you sheet: a check and the message. */
export function ThanksAlert({ message, testID = 'thanks-alert' }: { message: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <CheckPicture size={80} />
      <View style={styles.gap} />
      <AppText style={[styles.message, { color: theme.textDarkColor }]}>{message}</AppText>
    </View>
  );
}

/**
 * The gap is a View of fixed height, which keeps the picture and the message styles free of
 * margins.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space.l, paddingVertical: 100 },
  gap: { height: space.l },
  message: { fontSize: fontSizes.lead, fontWeight: '700', textAlign: 'center' },
});
