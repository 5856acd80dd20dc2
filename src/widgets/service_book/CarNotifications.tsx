/*
 * Lists a car's reminders in the order given, each with its date, title and a coloured active or
 * inactive state. Nothing is stored here: the rows come straight from the car, and a tap pushes
 * the record page. That page receives onChange, through which it can tell the caller that
 * something changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { push } from '../../navigation';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { NO_VALUE } from './serviceBookFormat';

/** The car's reminders with their state; a row opens the reminder. */
export function CarNotifications({ car, onChange }: { car: ServiceBookCar; onChange: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.block} testID="sb-notifications">
      <AppText style={[styles.heading, { color: theme.titleColor }]}>{t('_SERVICE_BOOK_NOTIFICATIONS')}</AppText>
      {car.notifications.map((n, i) => {
        // A missing flag counts as not active.
        const active = n.isActive === true;
        // The key joins id and index, so rows with a null id stay distinct: the one at index 2
        // gets "-2". A null date shows the placeholder, whereas a null title leaves its space
        // blank.
        return (
          <Pressable
            key={`${n.id ?? ''}-${i}`}
            testID={`sb-notification-${i}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // A reminder without an id has no record to open, so its tap does nothing. The
              // result of push is deliberately not awaited.
              if (n.id !== null) void push('CarNotificationRecord', { car, recordId: n.id, onChange });
            }}
          >
            <AppText style={[styles.date, { color: theme.textLightColor }]}>{n.formattedDate ?? NO_VALUE}</AppText>
            <View style={styles.line}>
              <AppText style={[styles.main, styles.left, { color: theme.textDarkColor }]}>{n.title ?? ''}</AppText>
              <AppText style={[styles.main, { color: active ? theme.lightGreenColor : theme.darkRedColor }]}>
                {t(active ? '_SERVICE_BOOK_NOTIFICATION_ACTIVE' : '_SERVICE_BOOK_NOTIFICATION_NOT_ACTIVE')}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A long title shrinks and wraps, so the state text beside it stays whole.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.side },
  heading: { fontSize: fontSizes.large, fontWeight: '700', marginBottom: space.side },
  row: { paddingBottom: space.side },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexShrink: 1, marginRight: space.gap },
  date: { fontSize: fontSizes.small },
  main: { fontSize: fontSizes.body, marginTop: space.xxs },
});
