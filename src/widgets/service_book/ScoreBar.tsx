/*
 * Draws a score in two ways: as a filled bar and as a line of text beside a cup. Both parts take a
 * score that may be null and leave its conversion to the shared format helpers. They are separate
 * so that a caller can place them with its own spacing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { scoreBarWidth, scoreText } from './serviceBookFormat';
import { SbGlyph } from './ServiceBookGlyphs';

/** The achievement bar: the score's share of the full width, never past either end. */
export function ScoreBar({ score }: { score: number | null }) {
  const theme = useTheme();
  // The fill needs a width in points, so the track is measured first. Until the layout event
  // arrives the width is 0, and a resize measures it again.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="sb-score-bar"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: theme.greyColor }]}
    >
      <View
        testID="sb-score-bar-fill"
        style={[styles.fill, { width: scoreBarWidth(score, width), backgroundColor: theme.serviceBookGraphBlue }]}
      />
    </View>
  );
}

/** The cup and "n of 100 points". */
export function ScoreLine({ score }: { score: number | null }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <SbGlyph name="iconCup" size={15} color={theme.textLightColor} />
      <AppText testID="sb-score-text" style={[styles.lineText, { color: theme.textLightColor }]}>
        {t('_SERVICE_BOOK_SCORE_FROM_FULL', [scoreText(score)])}
      </AppText>
    </View>
  );
}

/**
 * Track and fill share the height of 15 and the radius of 7.5, so both ends are round.
 */
const styles = StyleSheet.create({
  track: { height: 15, borderRadius: 7.5, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: 15, borderRadius: 7.5 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.gap },
  lineText: { fontSize: fontSizes.small, marginLeft: 5 },
});
