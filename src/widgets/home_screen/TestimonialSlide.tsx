import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Testimonial } from '../../models/Testimonial';
import { constants } from '../../utils/constants';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { StarGlyph } from '../cars/Glyphs';

/** One testimonial: the photo with a card over its lower part. */
export function TestimonialSlide({ testimonial }: { testimonial: Testimonial }) {
  return (
    <View style={styles.page}>
      <View style={styles.photo}>
        <ImageFromNetwork url={testimonial.imageUrl ?? ''} />
      </View>
      <View style={[styles.card, constants.mainBoxShadow, { backgroundColor: constants.secondaryBgColor }]}>
        <View style={styles.head}>
          <View style={styles.names}>
            <Text style={[constants.textH3, styles.below]} numberOfLines={1}>
              {testimonial.name}
            </Text>
            <Text style={[constants.textSmallLight, styles.below]} numberOfLines={1}>
              {testimonial.city}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: constants.blueColor }]}>
            <StarGlyph size={18} color="#ffffff" />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: constants.borderColor }]} />
        <Text style={[styles.text, { color: constants.textDarkColor }]} numberOfLines={6} ellipsizeMode="tail">
          {testimonial.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: 17, paddingTop: 17, paddingRight: 17, paddingBottom: 70 },
  photo: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  card: { position: 'absolute', left: 34, right: 34, bottom: 30, borderRadius: 8, padding: 17 },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 17 },
  below: { marginBottom: 8 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 8 },
  text: { fontSize: 13 },
});
