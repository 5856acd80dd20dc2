/*
 * Draws a pill-shaped label with optional parts around its text: an SVG asset, then an icon,
 * before it, and a close button after it. The `small` flag selects one row of `SIZES`, which sets
 * padding, corner radius, picture sizes and font size together. It keeps no state, so a closed
 * sticker disappears only when the parent stops rendering it.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AssetIcon } from '../home_screen/AssetIcons';
import { AppText } from './AppText';
import { CloseSmallButton } from './CloseSmallButton';
import { Glyph, type GlyphName } from './KitGlyphs';

export interface StickerProps {
  text: string;
  small?: boolean;
  color?: string;
  /**
   * Tints the text, the asset and the icon alike, and falls back to the theme's dark text colour.
   * The close button is not given it.
   */
  contentColor?: string;
  /** Path of a bundled SVG asset ("assets/icons/…"); unknown paths draw nothing. */
  svgAsset?: string | null;
  /** A kit glyph, or a drawing given the size and colour. */
  icon?: GlyphName | ((size: number, color: string) => ReactElement);
  closable?: boolean;
  /**
   * Reached through the close button, so it has no effect unless `closable` is set.
   */
  onClose?: () => void;
  /**
   * The parts add "-svg", "-icon" and "-close" to it; without it they get no id, rather than one
   * starting with "undefined".
   */
  testID?: string;
}

/**
 * `svg` is passed as a height, while `icon` is the size given to a glyph or to the caller's
 * drawing function.
 */
const SIZES = {
  normal: { paddingVertical: space.gap, radius: radius.chip, svg: 17, icon: 20, text: fontSizes.body },
  small: { paddingVertical: 5, radius: 12, svg: 14, icon: 15, text: fontSizes.small },
};

export function Sticker({ text, small = false, color, contentColor, svgAsset, icon, closable = false, onClose, testID }: StickerProps) {
  const theme = useTheme();
  const s = SIZES[small ? 'small' : 'normal'];
  const fg = contentColor ?? theme.textDarkColor;
  return (
    <View
      style={[styles.pill, { backgroundColor: color ?? theme.greyLightColor, paddingVertical: s.paddingVertical, borderRadius: s.radius }]}
      testID={testID}
    >
      {svgAsset ? (
        <View style={styles.before} testID={testID ? `${testID}-svg` : undefined}>
          <AssetIcon asset={svgAsset} height={s.svg} color={fg} />
        </View>
      ) : null}
      {icon ? (
        <View style={styles.before} testID={testID ? `${testID}-icon` : undefined}>
          {typeof icon === 'function' ? icon(s.icon, fg) : <Glyph name={icon} size={s.icon} color={fg} />}
        </View>
      ) : null}
      <AppText style={[styles.text, { color: fg, fontSize: s.text }]}>{text}</AppText>
      {closable ? (
        <View style={styles.after}>
          <CloseSmallButton onTap={onClose} testID={testID ? `${testID}-close` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 11 },
  before: { marginRight: space.gap },
  after: { marginLeft: space.gap },
  text: { fontWeight: '500' },
});
