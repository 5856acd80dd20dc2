/*
 * Fills its page with a photo and lays a text card over the photo's lower edge. The photo takes
 * the height left by the page's padding, while the card is positioned absolutely, so a longer text
 * does not resize the photo. The page stretches with flex, so the parent has to give it a height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Testimonial } from '../../models/Testimonial';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { StarGlyph } from '../cars/Glyphs';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';

/** One testimonial: the photo with a card over its lower part. */
export function TestimonialSlide({ testimonial }: { testimonial: Testimonial }) {
  const theme = useTheme();
  // The card follows the photo in the tree, which is what paints it on top.
  return (
    <View style={styles.page}>
      <View style={styles.photo}>
        <ImageFromNetwork url={testimonial.imageUrl ?? ''} />
      </View>
      <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]}>
        <View style={styles.head}>
          <View style={styles.names}>
            <AppText style={[theme.textH3, styles.below]} numberOfLines={1}>
              {testimonial.name}
            </AppText>
            <AppText style={[theme.textSmallLight, styles.below]} numberOfLines={1}>
              {testimonial.city}
            </AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: theme.blueColor }]}>
            <StarGlyph size={18} color={theme.whiteColor} />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
        <AppText style={[styles.text, { color: theme.textDarkColor }]} numberOfLines={6} ellipsizeMode="tail">
          {testimonial.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The photo ends 70 points above the page's bottom and the card 30, so the card hangs 40 points
 * below the photo. The card is anchored at its bottom and has no height of its own: more text, up
 * to six lines, makes it grow upwards over the photo. The badge's radius of 18 is half its side,
 * giving a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: space.side, paddingTop: space.side, paddingRight: space.side, paddingBottom: 70 },
  photo: { flex: 1, borderRadius: radius.big, overflow: 'hidden' },
  card: { position: 'absolute', left: 34, right: 34, bottom: 30, borderRadius: radius.card, padding: space.side },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: space.side },
  below: { marginBottom: space.gap },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: space.gap },
  text: { fontSize: fontSizes.small },
});
