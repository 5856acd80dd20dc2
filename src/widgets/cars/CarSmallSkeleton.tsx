/*
 * Draws a still, grey outline of the small card from the theme's colours: a photo block and a
 * column of text bars.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';

/**
 * One bar for each entry, from the top; `'100%'` fills the padded body. Four bars of 17 with three
 * gaps of 5 make 83 in height.
 */
const BAR_WIDTHS: (number | '100%')[] = [110, '100%', 80, 85];

/** The small card's placeholder while the recommended cars load. */
export function CarSmallSkeleton() {
  const theme = useTheme();
  const grey = { backgroundColor: theme.textLightColor, opacity: 0.3 };
  return (
    <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]} testID="car-small-skeleton">
      <View style={[styles.photo, grey]} />
      <View style={styles.body}>
        {BAR_WIDTHS.map((w, i) => (
          <View key={i} style={[styles.bar, grey, { width: w }, i > 0 ? styles.barGap : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Width 250 and photo height 187.5 equal those of `CarSmallWidget`, so the photo area keeps its
 * size when the car replaces the placeholder.
 */
const styles = StyleSheet.create({
  card: { width: 250, borderRadius: radius.big },
  photo: { height: 187.5, borderTopLeftRadius: radius.big, borderTopRightRadius: radius.big },
  body: { padding: space.side },
  bar: { height: 17 },
  barGap: { marginTop: 5 },
});
