/*
 * Draws a full-page message of title, subtitle and picture over a wave background, with room for
 * one extra element from the caller. The layers are stacked by their order in the tree: the
 * background fills the page first, the centred content follows, and the back button comes last so
 * that it stays on top.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CurvedBoxFullScreen } from '../main/CurvedBoxFullScreen';
import { GarageIcon, ManWithWheel } from './GarageGlyphs';

/** The page shown instead of an empty saved-car or saved-search list; its back arrow closes it with false. */
export function GarageEmptyScreen({
  title,
  subtitle,
  child,
  testID = 'garage-empty',
}: {
  title: string;
  subtitle: string;
  /**
   * Placed under the picture, for example a button; without it the remaining content is simply
   * centred.
   */
  child?: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  // Only the back button uses the inset. With a top inset of 47 it sits at 47 plus space.s, clear
  // of the status bar.
  const insets = useSafeAreaInsets();
  // Read through the hook so that a rotation or a resized window passes the new height to the
  // background.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: theme.secondaryBgColor }]} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <CurvedBoxFullScreen waveColor={theme.garageWaveSecondary} bgColor={theme.garageWaveGeneral} height={height} />
      </View>
      <View style={styles.content}>
        <AppText style={[styles.title, { color: theme.blueColor }]}>{title}</AppText>
        <AppText style={[styles.subtitle, { color: theme.textLightColor }]}>{subtitle}</AppText>
        <View style={styles.picture}>
          <ManWithWheel color={theme.blueColor} />
        </View>
        {child}
      </View>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={() => pop(false)}
        style={[styles.back, { top: insets.top + space.s }]}
      >
        <GarageIcon asset="assets/icons/iconArrowBack.svg" size={28} color={theme.blueColor} />
      </Pressable>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no space and does not push the centred
 * content down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.side },
  title: { fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.body, textAlign: 'center', marginTop: space.gap },
  picture: { marginVertical: space.l },
  back: { position: 'absolute', left: space.side },
});
