/*
 * Draws two numbered circles joined by a line, with every colour and test id derived from `step`
 * alone. `BuyingHeader` picks the colours and `Circle` only paints what it is given, so the
 * indicator has no state to keep in sync with the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';

import { AppText } from '../../main/AppText';

/** The valuation's two-step indicator: the current step's circle in blue, the line blue on step 1. */
export function BuyingHeader({ step }: { step: 1 | 2 }) {
  const theme = useTheme();
  // `first` also paints the line: on step 1 the first circle and the line are blue, on step 2 both
  // turn light and only the second circle is blue.
  const first = step === 1 ? theme.blueColor : theme.textLightColor;
  const second = step === 2 ? theme.blueColor : theme.textLightColor;
  return (
    <View style={[styles.strip, { backgroundColor: theme.mainTagColor }]} testID="estimate-header">
      <Circle digit="1" color={first} testID={`estimate-header-1${step === 1 ? '-current' : ''}`} />
      <View style={[styles.line, { backgroundColor: first }]} />
      <Circle digit="2" color={second} testID={`estimate-header-2${step === 2 ? '-current' : ''}`} />
    </View>
  );
}

function Circle({ digit, color, testID }: { digit: string; color: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: color }]} testID={testID}>
      <AppText color={theme.whiteColor} style={styles.digit}>
        {digit}
      </AppText>
    </View>
  );
}

/**
 * The radius of 15 is half of the 30 by 30 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space.side },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: fontSizes.large, fontWeight: '600' },
  line: { width: 50, height: 2 },
});
