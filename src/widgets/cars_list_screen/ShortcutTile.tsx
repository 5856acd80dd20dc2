import React from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { constants } from '../../utils/constants';
import { shortcutAsset } from './shortcutAssets';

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
  const source: ImageSourcePropType | null = shortcutAsset(asset);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.tile, constants.mainBoxShadow, { width: side, height: side, backgroundColor: constants.secondaryBgColor }]}
    >
      <View style={{ height: side - 49, width: side - 20, alignItems: 'center', justifyContent: 'center' }}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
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
  picture: { width: '100%', height: '100%' },
  title: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  row: { paddingHorizontal: 17, paddingVertical: 12 },
  gap: { marginRight: 10 },
});
