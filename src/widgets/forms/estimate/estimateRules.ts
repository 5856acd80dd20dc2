/** The valuation's own rules: the years offered, the car-data check, the summary price and its pixel values. */
import type { EstimateForm } from '@/models/forms/EstimateForm';
import { castToInt, numberFormater } from '@/utils/helpers/casts';
import type { PixelValues } from '@/utils/helpers/pixel';
import { t } from '@/utils/helpers/translate';

/** The oldest year offered. */
export const OLDEST_YEAR = 1990;

/** The year of `now`, then each year before it down to 1990, newest first. */
export function estimateYears(now: Date): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= OLDEST_YEAR; y--) years.push(y);
  return years;
}

/** The asked price as a whole number, or null when it is missing or not one. */
export function priceValue(price: string | null | undefined): number | null {
  if (price == null || price === '') return null;
  return castToInt(price);
}

/**
 * The alert of the first missing car datum, in the order of the rows; null when the car data
 * are complete. The message is not checked.
 */
export function carDataProblem(form: EstimateForm): string | null {
  const choices: [string, unknown][] = [
    ['_CAR_APPRAISAL_BRAND', form.brand],
    ['_CAR_APPRAISAL_MODEL', form.model],
    ['_CAR_APPRAISAL_YEAR', form.year],
    ['_CAR_APPRAISAL_FUEL', form.fuel],
    ['_CAR_APPRAISAL_MILEAGE', form.mileage],
  ];
  const missing = choices.find(([, value]) => value == null);
  if (missing) return t('_FIELD_VALIDATION_MSG_SELECT', [t(missing[0])]);
  if (priceValue(form.price) == null) return t('_FIELD_VALIDATION_MSG_ENTER', [t('_CAR_APPRAISAL_PRICE')]);
  return null;
}

/** The price of the summary, grouped by thousands with the currency; the bodies carry the text as typed. */
export function summaryPriceText(price: string | null | undefined): string | null {
  const value = priceValue(price);
  return value == null ? null : t('_COST_VALUE', [numberFormater(value)]);
}

/** Title and extra parameters of the valuation's pixel events ("VYKUP_VOZU", "VYKUP_THANKS"). */
export function estimatePixelValues(form: EstimateForm): PixelValues {
  const year = form.year == null ? '' : String(form.year);
  return {
    // The fuel's key, untranslated, in the title; its translation in the parameters.
    title: [form.brand?.name ?? '', form.model?.name ?? '', year, form.fuel?.name ?? ''].join(':'),
    extraParams: {
      year,
      fuel: form.fuel?.name ? t(form.fuel.name) : '',
      price: form.price ?? '',
      make: form.brand?.name ?? '',
      model: form.model?.name ?? '',
    },
  };
}
