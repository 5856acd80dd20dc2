/*
 * Shows a picture sized from the window, then a title and a message, centred in a column. It keeps
 * no state and offers no way onward, so leaving this step is up to the parent.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { ThanksPicture } from './ThanksPictures';

/** The last step of a sent form: picture, title and message. */
export function ThanksWidget({ title, message, testID = 'thanks' }: { title: string; message: string; testID?: string }) {
  const theme = useTheme();
  // Read through the hook so the picture follows a rotation or a resized window. A window 390 wide
  // gives a picture of 266; one narrower than 124 gives 0 instead of a negative width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID={testID}>
      <ThanksPicture width={Math.max(0, width - 124)} color={theme.blueColor} />
      <AppText style={[styles.title, { color: theme.titleColor }]}>{title}</AppText>
      <View style={styles.gap} />
      <AppText style={[styles.message, { color: theme.textLightColor }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: space.side },
  title: { fontSize: fontSizes.large, fontWeight: '600', textAlign: 'center' },
  gap: { height: space.m },
  message: { fontSize: fontSizes.body, fontWeight: '500', textAlign: 'center' },
});
