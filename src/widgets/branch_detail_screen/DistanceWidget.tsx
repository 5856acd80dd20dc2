/*
 * Shows how far away a branch is, as a tappable band with a drawn map, a pulsing pin and the
 * street and distance as text. The distance is only read from the branch; someone else must have
 * measured it before, and without it the text stays blank while the card still works. The tap is
 * left to the caller through onPress. The pulse runs on its own from mount to unmount and does not
 * depend on the branch.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Branch } from '../../models/Branch';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { BranchIcon, NavigationPicture } from './BranchGlyphs';

// Fast-out-slow-in: the pin grows quickly and settles.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The smallest diameter in points; as a scale it is 35 / 85, about 0.41.
 */
const PIN_MIN = 35;
/**
 * The circle is laid out at this size and only ever scaled down. `pinBox` in the styles repeats
 * the 85 as a plain number, so change both together.
 */
const PIN_MAX = 85;

/**
 * A circle behind the pin that pulses from 35 to 85 points and back, a second each way, while
 * shown. It is an 85-point circle scaled, so the animation runs on the native driver.
 */
function PulsingPin() {
  const theme = useTheme();
  // The initialiser function runs once, so the same animated value lives through re-renders. It
  // starts at the small end, where the loop starts too.
  const [scale] = useState(() => new Animated.Value(PIN_MIN / PIN_MAX));
  useEffect(() => {
    // The native driver can animate a transform but not a width or height, hence the scaling. The
    // web has no such driver and runs the animation in JavaScript.
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: 1000, easing: FAST_OUT_SLOW_IN, useNativeDriver: Platform.OS !== 'web' });
    // The second step ends on the value the first began with, so each two-second round joins the
    // next without a jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(PIN_MIN / PIN_MAX)]));
    loop.start();
    // The loop has no end of its own; without this it would go on after the card is gone.
    return () => loop.stop();
  }, [scale]);
  return (
    <View style={styles.pinBox} pointerEvents="none">
      <Animated.View
        testID="branch-distance-pin"
        style={[styles.pinCircle, { backgroundColor: theme.mainTagColorActive, transform: [{ scale }] }]}
      />
      <BranchIcon asset="assets/icons/iconLocationActive.svg" size={22} color={theme.blueColor} />
    </View>
  );
}

/** The distance card: the street and "13 km from you" over a map picture; a tap navigates. */
export function DistanceWidget({ branch, onPress }: { branch: Branch; onPress: () => void }) {
  const theme = useTheme();
  const km = branch.distance;
  // The picture and the pin are positioned absolutely, so the order here is the paint order: map,
  // pin, then texts on top. Both ignore touches, which leaves the whole band one button. The check
  // is for null and not for zero, so a branch at distance 0 still gets its text.
  return (
    <Pressable
      testID="branch-distance-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.band, { backgroundColor: theme.mainTagColor, borderColor: theme.borderColor }]}
    >
      <View style={styles.picture}>
        <NavigationPicture width={160} height={120} lineColor={theme.borderColor} routeColor={theme.blueColor} />
      </View>
      <PulsingPin />
      <View style={styles.content}>
        <View style={styles.route}>
          <BranchIcon asset="assets/icons/iconPin.svg" size={18} color={theme.textDarkColor} />
          <View style={[styles.line, { backgroundColor: theme.textDarkColor }]} />
          <BranchIcon asset="assets/icons/iconPerson.svg" size={18} color={theme.textDarkColor} />
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.street, { color: theme.textDarkColor }]}>{branch.street ?? ''}</AppText>
          <AppText testID="branch-distance-text" style={[styles.km, { color: theme.textDarkColor }]}>
            {km == null ? '' : `${helpers.toMeters(km)} ${helpers.t('_KM_FROM_YOU')}`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The band clips its content at 120 points high. The pin's box is as large as the circle at full
 * size, so the growing circle never moves the icon in its middle.
 */
const styles = StyleSheet.create({
  band: { height: 120, borderTopWidth: 1, borderBottomWidth: 1, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  pinBox: { position: 'absolute', top: 0, right: 45, width: 85, height: 85, alignItems: 'center', justifyContent: 'center' },
  pinCircle: { position: 'absolute', width: PIN_MAX, height: PIN_MAX, borderRadius: PIN_MAX / 2 },
  content: { flexDirection: 'row', paddingLeft: space.side, paddingTop: space.side, paddingBottom: space.side, flex: 1 },
  route: { alignItems: 'center', justifyContent: 'space-between', width: 18 },
  line: { width: 1, flex: 1, marginVertical: space.xxs },
  texts: { justifyContent: 'space-between', marginLeft: space.m, flex: 1 },
  street: { fontSize: fontSizes.large },
  km: { fontSize: fontSizes.body, fontWeight: '700' },
});
