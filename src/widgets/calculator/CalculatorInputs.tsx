/*
 * Lays out the inputs of step 1 as cards and writes each change straight into the form it was
 * given. A slider or switch callback first edits the form and then calls onChanged, and the next
 * render reads labels, values and slider positions back from that form. The sliders' limits come
 * from the car's calc fields, and wish mode adds a third slider for the highest instalment. No
 * state is kept here, so without the parent's redraw a change would not show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalculateForm } from '../../models/forms/CalculateForm';
import { Slider } from '../../platform/slider';
import { globals } from '../../utils/globals';
import { t, tn } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { edit } from '../forms/editRecord';
import { AppText } from '../main/AppText';
import { CustomSwitcher } from '../main/CustomSwitcher';
import { MainCard } from '../main/MainCard';
import { ADVANCE_DIVISIONS, advanceAmount, currencySuffix, grouped, isWishMode, monthsDivisions, withCurrency } from './calculatorValues';

/**
 * The callbacks carry no values. The parent reads the new figures from the same form object it
 * passed in, so it has to keep hold of that object.
 */
export interface CalculatorInputsProps {
  form: CalculateForm;
  /** After every change of the form, so the page redraws. */
  onChanged: () => void;
  /** The down-payment or months slider was let go. */
  onRelease: () => void;
}

/** A value in blue bold, then its unit. */
function ValuesView({ value, unit, testID }: { value: string | null; unit: string; testID: string }) {
  // Only null hides the unit; a value of "0" keeps it. The unit arrives with its own leading
  // space, since nothing is put between the two texts.
  const theme = useTheme();
  return (
    <AppText testID={testID} style={styles.value}>
      <AppText color={theme.blueColor} style={styles.valueNumber}>
        {value ?? ''}
      </AppText>
      {value === null ? null : (
        <AppText color={theme.textLightColor} style={styles.valueUnit}>
          {unit}
        </AppText>
      )}
    </AppText>
  );
}

/**
 * Texts come ready formatted. A null value blanks the number and its unit, and a null bound leaves
 * its corner empty while the row keeps its layout. The testID is also the stem for the "-value",
 * "-min" and "-max" ids.
 */
interface SliderCardProps {
  label: string;
  value: string | null;
  unit: string;
  slider: React.ReactNode;
  lower: string | null;
  upper: string | null;
  testID: string;
}

/**
 * Pure layout: the slider comes in as a finished element, so each caller keeps its own range,
 * stops and callbacks, and the card needs to know nothing of them.
 */
function SliderCard({ label, value, unit, slider, lower, upper, testID }: SliderCardProps) {
  const theme = useTheme();
  return (
    <View style={styles.cardGap}>
      <MainCard paddingLeft={17} paddingTop={17} paddingRight={17} paddingBottom={17} testID={testID}>
        <View style={styles.row}>
          <AppText variant="textMediumTitle" style={styles.label}>
            {label}
          </AppText>
          <ValuesView value={value} unit={unit} testID={`${testID}-value`} />
        </View>
        {slider}
        <View style={styles.row}>
          <AppText color={theme.textLightColor} style={styles.bound} testID={`${testID}-min`}>
            {lower ?? ''}
          </AppText>
          <AppText color={theme.textLightColor} style={[styles.bound, styles.end]} testID={`${testID}-max`}>
            {upper ?? ''}
          </AppText>
        </View>
      </MainCard>
    </View>
  );
}

/**
 * Keeps null as null instead of the text "null", so the card can leave the place blank; 0 becomes
 * "0".
 */
const str = (n: number | null | undefined): string | null => (n == null ? null : String(n));

/** Step 1 of the calculator: the mode's heading, the percent/amount switch and the sliders. */
export function CalculatorInputs({ form, onChanged, onRelease }: CalculatorInputsProps) {
  const theme = useTheme();
  const car = form.car;
  const wish = isWishMode(car);
  const currency = currencySuffix();
  // Spread into each slider so that they all share the same two colours.
  const sliderColors = { activeColor: theme.blueColor, inactiveColor: theme.borderColor };

  // The zeros only give the sliders numbers to work with when there is no car or bound. The labels
  // under the sliders read the car's fields directly, so a missing bound shows as blank there and
  // not as 0.
  const minAdvance = car?.calcMinAdvance ?? 0;
  const maxAdvance = car?.calcMaxAdvance ?? 0;
  const minMonths = car?.calcMinMonths ?? 0;
  const maxMonths = car?.calcMaxMonths ?? 0;
  // Bounds are held in percent and only their display follows the switch. With a leasing price of
  // 300000, a bound of 20 reads "20 %" or, as an amount, 60 000 with the currency. A missing
  // percent gives null both ways, and a missing leasing price only in amount mode.
  const advanceBound = (percent: number | null | undefined) =>
    form.showPercent ? (percent == null ? null : `${percent} %`) : withCurrency(advanceAmount(car, percent));

  return (
    <View style={styles.column} testID="calculator-inputs">
      <AppText variant="textH3" style={styles.heading}>
        {t(wish ? '_CALCULATOR_TITLE_2' : '_CALCULATOR_TITLE_1')}
      </AppText>
      {wish ? (
        <AppText color={theme.textLightColor} style={styles.subtitle}>
          {t('_CALCULATOR_SUBTITLE_2')}
        </AppText>
      ) : null}

      <View style={styles.cardGap}>
        <MainCard paddingLeft={17} paddingTop={12} paddingRight={17} paddingBottom={12}>
          <View style={styles.row}>
            <AppText variant="textMediumTitle" style={styles.label}>
              {t('_SELECT_DOWN_PAYMENT_TYPE')}
            </AppText>
            <View style={styles.switcher}>
              <CustomSwitcher<'percent' | 'amount'>
                items={[
                  ['percent', '%'],
                  ['amount', t(globals.settings.market.currencyTitle)],
                ]}
                initialValue={form.showPercent ? 'percent' : 'amount'}
                onChanged={(v) => {
                  // Changes the display choice alone. The deposit stays a percentage, so the
                  // slider keeps its position and range when the switch is flipped.
                  edit(form, { showPercent: v === 'percent' });
                  onChanged();
                }}
                testID="calculator-percent-switch"
              />
            </View>
          </View>
        </MainCard>
      </View>

      <SliderCard
        label={t('_ADVANCE_AMOUNT')}
        value={form.amountValue}
        unit={form.showPercent ? ' %' : currency}
        lower={advanceBound(car?.calcMinAdvance)}
        upper={advanceBound(car?.calcMaxAdvance)}
        testID="calculator-advance"
        slider={
          <Slider
            {...sliderColors}
            value={form.deposit ?? minAdvance}
            min={minAdvance}
            max={maxAdvance}
            divisions={ADVANCE_DIVISIONS}
            onChanged={(v) => {
              // The slider reports fractions, because seven steps rarely divide the range evenly:
              // from 0 to 50 a step is about 7.14, so the second stop, 14.28, is stored as 14. The
              // edit has to come before onChanged, or the redraw would read the old deposit.
              edit(form, { deposit: Math.trunc(v) });
              onChanged();
            }}
            onChangeEnd={onRelease}
            style={styles.slider}
            testID="calculator-advance-slider"
          />
        }
      />

      <SliderCard
        label={t('_NUMBER_INSTALLMENTS')}
        value={str(form.paymentCount)}
        unit={' ' + tn('_MONTHS', form.paymentCount, []).toLowerCase()}
        lower={str(car?.calcMinMonths)}
        upper={str(car?.calcMaxMonths)}
        testID="calculator-months"
        slider={
          <Slider
            {...sliderColors}
            value={form.paymentCount ?? minMonths}
            min={minMonths}
            max={maxMonths}
            divisions={monthsDivisions(car?.calcMinMonths ?? null, car?.calcMaxMonths ?? null)}
            onChanged={(v) => {
              // Cut to whole months, as stops can fall between them: 12 to 41 gives two divisions
              // of 14.5, and the middle stop of 26.5 is stored as 26. A range shorter than a year
              // has no stops, so there any position may carry a fraction.
              edit(form, { paymentCount: Math.trunc(v) });
              onChanged();
            }}
            onChangeEnd={onRelease}
            style={styles.slider}
            testID="calculator-months-slider"
          />
        }
      />

      {wish ? (
        <SliderCard
          label={t('_MAX_MONTHLY_INSTALMENT')}
          value={grouped(form.monthPaymentWish)}
          unit={currency}
          lower={withCurrency(grouped(car?.calcPaymentWishFrom))}
          upper={withCurrency(grouped(car?.calcPaymentWishTo))}
          testID="calculator-wish"
          slider={
            <Slider
              {...sliderColors}
              value={form.monthPaymentWish ?? car?.calcPaymentWishFrom ?? 0}
              min={car?.calcPaymentWishFrom ?? 0}
              max={car?.calcPaymentWishTo ?? 0}
              onChanged={(v) => {
                // This slider has no divisions, so it moves freely and the fraction is dropped:
                // 5250.7 is stored as 5250. It also passes no onChangeEnd, so letting it go does
                // not call onRelease; the parent hears of it through onChanged alone.
                edit(form, { monthPaymentWish: Math.trunc(v) });
                onChanged();
              }}
              style={styles.slider}
              testID="calculator-wish-slider"
            />
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The label's flex of 1 takes the width left over in its row, which keeps the switch at its fixed
 * 120 and pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  column: { padding: space.side },
  heading: { fontSize: fontSizes.title, lineHeight: 28 },
  subtitle: { fontSize: fontSizes.body, lineHeight: 15 * 1.5, marginTop: space.gap },
  cardGap: { marginTop: space.side },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, paddingRight: space.gap },
  switcher: { width: 120 },
  value: { textAlign: 'right' },
  valueNumber: { fontSize: fontSizes.large, fontWeight: '700' },
  valueUnit: { fontSize: fontSizes.large, fontWeight: '400' },
  slider: { height: 40, marginVertical: space.xs },
  bound: { fontSize: fontSizes.body },
  end: { textAlign: 'right', flex: 1 },
});
