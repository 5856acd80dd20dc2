/*
 * Lays out square shortcut tiles, picture above title, and the row that scrolls them sideways. One
 * number, the side worked out from the window width, sets both the tile and the picture box inside
 * it, so a change of window size rescales everything together. The row is independent of the
 * tiles: it only spaces the children it is given.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ShortcutPicture } from './ShortcutPicture';

/** Side of a shortcut tile for a screen width: W ÷ 3.4 − 12, at most 160. */
export function shortcutTileSide(screenWidth: number): number {
  // A width of 375 gives 110.3 − 12 = 98.3; a width of 600 would give 164.5 and is cut to 160.
  return Math.min(screenWidth / 3.4 - 12, 160);
}

export function ShortcutTile({
  title,
  asset,
  onPress,
  testID,
}: {
  title: string | null;
  asset: string | null;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The picture box is 20 narrower and 49 lower than the tile, which leaves room for the title
  // beneath. A side of 98.3 gives a picture of 78.3 by 49.3.
  const side = shortcutTileSide(width);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.tile, theme.mainBoxShadow, { width: side, height: side, backgroundColor: theme.secondaryBgColor }]}
    >
      <View style={{ height: side - 49, width: side - 20, alignItems: 'center', justifyContent: 'center' }}>
        <ShortcutPicture asset={asset} title={title} height={side - 49} width={side - 20} />
      </View>
      <AppText style={[styles.title, { color: theme.textLightColor }]} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** Horizontal row of tiles, 10 apart. */
export function TilesRow({ children, testID }: { children: React.ReactNode[]; testID?: string }) {
  // Expects an array even for a single tile, since it maps over the children. The last one gets no
  // gap, so the row ends with its side padding alone.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.row} testID={testID}>
      {children.map((c, i) => (
        <View key={i} style={i < children.length - 1 ? styles.gap : null}>
          {c}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radius.card, alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: { fontSize: fontSizes.label, textAlign: 'center', marginTop: space.xs },
  // The row clips its content: room below for the tiles' shadow, given back to the layout.
  scroll: { marginBottom: -16 },
  row: { paddingHorizontal: space.side, paddingTop: space.m, paddingBottom: 28 },
  gap: { marginRight: space.s },
});
