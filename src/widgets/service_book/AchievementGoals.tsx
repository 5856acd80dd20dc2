/*
 * Shows how far a car's progress has come, and below it the fixed rules. AchievementGoals picks
 * one of two cards from the score alone; the goal flags only matter in the unfinished card, where
 * each row of GOALS looks up its flag in the progress object. AchievementRules takes no data and
 * repeats one text under each title. Labels here are fixed Czech strings, while headings and
 * states go through the translations.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceBookProgress } from '../../models/ServiceBookProgress';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { MainCard } from '../main/MainCard';
import { ScoreBar, ScoreLine } from './ScoreBar';
import { scoreIsFull } from './serviceBookFormat';
import { SbGlyph } from './ServiceBookGlyphs';

/**
 * These names index ServiceBookProgress directly, so renaming a field there has to be matched
 * here.
 */
type GoalKey = 'goalAddCar' | 'goalService' | 'goalFuel' | 'goalInsurance';

/** The goals, with their fixed Czech labels. */
export const GOALS: readonly (readonly [string, GoalKey])[] = [
  ['Vložení vozu do Garáže', 'goalAddCar'],
  ['Servisní záznam', 'goalService'],
  ['Tankování (3x)', 'goalFuel'],
  ['Pojištění', 'goalInsurance'],
];

/**
 * The titles repeat the labels of the last three goals but aren't linked to them, so a wording
 * change has to be made in both lists. They also serve as React keys and must stay distinct.
 */
export const RULE_TITLES = ['Servisní záznam', 'Tankování (3x)', 'Pojištění'] as const;
export const RULE_TEXT = 'Příznivé ceny, Dobrý vnitřní prostor, Atraktivní design, Jízdní komfort';

/** The completion card at full marks, else the bar with the four goals. */
export function AchievementGoals({ progress }: { progress: ServiceBookProgress }) {
  const theme = useTheme();
  // The early return means that at full score neither the bar nor the goals are drawn, even if
  // some goal flag is still false.
  if (scoreIsFull(progress.score)) {
    return (
      <MainCard bordered paddingLeft={17} paddingRight={17} paddingTop={50} paddingBottom={50} testID="sb-achievement-complete">
        <View style={styles.center}>
          <SbGlyph name="iconCup" size={50} color={theme.serviceBookGraphBlue} />
          <AppText style={[styles.completeTitle, { color: theme.textDarkColor }]}>{t('_SERVICE_BOOK_ACHIEVMENT_COMPLETE')}</AppText>
          <AppText style={[styles.completeText, { color: theme.textLightColor }]}>{t('_SERVICE_BOOK_ACHIEVMENT_COMPLETE_DESC')}</AppText>
        </View>
      </MainCard>
    );
  }
  return (
    <MainCard bordered paddingLeft={17} paddingRight={17} paddingTop={17} paddingBottom={17} testID="sb-achievement-progress">
      <ScoreBar score={progress.score} />
      <ScoreLine score={progress.score} />
      {GOALS.map(([label, key]) => {
        // Only a true flag counts as done.
        const done = progress[key] === true;
        return (
          <View key={key} style={styles.goal} testID={`sb-goal-${key}`}>
            <AppText style={[styles.goalText, styles.goalLabel, { color: theme.textDarkColor, fontWeight: done ? '700' : '500' }]}>
              {label}
            </AppText>
            <AppText
              testID={`sb-goal-${key}-${done ? 'done' : 'todo'}`}
              style={[styles.goalText, { color: done ? theme.lightGreenColor : theme.lightBlueColor }]}
            >
              {t(done ? '_SERVICE_BOOK_PROGRESS_ITEM_DONE' : '_SERVICE_BOOK_PROGRESS_ITEM_NOT_DONE')}
            </AppText>
          </View>
        );
      })}
    </MainCard>
  );
}

/** The rules below the goals: three titles over the same fixed text. */
export function AchievementRules() {
  const theme = useTheme();
  // With three titles, the blocks at index 0 and 1 get a bottom margin of 17 and the last one gets
  // 25.
  return (
    <View testID="sb-achievement-rules">
      {RULE_TITLES.map((title, i) => (
        <View key={title} style={{ marginBottom: i < RULE_TITLES.length - 1 ? 17 : 25 }}>
          <AppText style={[styles.goalText, { color: theme.textDarkColor }]}>{title}</AppText>
          <AppText style={[styles.goalText, { color: theme.textLightColor }]}>{RULE_TEXT}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the label may shrink, so a long one wraps and leaves the state text its full width.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  completeTitle: { fontSize: fontSizes.body, fontWeight: '700', marginTop: space.gap, textAlign: 'center' },
  completeText: { fontSize: fontSizes.small, marginTop: space.xs, textAlign: 'center' },
  goal: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.gap },
  goalText: { fontSize: fontSizes.body },
  goalLabel: { flexShrink: 1, marginRight: space.gap },
});
