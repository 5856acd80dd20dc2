import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StickerItem } from '../../models/StickerItem';
import { Sticker } from '../main/Sticker';

/** "rrggbb" (no "#") at the given opacity; an unreadable colour falls back to grey. */
export function stickerColor(hex: string | null | undefined, opacity = 1): string {
  const m = /^#?([0-9a-fA-F]{6})$/.exec(hex ?? '');
  const v = m ? parseInt(m[1], 16) : 0x7f8592;
  const r = (v >> 16) & 255;
  const g = (v >> 8) & 255;
  const b = v & 255;
  return opacity >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The car's labels in a sideways row: its colour at 20 % behind, text and picture in it. */
export function CarStickers({ stickers, testID }: { stickers: readonly StickerItem[]; testID?: string }) {
  if (stickers.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} style={styles.row}>
      {stickers.map((s, i) => (
        <View key={i} style={i < stickers.length - 1 ? styles.gap : undefined}>
          <Sticker
            text={s.text ?? ''}
            small
            color={stickerColor(s.color, 0.2)}
            contentColor={stickerColor(s.color)}
            svgAsset={s.icon ?? undefined}
            closable={false}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  gap: { marginRight: 5 },
});
