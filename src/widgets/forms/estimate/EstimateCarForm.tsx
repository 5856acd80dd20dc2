/*
 * Renders the car part of the valuation form and writes each choice straight into the caller's
 * `form`. The five rows open a wheel through the shared `openWheel`, while price and message are
 * typed into inputs. The record is mutated in place, so React sees no change by itself: each edit
 * is followed by `onChanged`, which lets the page redraw. The lists come from the globals and the
 * temporary lists, except models and years, which the page supplies.
 */
import React from 'react';
import { Keyboard, type KeyboardTypeOptions, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { CarModel } from '@/models/CarModel';
import type { EstimateForm } from '@/models/forms/EstimateForm';
import { globals } from '@/utils/globals';
import { indexInList } from '@/utils/helpers/casts';
import { t } from '@/utils/helpers/translate';
import { carsTmpLists } from '@/utils/temp/carsTmpLists';
import { fontSizes, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';

import { AppText } from '../../main/AppText';
import { BottomSheetPicker } from '../../main/BottomSheetPicker';
import { showBottomSheet } from '../../main/OverlayHost';
import { edit } from '../editRecord';
import { FormInput } from '../FormInput';
import { FormRowSelector } from '../FormRowSelector';

export interface EstimateCarFormProps {
  /**
   * Edited in place, so it stays the same object after an edit and cannot be compared by reference
   * to detect one.
   */
  form: EstimateForm;
  /** The chosen brand's models; the model row opens nothing while it is empty. */
  models: readonly CarModel[];
  years: readonly number[];
  /** After every edit of the form, so the page redraws. */
  onChanged: () => void;
  /** A brand was taken from the wheel (model and models are cleared by the page). */
  onBrandPicked: () => void;
}

// Digits with a sign and a decimal separator: Android's number pad has both, iOS needs the punctuation keyboard.
const PRICE_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'android' ? 'numeric' : 'numbers-and-punctuation';

/**
 * Where the wheel starts: the current choice, found as itself or (a record filled elsewhere,
 * such as the service book's car) by its id; the top when there is none.
 */
function startIndex<T extends { id: number | null }>(value: T | null, list: readonly T[]): number {
  // Index 0 is a valid hit, hence the test against null and not for truthiness.
  const same = indexInList(value, list);
  if (same != null) return same;
  // A choice without an id skips the search, as it would otherwise match the first list item whose
  // id is null too. A failed search gives -1, which becomes 0, the top.
  const byId = value?.id == null ? -1 : list.findIndex((item) => item.id === value.id);
  return byId < 0 ? 0 : byId;
}

/** Step 1 of the valuation: the car's five choices, the asked price and a message. */
export function EstimateCarForm({ form, models, years, onChanged, onBrandPicked }: EstimateCarFormProps) {
  const theme = useTheme();

  // Shared by all five rows. `labels` must keep the order and length of the list behind it,
  // because the wheel reports only an index and `use` looks the item up by it. Both `use` and
  // `clear` edit the record before `onChanged` runs, so the redraw already shows the new value.
  const openWheel = (sheet: string, labels: readonly string[], initialIndex: number, use: (i: number) => void, clear: () => void) => {
    void showBottomSheet(() => (
      <BottomSheetPicker
        testID={`estimate-sheet-${sheet}`}
        initialIndex={initialIndex}
        cancelLabel={t('_DELETE_BTN')}
        items={labels.map((label, i) => (
          <AppText key={`${i}-${label}`} style={styles.wheelItem} color={theme.textLightColor}>
            {label}
          </AppText>
        ))}
        onCancel={() => {
          clear();
          onChanged();
        }}
        onSelect={(i) => {
          // An empty list has no valid index, so a selection there changes nothing; without this
          // check `use` would store undefined.
          if (i < 0 || i >= labels.length) return;
          use(i);
          onChanged();
        }}
      />
    ));
  };

  const brands = globals.brandsForBuying;
  const fuels = carsTmpLists.fuelsList;
  const mileages = globals.sellingMileages;

  const openBrand = () =>
    openWheel(
      'brand',
      brands.map((b) => b.name ?? ''),
      startIndex(form.brand, brands),
      (i) => {
        // The old model belongs to the previous brand, so it is dropped in the same edit.
        // `onBrandPicked` then runs before the `onChanged` of `openWheel`, and it runs even when
        // the same brand is picked again.
        edit(form, { brand: brands[i], model: null });
        onBrandPicked();
      },
      // The model stays: the check then stops at the brand.
      () => edit(form, { brand: null }),
    );
  const openModel = () => {
    if (models.length === 0) return;
    openWheel(
      'model',
      models.map((m) => m.name ?? ''),
      startIndex(form.model, models),
      (i) => edit(form, { model: models[i] }),
      () => edit(form, { model: null }),
    );
  };
  // Years are plain numbers without an id, so `startIndex` does not fit; a year not in the list
  // starts the wheel at the top.
  const openYear = () =>
    openWheel(
      'year',
      years.map(String),
      indexInList(form.year, years) ?? 0,
      (i) => edit(form, { year: years[i] }),
      () => edit(form, { year: null }),
    );
  // Fuel names are translation keys, so they are translated for the wheel, while the record keeps
  // the untranslated item.
  const openFuel = () =>
    openWheel(
      'fuel',
      fuels.map((f) => t(f.name ?? '')),
      startIndex(form.fuel, fuels),
      (i) => edit(form, { fuel: fuels[i] }),
      () => edit(form, { fuel: null }),
    );
  // Mileage bands are matched by `value` when the object itself is not in the list. With no match
  // `findIndex` gives -1 and `Math.max` lifts it to 0, so the wheel starts at the top.
  const openMileage = () =>
    openWheel(
      'mileage',
      mileages.map((m) => m.title),
      indexInList(form.mileage, mileages) ??
        Math.max(
          0,
          mileages.findIndex((m) => m.value === form.mileage?.value),
        ),
      (i) => edit(form, { mileage: mileages[i] }),
      () => edit(form, { mileage: null }),
    );

  // A tap between the rows closes the keyboard. `accessible={false}` keeps the block from becoming
  // one single element for screen readers, which would hide the rows and inputs inside it.
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.block} testID="estimate-car">
      <AppText variant="textH3" style={styles.title}>
        {t('_FORM_BUYING_PARAM_TITLE')}
      </AppText>
      <FormRowSelector label={t('_CAR_APPRAISAL_BRAND')} value={form.brand?.name} onTap={openBrand} testID="estimate-brand" />
      <FormRowSelector label={t('_CAR_APPRAISAL_MODEL')} value={form.model?.name} onTap={openModel} testID="estimate-model" />
      <FormRowSelector
        label={t('_CAR_APPRAISAL_YEAR')}
        value={form.year == null ? null : String(form.year)}
        onTap={openYear}
        testID="estimate-year"
      />
      <FormRowSelector
        label={t('_CAR_APPRAISAL_FUEL')}
        value={form.fuel ? t(form.fuel.name ?? '') : null}
        onTap={openFuel}
        testID="estimate-fuel"
      />
      <FormRowSelector label={t('_CAR_APPRAISAL_MILEAGE')} value={form.mileage?.title} onTap={openMileage} testID="estimate-mileage" />
      <FormInput
        label={t('_CAR_APPRAISAL_PRICE')}
        value={form.price}
        suffix={t(globals.settings.market.currencyTitle)}
        onChanged={(text) => {
          // The text is stored exactly as typed, even when it is not a number; `carDataProblem`
          // judges it later.
          edit(form, { price: text });
          onChanged();
        }}
        multiline={false}
        autocorrect
        keyboardType={PRICE_KEYBOARD}
        testID="estimate-price"
      />
      <FormInput
        label={t('_MESSAGE_FIELD_LABEL')}
        value={form.message}
        onChanged={(text) => {
          edit(form, { message: text });
          onChanged();
        }}
        multiline
        autocorrect
        keyboardType="default"
        testID="estimate-message"
      />
      <View style={styles.end} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { padding: space.side },
  title: { marginBottom: space.gap },
  wheelItem: { fontSize: fontSizes.heading, textAlign: 'center' },
  end: { height: space.gap },
});
