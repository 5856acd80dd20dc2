/*
 * Draws the read-only block above the calculator steps, choosing its layout from the step number
 * and the car's mode. The figures are read from the CalculateForm passed in, and nothing here
 * writes to it, so the block shows new values only when the parent renders again. Amounts run
 * through grouped and then withCurrency, which both hand null on, so a missing figure reaches the
 * screen as a blank or a null row value and not as a bare currency label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalculateForm } from '../../models/forms/CalculateForm';
import { t, tn } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { CarListStyleWidget } from '../cars/CarListStyleWidget';
import { SummaryCard, SummaryPreviewRow } from '../forms/SummaryCard';
import { AppText } from '../main/AppText';
import { MainCard } from '../main/MainCard';
import { grouped, isWishMode, withCurrency } from './calculatorValues';

/**
 * Circles 1 and 2 joined by a line. The line shares the condition of circle 1, so at step 1 both
 * are blue and circle 2 is grey, while at step 2 only circle 2 is blue.
 */
function StepMarkers({ step }: { step: number }) {
  const theme = useTheme();
  const color = (on: boolean) => ({ backgroundColor: on ? theme.blueColor : theme.textLightColor });
  return (
    <View style={styles.markers} testID="calculator-markers">
      <View style={[styles.marker, color(step === 1)]}>
        <AppText color={theme.whiteColor} style={styles.markerText}>
          1
        </AppText>
      </View>
      <View style={[styles.line, color(step === 1)]} />
      <View style={[styles.marker, color(step === 2)]}>
        <AppText color={theme.whiteColor} style={styles.markerText}>
          2
        </AppText>
      </View>
    </View>
  );
}

function InstalmentCard({ form }: { form: CalculateForm }) {
  const theme = useTheme();
  // Null as long as no instalment has been calculated; the card then still shows its title and the
  // "from" word, with an empty value behind them.
  const amount = withCurrency(grouped(form.monthPaymentCalculated));
  return (
    <MainCard paddingLeft={17} paddingTop={12} paddingRight={17} paddingBottom={12} testID="calculator-instalment">
      <View style={[styles.cardTitle, { borderBottomColor: theme.borderColor }]}>
        <AppText style={styles.cardTitleText}>{t('_CALCULATOR_INSTALMENT_TITLE')}</AppText>
      </View>
      <AppText style={styles.instalmentLine}>
        <AppText color={theme.textLightColor} style={styles.from}>
          {t('_FROM').toLowerCase() + ' '}
        </AppText>
        <AppText color={theme.blueColor} style={styles.instalment} testID="calculator-instalment-value">
          {amount ?? ''}
        </AppText>
      </AppText>
    </MainCard>
  );
}

/** The three summary rows: down payment as an amount, months, and the instalment of the mode. */
export function CalculatorSummary({ form }: { form: CalculateForm }) {
  const theme = useTheme();
  // One flag picks both the label and the value of the last row. Keep the two choices on the same
  // flag, or the wished maximum could appear under the calculated instalment's label.
  const wish = isWishMode(form.car);
  // The null check comes first so that no "null" text is built; a count of 0 still gives a text.
  // For 48 the row reads "48 " and the word form tn picks for 48.
  const months = form.paymentCount == null ? null : `${form.paymentCount} ${tn('_MONTHS', form.paymentCount, [])}`;
  return (
    <SummaryCard background={theme.secondaryBgColor} testID="calculator-summary">
      <SummaryPreviewRow label={t('_ADVANCE_AMOUNT')} value={withCurrency(form.amountInCurrency)} testID="calculator-summary-advance" />
      <SummaryPreviewRow label={t('_NUMBER_INSTALLMENTS')} value={months} testID="calculator-summary-months" />
      <SummaryPreviewRow
        label={t(wish ? '_MAX_MONTHLY_INSTALMENT' : '_MONTHLY_INSTALMENT')}
        value={withCurrency(grouped(wish ? form.monthPaymentWish : form.monthPaymentCalculated))}
        isLast
        testID="calculator-summary-instalment"
      />
    </SummaryCard>
  );
}

/** The block above steps 1 to 3: step markers with the instalment or the summary, or the car and the summary. */
export function CalculatorHeader({ form, step }: { form: CalculateForm; step: number }) {
  // The hook stays above the step 3 return, because React needs the same hooks to run in the same
  // order on every render.
  const theme = useTheme();
  // Step 3 leaves out the markers. A form without a car drops only the car row; the summary is
  // drawn either way.
  if (step === 3) {
    return (
      <View style={{ backgroundColor: theme.mainTagColor }} testID="calculator-header">
        {form.car ? (
          <View style={styles.carRow}>
            <CarListStyleWidget car={form.car} />
          </View>
        ) : null}
        <CalculatorSummary form={form} />
      </View>
    );
  }
  // In wish mode step 1 shows the markers alone, as the instalment is then an input of the user.
  // Any step other than 1 that gets here shows the summary.
  return (
    <View style={{ backgroundColor: theme.mainTagColor }} testID="calculator-header">
      <StepMarkers step={step} />
      {step === 1 ? (
        isWishMode(form.car) ? null : (
          <View style={styles.instalmentWrap}>
            <InstalmentCard form={form} />
          </View>
        )
      ) : (
        <CalculatorSummary form={form} />
      )}
    </View>
  );
}

/**
 * The marker's radius of 15 is half its 30 by 30 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  markers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: space.side },
  marker: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markerText: { fontSize: fontSizes.large, fontWeight: '700' },
  line: { width: 50, height: 2 },
  instalmentWrap: { padding: space.side },
  cardTitle: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: space.gap, marginBottom: space.gap },
  cardTitleText: { fontSize: fontSizes.large, fontWeight: '700', textAlign: 'center' },
  instalmentLine: { textAlign: 'center' },
  from: { fontSize: fontSizes.body },
  instalment: { fontSize: fontSizes.hero },
  carRow: { paddingHorizontal: space.side, paddingTop: space.side },
});
