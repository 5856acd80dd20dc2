import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StickerItem } from '../../models/StickerItem';
import { PathGlyph } from '../../platform/pathGlyph';
import { SideScrollRow } from '../../platform/sideScrollRow';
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

// The sticker pictures the car records name, drawn in code; another path draws no picture.
const STICKER_PICTURES: Record<string, { d: string; filled: boolean }> = {
  'assets/icons/iconOk.svg': { d: 'M5 12.5l4.5 4.5L19 7.5', filled: false },
  'assets/icons/iconCertificate.svg': {
    d: 'M12 2l7 3v6c0 5-3.5 9-7 11-3.5-2-7-6-7-11V5l7-3zm-1 13l6-6-1.4-1.4L11 12.2 8.4 9.6 7 11l4 4z',
    filled: true,
  },
  'assets/icons/iconEcodrive.svg': { d: 'M5 19c0-8 5-13 14-14-1 9-6 14-14 14zM5 19l7-7', filled: false },
  'assets/icons/iconSale.svg': { d: 'M3 12l9-9h8v8l-9 9zM16 8h.01', filled: false },
};

function stickerPicture(asset: string | null | undefined) {
  const p = asset ? STICKER_PICTURES[asset] : undefined;
  if (!p) return undefined;
  const drawing = (size: number, color: string) => (
    <PathGlyph d={p.d} size={size} fill={p.filled ? color : 'none'} stroke={p.filled ? 'none' : color} strokeWidth={2.2} round />
  );
  return drawing;
}

/** The car's labels in a sideways row: its colour at 20 % behind, text and picture in it. */
/** `inset` pads the stickers inside a full-width scroll row, so they scroll to the edges. */
export const CarStickers = React.memo(function CarStickers({
  stickers,
  testID,
  inset = 0,
  style,
}: {
  stickers: readonly StickerItem[];
  testID?: string;
  inset?: number;
  style?: StyleProp<ViewStyle>;
}) {
  if (stickers.length === 0) return null;
  return (
    <SideScrollRow testID={testID} inset={inset} gap={STICKER_GAP} style={style}>
      {stickers.map((s, i) => (
        <Sticker
          key={i}
          text={s.text ?? ''}
          small
          color={stickerColor(s.color, 0.2)}
          contentColor={stickerColor(s.color)}
          icon={stickerPicture(s.icon)}
          closable={false}
          testID={testID ? `${testID}-${i}` : undefined}
        />
      ))}
    </SideScrollRow>
  );
});

const STICKER_GAP = 5;
