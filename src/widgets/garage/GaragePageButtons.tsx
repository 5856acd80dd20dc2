/*
 * Wraps the shared main button in two fixed looks for garage lists. Text, press handler and test
 * id pass straight through to it, while colours come from the theme and the margins from the local
 * styles. Neither button keeps any state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { MainButton } from '../main/MainButton';
import { GaragePageIcon } from './GaragePagesGlyphs';

/** The big red button of an empty garage list, full width up to 800 points. */
export function EmptyPageButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <MainButton text={text} big color={theme.redColor} textColor={theme.whiteColor} onPressed={onPress} testID={testID} />
    </View>
  );
}

/** The outlined blue "add another" button under a garage list. */
export function AddAnotherButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The icon is a white disc whose plus is drawn in the button's blue, so both colours have to
  // change together with the button's.
  const theme = useTheme();
  return (
    <View style={styles.add}>
      <MainButton
        text={text}
        color={theme.blueColor}
        textColor={theme.whiteColor}
        outlined
        leading={<GaragePageIcon name="addCircle" size={20} color={theme.whiteColor} inner={theme.blueColor} />}
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * On a parent 1000 wide the first button stops at 800, on one 360 wide it fills all 360.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'stretch', width: '100%', maxWidth: 800, marginTop: space.l },
  add: { marginTop: space.gap, marginBottom: space.l },
});
