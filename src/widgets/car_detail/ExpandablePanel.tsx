/*
 * Keeps the open flag and a fade value for a header with a collapsible body. Pressing the header
 * flips the flag, and one effect then drives the opacity from it. A second effect returns the flag
 * to its starting value when the token changes. The body is mounted only while open, so state held
 * inside the children is lost on closing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ChevronDownGlyph } from './DetailGlyphs';

/**
 * A panel that only its header opens and closes, fading its body in over 300 ms. A new
 * `resetToken` puts it back to `initiallyOpen` (the parameters panel opens again whenever
 * the page is rebuilt).
 */
export function ExpandablePanel({
  icon,
  title,
  subtitle,
  initiallyOpen,
  resetToken,
  testID,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  initiallyOpen: boolean;
  /**
   * Compared by identity between renders; a panel that leaves it out keeps its state until
   * `initiallyOpen` itself changes.
   */
  resetToken?: unknown;
  testID: string;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(initiallyOpen);
  // The initializer function creates a single animated value for the component's lifetime.
  // Starting at 1 for an open panel means the mount animation runs from 1 to 1, so nothing visibly
  // fades in.
  const [fade] = useState(() => new Animated.Value(initiallyOpen ? 1 : 0));
  // Lets the reset effect skip its run on mount, where the state already holds `initiallyOpen`.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Setting the value the state already has changes nothing, so a reset of an open panel does
    // not replay the fade.
    setOpen(initiallyOpen);
  }, [resetToken, initiallyOpen]);

  useEffect(() => {
    if (!open) {
      // Closing is immediate because the body unmounts; returning to 0 makes the next opening
      // start fully transparent.
      fade.setValue(0);
      return;
    }
    const anim = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    anim.start();
    // Runs before the next effect and on unmount, so a panel closed after, say, 100 ms leaves no
    // animation running.
    return () => anim.stop();
  }, [open, fade]);

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.icon}>{icon}</View>
        <View style={styles.titles}>
          <AppText style={[styles.title, { color: theme.textDarkColor }]}>{title}</AppText>
          <AppText style={[styles.subtitle, { color: theme.textLightColor }]}>{subtitle}</AppText>
        </View>
        <View style={open ? styles.arrowOpen : null}>
          <ChevronDownGlyph size={20} color={theme.textLightColor} />
        </View>
      </Pressable>
      <View style={[styles.line, { backgroundColor: theme.borderColor }]} />
      {open ? (
        <Animated.View style={[styles.body, { opacity: fade }]} testID={`${testID}-body`}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m },
  icon: { height: 20, width: 20, marginRight: space.m },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.large, fontWeight: '500' },
  subtitle: { fontSize: fontSizes.body, fontWeight: '500' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  line: { height: 1 },
  body: { paddingVertical: space.side },
});
