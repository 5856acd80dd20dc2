import React, { type ReactNode, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

export interface MainButtonProps {
  text: string;
  color?: string;
  textColor?: string;
  leading?: ReactNode;
  big?: boolean;
  outlined?: boolean;
  /** Shows a dimmed spinner; the button still calls `onPressed` (callers guard their own work). */
  loading?: boolean;
  borderColor?: string;
  onPressed?: () => void;
  testID?: string;
}

const SIZES = {
  big: { font: fontSizes.large, paddingVertical: 15, radius: radius.pill, spinner: 17 },
  small: { font: fontSizes.note, paddingVertical: space.gap, radius: radius.chip, spinner: 12 },
};

const WHITE = /^(#fff|#ffffff|#ffffffff|white|rgb\(255, ?255, ?255\)|rgba\(255, ?255, ?255, ?1\))$/i;

export function isWhite(color: string): boolean {
  return color === fixedColors.whiteColor || WHITE.test(color.trim());
}

/** The outline: the given colour, else the label colour on white, else the background's. */
export function outlineColor(background: string, textColor: string, borderColor?: string): string {
  if (borderColor) return borderColor;
  return isWhite(background) ? textColor : background;
}

/** Wide enough for any label on one line: the row is measured at its natural width in it. */
const MEASURE_WIDTH = 10000;

/** How much a row of natural width `row` is shrunk to fit `room`: never enlarged. */
export function fitScale(row: number, room: number): number {
  return row > 0 && room > 0 && row > room ? room / row : 1;
}

export function MainButton({
  text,
  color,
  textColor,
  leading,
  big = false,
  outlined = false,
  loading = false,
  borderColor,
  onPressed,
  testID,
}: MainButtonProps) {
  const theme = useTheme();
  const s = SIZES[big ? 'big' : 'small'];
  // A blue button carries a white label: it takes the fill blue, which keeps that label readable.
  const bg = color === theme.blueColor ? theme.blueFillColor : (color ?? theme.greyButtonColor);
  const fg = textColor ?? theme.titleColor;
  const [room, setRoom] = useState(0);
  const [row, setRow] = useState<{ width: number; height: number } | null>(null);
  const border = outlined ? 1 : 0;
  const onButtonLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width - 2 * (space.side + border));
  const onRowLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setRow((r) => (r && r.width === width && r.height === height ? r : { width, height }));
  };
  const scale = row ? fitScale(row.width, room) : 1;
  const rowHeight = (row?.height ?? Math.round(s.font * 1.2)) * scale;
  return (
    <Pressable
      onLayout={onButtonLayout}
      onPress={() => onPressed?.()}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: bg,
          borderRadius: s.radius,
          paddingVertical: s.paddingVertical,
          borderWidth: outlined ? 1 : 0,
          borderColor: outlined ? outlineColor(bg, fg, borderColor) : 'transparent',
          opacity: loading ? 0.6 : pressed ? 0.75 : 1,
        },
      ]}
    >
      {loading ? (
        <View style={{ width: s.spinner, height: s.spinner }} testID={testID ? `${testID}-spinner` : undefined}>
          <ActivityIndicator size="small" color={fg} style={{ transform: [{ scale: s.spinner / 20 }] }} />
        </View>
      ) : (
        // The row (leading view, gaps and label) is laid out at its natural width in a wide
        // frame centred on the button, then scaled down as a whole when the button is narrower.
        <View style={[styles.slot, { width: row?.width, height: rowHeight }]}>
          <View pointerEvents="none" style={[styles.measure, { height: rowHeight }]}>
            <View style={[styles.row, { transform: [{ scale }] }]} onLayout={onRowLayout} testID={testID ? `${testID}-row` : undefined}>
              {leading != null ? <View style={styles.leading}>{leading}</View> : null}
              <AppText style={[styles.label, { color: fg, fontSize: s.font }]} numberOfLines={1} ellipsizeMode="clip">
                {text}
              </AppText>
              {leading != null ? <View style={styles.trail} /> : null}
            </View>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.side, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Takes the row's natural width, never more than the button gives: a button sized by its
  // content keeps its width, a narrower one scales the row.
  slot: { maxWidth: '100%' },
  measure: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -MEASURE_WIDTH / 2,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  leading: { marginRight: space.gap },
  trail: { width: 8 },
  label: { fontWeight: '600', textAlign: 'center', flexShrink: 0 },
});
