/*
 * Lays out a pressable row with the car's photo on the left, a title with the score bar and score
 * line in the middle, and a chevron on the right. The card keeps no state: it reads the car it is
 * given and reports a tap through onTap, leaving navigation to the caller. Colours come from the
 * theme at render time, while sizes sit in the static styles.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { t } from '../../utils/helpers/translate';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { ScoreBar, ScoreLine } from './ScoreBar';
import { SbGlyph } from './ServiceBookGlyphs';

/** The dashboard's card with the photo and the score; the whole card opens the achievement page. */
export function AchievementCard({ car, onTap }: { car: ServiceBookCar; onTap: () => void }) {
  const theme = useTheme();
  // The bar and the text line get this same value, so they can't disagree; it may be null, which
  // both accept.
  const score = car.progress.score;
  return (
    <Pressable
      testID="sb-achievement-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor }]}
    >
      <View style={styles.photo}>{car.thumbnail ? <ImageFromNetwork url={car.thumbnail} /> : null}</View>
      <View style={styles.column}>
        <AppText style={[styles.title, { color: theme.titleColor }]}>{t('_SERVICE_BOOK_PROGRESS_TO_BETTER_PRICE')}</AppText>
        <View style={styles.bar}>
          <ScoreBar score={score} />
        </View>
        <ScoreLine score={score} />
      </View>
      <View style={styles.chevron}>
        <SbGlyph name="chevronRight" size={20} color={theme.chevronColor} />
      </View>
    </Pressable>
  );
}

/**
 * The photo box keeps its 90 by 90 size without a thumbnail, so the text column doesn't shift.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.card, padding: space.side },
  photo: { width: 90, height: 90, borderRadius: radius.big, overflow: 'hidden', marginRight: space.ml },
  column: { flex: 1 },
  title: { fontSize: fontSizes.body, fontWeight: '700' },
  bar: { marginTop: space.gap },
  chevron: { width: 40, height: 90, alignItems: 'flex-end', justifyContent: 'center' },
});
