/*
 * Provides the frame of an account page and, separately, its submit button. The page stacks the
 * bar above the content; the button is not part of that frame, so a page places it among its own
 * children. Neither holds state: loading and presses belong to the caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { MainButton } from '../main/MainButton';
import { AccountPageBar } from './AccountPageBar';

/** An account page: its bar (`barTestID`), then the content inside the side and bottom safe areas. */
export function AccountPage({
  title,
  trailing,
  barTestID,
  testID,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  barTestID: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  // The top edge is missing from the safe area's list because `AccountPageBar` already pads itself
  // by the top inset.
  return (
    <View style={[styles.fill, { backgroundColor: theme.generalBgColor }]} testID={testID}>
      <AccountPageBar title={title} trailing={trailing} testID={barTestID} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** An account page's send button, under a gap, at most 400 wide. */
export function AccountSubmitButton({
  text,
  loading,
  onPressed,
  testID,
}: {
  text: string;
  loading: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          text={text}
          color={theme.blueColor}
          textColor={theme.whiteColor}
          big
          outlined
          loading={loading}
          onPressed={onPressed}
          testID={testID}
        />
      </View>
    </>
  );
}

/**
 * `fill` serves both the page and the safe area, letting the content take the height below the
 * bar. The button fills a 360-wide parent, but in an 800-wide one it stops at 400 with 200 free on
 * each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: space.l },
  button: { width: '100%', maxWidth: 400, alignSelf: 'center' },
});
