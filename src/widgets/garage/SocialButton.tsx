/*
 * Draws a sign-in button and, usable on its own, the mark of the provider it signs in with.
 * SocialButton hands provider and iconColor to SocialIcon, which picks one of three vector
 * drawings and scales it to the size asked for. The busy flag swaps mark and label for a spinner
 * but leaves onPress attached, so the handler still runs while busy. Neither component keeps
 * state; what they show follows from the props.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SocialProvider } from '../../platform/socialSignIn';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';

/** The three providers' marks, drawn in code. */
export function SocialIcon({ provider, color, size = 22 }: { provider: SocialProvider; color?: string; size?: number }) {
  // Without a color the mark is the fixed white, here and in the last branch, so a caller on a
  // light background has to pass one.
  if (provider === 'facebook') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          fill={color ?? fixedColors.whiteColor}
          d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.8v3h2.6V21z"
        />
      </Svg>
    );
  }
  // The four paths carry their own fills, so color has no effect in this branch.
  if (provider === 'google') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          fill="#EA4335"
          d="M12 4.8c1.9 0 3.3.8 4.1 1.5l3-2.9C17.2 1.7 14.8.6 12 .6 7.5.6 3.6 3.2 1.8 7l3.5 2.7C6.1 6.9 8.8 4.8 12 4.8z"
        />
        <Path fill="#4285F4" d="M23.4 12.3c0-.9-.1-1.6-.2-2.3H12v4.4h6.5c-.3 1.4-1.1 2.6-2.4 3.4l3.4 2.7c2.1-1.9 3.9-4.8 3.9-8.2z" />
        <Path fill="#FBBC05" d="M5.3 14.3c-.2-.7-.4-1.5-.4-2.3s.1-1.6.4-2.3L1.8 7C1 8.5.6 10.2.6 12s.4 3.5 1.2 5l3.5-2.7z" />
        <Path
          fill="#34A853"
          d="M12 23.4c3.1 0 5.7-1 7.5-2.8l-3.4-2.7c-.9.6-2.2 1.1-4.1 1.1-3.2 0-5.9-2.1-6.8-5L1.8 17c1.8 3.8 5.7 6.4 10.2 6.4z"
        />
      </Svg>
    );
  }
  // Reached for whatever is neither of the two above, so a provider added to the type would get
  // this mark until it has its own branch. The drawing is 20 × 23 units and size sets the height;
  // the width follows to keep the proportions: size 23 gives 20 × 23, size 22 about 19.1 × 22.
  return (
    <Svg width={(size * 20) / 23} height={size} viewBox="0 0 20 23">
      <Path
        fill={color ?? fixedColors.whiteColor}
        d="M16.4 12.2c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9s-2-.9-3.4-.9C5.8 6.4 4.1 7.4 3.2 9c-1.9 3.2-.5 8 1.3 10.6.9 1.3 1.9 2.7 3.3 2.6 1.3-.1 1.8-.8 3.4-.8s2 .8 3.4.8 2.3-1.3 3.2-2.6c1-1.5 1.4-2.9 1.4-3-.1 0-2.8-1.1-2.8-4.4zM13.8 4.5c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
      />
    </Svg>
  );
}

export interface SocialButtonProps {
  provider: SocialProvider;
  /**
   * Stays the accessibility label while the spinner hides the text.
   */
  label: string;
  fill: string;
  borderColor: string;
  /**
   * Also tints the spinner, so it must stand out against fill in both states.
   */
  textColor: string;
  iconColor?: string;
  /** The button's own flow runs: a spinner replaces icon and label, and taps are the caller's to ignore. */
  busy: boolean;
  onPress: () => void;
  testID?: string;
}

/** A pill-shaped sign-in button: the provider's mark and a label that fades out when too long. */
export function SocialButton({ provider, label, fill, borderColor, textColor, iconColor, busy, onPress, testID }: SocialButtonProps) {
  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        onPress={onPress}
        style={[styles.button, { backgroundColor: fill, borderColor }]}
      >
        {busy ? (
          <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={textColor} style={styles.spinner} />
        ) : (
          <View style={styles.row}>
            <SocialIcon provider={provider} color={iconColor} size={provider === 'apple' ? 23 : 22} />
            <AppText numberOfLines={1} ellipsizeMode="clip" style={[styles.label, { color: textColor }]}>
              {label}
            </AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The spinner's 22 plus 15 of padding and 1 of border on both sides make the 54 of minHeight.
 * flexShrink lets a long label give way, so the mark keeps its size.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: space.side, paddingBottom: space.side },
  button: {
    borderRadius: radius.pill,
    borderWidth: 1,
    padding: 15,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { fontSize: fontSizes.large, fontWeight: '700', marginLeft: space.s, flexShrink: 1 },
  spinner: { width: 22, height: 22 },
});
