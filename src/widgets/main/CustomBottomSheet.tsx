/*
 * Lays out a sheet panel whose close button calls the function from useOverlayClose, so it has to
 * be rendered where that hook can supply one. The panel keeps no open or closed state of its own;
 * whoever opened the overlay learns of the closing.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { CloseIconButton } from './CloseIconButton';
import { useOverlayClose } from './OverlayHost';

export interface CustomBottomSheetProps {
  /**
   * Null, undefined and an empty string all leave the title out; the gap below it stays.
   */
  title?: string | null;
  /**
   * Wins over children, which are used when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a floating sheet: close button, optional title, then the content. */
export function CustomBottomSheet({ title, child, children, testID = 'bottom-sheet' }: CustomBottomSheetProps) {
  const theme = useTheme();
  const close = useOverlayClose();
  return (
    <View style={[styles.panel, { backgroundColor: theme.secondaryBgColor }]} testID={testID}>
      <View style={styles.closeRow}>
        <CloseIconButton onTap={() => close()} testID={`${testID}-close`} />
      </View>
      {title ? <AppText style={[styles.title, { color: theme.titleColor }]}>{title}</AppText> : null}
      <View style={styles.gap} />
      <View style={styles.child}>{child ?? children}</View>
    </View>
  );
}

/**
 * Panel and child both carry flexShrink because React Native views do not shrink by default;
 * without it on both, tall content would push past a limited height instead of being held inside
 * it.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: space.s,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: space.gap,
    paddingBottom: space.l,
    flexShrink: 1,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: space.gap },
  title: { fontSize: fontSizes.title, fontWeight: '700', marginHorizontal: space.l },
  gap: { height: space.side },
  child: { marginHorizontal: space.l, flexShrink: 1 },
});
