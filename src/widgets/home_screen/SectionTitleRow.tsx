/*
 * Puts a title and a pressable link at opposite ends of one row; the texts arrive ready for
 * display and the caller decides what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/** A home section's title with a link on the right (show all, show more). */
export function SectionTitleRow({
  title,
  link,
  onLinkPress,
  linkTestID,
}: {
  title: string;
  link: string;
  onLinkPress: () => void;
  linkTestID: string;
}) {
  const theme = useTheme();
  // hitSlop extends the link's touch area by 8 points on each side without moving anything in the
  // layout.
  return (
    <View style={styles.titleRow}>
      <AppText style={theme.textH3}>{title}</AppText>
      <Pressable onPress={onLinkPress} testID={linkTestID} hitSlop={8}>
        <AppText style={theme.textLink}>{link}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.side,
    paddingTop: space.side,
  },
});
