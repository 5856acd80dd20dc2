/*
 * Shows one service-book car and is the starting point for its records, reminders and sale. Until
 * the model holds a car, a loader stands in for the body, and it turns into a retry view when the
 * first load fails. Sheets and lists that can change the car get the model's getCar as their
 * callback, so a change comes back as a fresh car and a redraw.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { push } from '@/navigation';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { LoaderSpinner } from '@/widgets/main/LoaderSpinner';
import { AchievementCard } from '@/widgets/service_book/AchievementCard';
import { CarExpenditureOverview } from '@/widgets/service_book/CarExpenditureOverview';
import { CarNotifications } from '@/widgets/service_book/CarNotifications';
import { CarPaymentsList } from '@/widgets/service_book/CarPaymentsList';
import { ServiceBookCarHeader } from '@/widgets/service_book/ServiceBookCarHeader';
import { SbGlyph } from '@/widgets/service_book/ServiceBookGlyphs';
import { ServiceBookMenuItem } from '@/widgets/service_book/ServiceBookMenuItem';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

import { openAddRecordMenu } from './AddRecordMenu';
import { estimateFormFromCar } from './estimateFormFromCar';
import { openInspectionSheet } from './recordSheets';
import { ServiceBookCarDashboardModel } from './ServiceBookCarDashboardModel';

/**
 * Takes a car that is never null, so the sections and tap handlers need no check of their own. The
 * open overview and the chosen payments tab live in the model, which is why a reload leaves them
 * as they were.
 */
function DashboardBody({ model, car }: { model: ServiceBookCarDashboardModel; car: ServiceBookCar }) {
  const theme = useTheme();
  // This text is only for the menu row's subtitle, and null leaves the row with its title alone.
  // The inspection sheet gets the car's date itself, which its picker needs.
  const stk = car.formattedSTK;
  // Payments and reminders are left out when there is nothing to list. Without the payments block
  // above, the reminders take a top margin of their own, as the gap normally comes from that
  // block's bottom margin.
  return (
    <ScrollView testID="sb-dashboard-scroll" contentContainerStyle={styles.scroll}>
      <ServiceBookCarHeader car={car} child={<AchievementCard car={car} onTap={() => void push('CarAchievement', { car })} />} />
      <CarExpenditureOverview car={car} expanded={model.expenditureExpanded} onToggle={model.toogleExpenditure} />
      {car.hasExpenditure ? (
        <View style={styles.after}>
          <CarPaymentsList car={car} tab={model.paymentsTab} onTabChange={model.setPaymentsTab} onChange={() => void model.getCar()} />
        </View>
      ) : null}
      {car.notifications.length > 0 ? (
        <View style={[styles.after, car.hasExpenditure ? null : styles.notifications]}>
          <CarNotifications car={car} onChange={() => void model.getCar()} />
        </View>
      ) : null}
      <View style={[styles.line, { backgroundColor: theme.borderColor }]} />
      <View style={styles.menu}>
        <ServiceBookMenuItem
          testID="sb-menu-stk"
          title="STK"
          subtitle={stk !== null ? t('_NEXT_TECH_INSPECTION', [stk]) : null}
          onTap={() => openInspectionSheet(model.carId, () => void model.getCar(), car.technicalInspection)}
        />
        <ServiceBookMenuItem
          testID="sb-menu-car-detail"
          title={t('_SERVICE_BOOK_CAR_DETAIL')}
          onTap={() => void push('ServiceBookCarInfo', { car })}
        />
        <ServiceBookMenuItem
          testID="sb-menu-offer"
          title={t('_SERVICE_BOOK_OFFER_FOR_SALE')}
          onTap={() => void push('Estimate', { estimateForm: estimateFormFromCar(car) })}
        />
      </View>
    </ScrollView>
  );
}

/** One service-book car: header and score, costs, records, reminders and the car's menu. */
export function ServiceBookCarDashboard({ carId }: { carId: string }) {
  const theme = useTheme();
  // The bottom inset is added to the floating button's offset, so the button clears the system's
  // home area. An inset of 34 raises it by 34 points.
  const insets = useSafeAreaInsets();
  // No load is started here: the first one belongs to the model's initialise.
  const model = useViewModel(() => new ServiceBookCarDashboardModel(carId));
  const car = model.car;
  // The floating button is outside the car check and uses the carId prop, so records can be added
  // while the car is loading or after a load has failed.
  return (
    <View testID="screen-sb-dashboard" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar onAdd={() => void push('ServiceBookAddCar')} />
      {car ? (
        <DashboardBody model={model} car={car} />
      ) : (
        <LoaderSpinner testID="sb-dashboard-loader" error={model.loadFailed} onTap={model.retry} />
      )}
      <Pressable
        testID="sb-dashboard-fab"
        accessibilityRole="button"
        accessibilityLabel={t('_SERVICE_BOOK_ADD_RECORD')}
        onPress={() => openAddRecordMenu(carId, () => void model.getCar())}
        style={[styles.fab, theme.mainBoxShadow, { backgroundColor: theme.blueColor, bottom: space.side + insets.bottom }]}
      >
        <SbGlyph name="plus" size={28} color={theme.whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * The scroll padding lets the last menu row move clear of the floating button: of its 100 points
 * the button covers 56, which leaves 44 for the side gap and the inset. The radius of 28 is half
 * the button's size and makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 100 },
  after: { marginBottom: space.l },
  notifications: { marginTop: space.l },
  line: { height: 1, marginHorizontal: space.side },
  menu: { paddingHorizontal: space.side },
  fab: { position: 'absolute', right: space.side, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
