import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { constants } from '../../utils/constants';
import { ShortcutPicture } from './ShortcutPicture';

/** Side of a shortcut tile for a screen width: W ÷ 3.4 − 12, at most 160. */
export function shortcutTileSide(screenWidth: number): number {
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
  const { width } = useWindowDimensions();
  const side = shortcutTileSide(width);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.tile, constants.mainBoxShadow, { width: side, height: side, backgroundColor: constants.secondaryBgColor }]}
    >
      <View style={{ height: side - 49, width: side - 20, alignItems: 'center', justifyContent: 'center' }}>
        <ShortcutPicture asset={asset} title={title} height={side - 49} width={side - 20} />
      </View>
      <Text style={[styles.title, { color: constants.textLightColor }]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Horizontal row of tiles, 10 apart. */
export function TilesRow({ children, testID }: { children: React.ReactNode[]; testID?: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {children.map((c, i) => (
        <View key={i} style={i < children.length - 1 ? styles.gap : null}>
          {c}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  // The row clips its content: room below for the tiles' shadow, given back to the layout.
  scroll: { marginBottom: -16 },
  row: { paddingHorizontal: 17, paddingTop: 12, paddingBottom: 28 },
  gap: { marginRight: 10 },
});
