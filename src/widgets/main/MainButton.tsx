import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { fixedColors } from '../../utils/theme/palette';
import { useTheme } from '../../utils/theme/useTheme';
import { space } from '../../utils/theme/tokens';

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
  big: { font: 17, paddingVertical: 15, radius: 30, spinner: 17 },
  small: { font: 14, paddingVertical: 8, radius: 20, spinner: 12 },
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
  return (
    <Pressable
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
        <View style={styles.row}>
          {leading != null ? <View style={styles.leading}>{leading}</View> : null}
          <AppText
            style={[styles.label, { color: fg, fontSize: s.font }]}
            numberOfLines={1}
            ellipsizeMode="clip"
            adjustsFontSizeToFit
            minimumFontScale={0.3}
          >
            {text}
          </AppText>
          {leading != null ? <View style={styles.trail} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.side, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  leading: { marginRight: 8 },
  trail: { width: 8 },
  label: { fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
