/*
 * Draws the score page of one car from the car object it is given. It loads nothing and holds no
 * state, so the progress shown is as recent as that object. The top bar stays outside the scroll
 * view and so remains in place while the header, goals and rules scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { t } from '@/utils/helpers/translate';
import { fontSizes, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { AppText } from '@/widgets/main/AppText';
import { AchievementGoals, AchievementRules } from '@/widgets/service_book/AchievementGoals';
import { ServiceBookCarHeader } from '@/widgets/service_book/ServiceBookCarHeader';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

/** The car's service-book score: the goals done and to do, and the rules. Reports nothing. */
export function CarAchievement({ car }: { car: ServiceBookCar }) {
  const theme = useTheme();
  return (
    <View testID="screen-sb-achievement" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar />
      <ScrollView>
        <ServiceBookCarHeader car={car} />
        <View style={styles.column}>
          <AppText style={[styles.heading, { color: theme.titleColor }]}>{t('_SERVICE_BOOK_YOUR_PROGRESS')}</AppText>
          <AchievementGoals progress={car.progress} />
          <AppText style={[styles.heading, styles.rules, { color: theme.titleColor }]}>{t('_SERVICE_BOOK_PROGRESS_RULES')}</AppText>
          <AchievementRules />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The second heading combines heading with rules. The later style adds only the top margin that
 * separates it from the goals above, so its font and bottom margin stay those of the first
 * heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: space.side, paddingTop: space.l },
  heading: { fontSize: fontSizes.large, fontWeight: '700', marginBottom: space.side },
  rules: { marginTop: space.l },
});
