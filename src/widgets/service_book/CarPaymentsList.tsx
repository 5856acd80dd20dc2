/*
 * Shows one of three kinds of car records as uniform two-line rows under a segmented control.
 * paymentRows maps the differing record types to one row shape, so the list itself needs no
 * knowledge of them. The parent holds the selected tab, and changing it reruns the mapping with
 * the new value. A tap uses the same tab to choose the record page, and passes on the car, the
 * record id and the reload callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { push } from '../../navigation';
import type { CarExpenditureType } from '../../utils/enums';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomSwitcher } from '../main/CustomSwitcher';
import { dateText, fuelLine, joinPresent, mileageText, priceText } from './serviceBookFormat';

/** One record row: texts A and B over C and D; the whole row opens the record. */
export interface PaymentRow {
  /**
   * Null marks a row that can't be opened; it is still listed.
   */
  id: string | null;
  /**
   * Small light text at the top left: the record's date.
   */
  a: string;
  /**
   * Small light text at the top right: the mileage, or a fixed caption for insurance.
   */
  b: string;
  /**
   * Main text at the bottom left, which may wrap.
   */
  c: string;
  /**
   * Main text at the bottom right, in red: the price.
   */
  d: string;
}

/** The rows of the records that `tab` selects, in list order. */
export function paymentRows(car: ServiceBookCar, tab: CarExpenditureType): PaymentRow[] {
  // Each case returns and there is no default, so a new expenditure type needs its own case here.
  switch (tab) {
    case 'fuel':
      return car.fuelInvoces.map((r) => ({
        id: r.id,
        a: dateText(r.createdDate),
        b: mileageText(r.mileage),
        c: fuelLine(r.volume, r.price),
        d: priceText(r.price),
      }));
    case 'service':
      // A service record without a name leaves its main text blank, but the row keeps its date,
      // mileage and price.
      return car.serviceInvoces.map((r) => ({
        id: r.id,
        a: dateText(r.createdDate),
        b: mileageText(r.mileage),
        c: r.name ?? '',
        d: priceText(r.price),
      }));
    case 'insurance':
      // Insurance shows its start date, not a created date, and has no mileage. Absent parts are
      // left out of the joined text, so a company without a type shows no trailing dash.
      return car.insuranceInvoces.map((r) => ({
        id: r.id,
        a: dateText(r.startDate),
        b: t('_SERVICE_INVOICE_INSURANCE_PRICE'),
        c: joinPresent([r.company, r.insuranceType], ' - '),
        d: priceText(r.price),
      }));
  }
}

/**
 * Must hold a route for each tab, since the tap handler indexes it with the current one.
 */
const RECORD_ROUTE = {
  fuel: 'CarFuelRecord',
  service: 'CarServiceRecord',
  insurance: 'CarInsuranceRecord',
} as const;

export interface CarPaymentsListProps {
  car: ServiceBookCar;
  tab: CarExpenditureType;
  onTabChange: (tab: CarExpenditureType) => void;
  /** The dashboard's reload, handed to the record pages. */
  onChange: () => void;
}

/** The car's fuel, service or insurance records, picked with a segmented control. */
export function CarPaymentsList({ car, tab, onTabChange, onChange }: CarPaymentsListProps) {
  const theme = useTheme();
  // Rebuilt on each render, so the rows always match the tab and car just passed in.
  const rows = paymentRows(car, tab);
  return (
    <View style={styles.block} testID="sb-payments">
      <CustomSwitcher<CarExpenditureType>
        testID="sb-payments-tabs"
        items={[
          ['fuel', t('_SERVICE_BOOK_FUEL')],
          ['service', t('_SERVICE_BOOK_SERVICE')],
          ['insurance', t('_SERVICE_BOOK_INSURANCE')],
        ]}
        initialValue={tab}
        onChanged={onTabChange}
      />
      {rows.map((row, i) => (
        <Pressable
          key={`${row.id ?? ''}-${i}`}
          testID={`sb-payment-${tab}-${i}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // Both row and tab come from the same render, so a fuel id can't be sent to the
            // service page. Without an id the tap does nothing.
            if (row.id !== null) void push(RECORD_ROUTE[tab], { car, recordId: row.id, onChange });
          }}
        >
          <View style={styles.line}>
            <AppText style={[styles.small, { color: theme.textLightColor }]}>{row.a}</AppText>
            <AppText style={[styles.small, { color: theme.textLightColor }]}>{row.b}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[styles.main, styles.left, { color: theme.textDarkColor }]}>{row.c}</AppText>
            <AppText style={[styles.main, { color: theme.darkRedColor }]}>{row.d}</AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Bottom alignment keeps the price level with the last line of a wrapped text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.side, marginTop: space.l },
  row: { paddingTop: space.side },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  left: { flexShrink: 1, marginRight: space.gap },
  small: { fontSize: fontSizes.small, fontWeight: '500' },
  main: { fontSize: fontSizes.body, fontWeight: '500', marginTop: space.xxs },
});
