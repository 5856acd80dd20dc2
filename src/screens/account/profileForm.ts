/**
 * The profile editor's fields, in the order they are shown and checked. A save checks every
 * field; each one that passes writes its text into the profile at once (the profile is edited
 * in place), whatever the others give.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { InputFieldValidator } from '../../models/forms/InputFieldValidator';
import type { UserProfile } from '../../models/UserProfile';
import { castToInt, castToString } from '../../utils/helpers/casts';

export type ProfileFieldKey = 'name' | 'email' | 'phone' | 'companyName' | 'companyIC' | 'numOfCars';

export interface ProfileField {
  key: ProfileFieldKey;
  labelKey: string;
  /** Shown and checked only while the profile is a company's. */
  companyOnly: boolean;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  initial(p: UserProfile): string;
  valid(text: string): boolean;
  write(p: UserProfile, text: string): void;
}

// A text of blanks only counts as empty: saved, it would leave the name (or company) blank.
const filled = (text: string) => text.trim() !== '';

export const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    key: 'name',
    labelKey: '_NAME_FIELD_LABEL',
    companyOnly: false,
    keyboardType: 'default',
    autoCapitalize: 'words',
    initial: (p) => p.fullName,
    valid: filled,
    write: (p, text) => p.setNames(text),
  },
  {
    key: 'email',
    labelKey: '_EMAIL_FIELD_LABEL',
    companyOnly: false,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    initial: (p) => p.email ?? '',
    valid: (text) => InputFieldValidator.email(text),
    write: (p, text) => void (p.email = text),
  },
  {
    key: 'phone',
    labelKey: '_PHONE_FIELD_LABEL',
    companyOnly: false,
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    initial: (p) => p.phone ?? '',
    valid: (text) => InputFieldValidator.phone(text),
    write: (p, text) => void (p.phone = text),
  },
  {
    key: 'companyName',
    labelKey: '_COMPANY_NAME_FIELD_LABEL',
    companyOnly: true,
    keyboardType: 'default',
    autoCapitalize: 'sentences',
    initial: (p) => p.companyName ?? '',
    valid: filled,
    write: (p, text) => void (p.companyName = text),
  },
  {
    key: 'companyIC',
    labelKey: '_COMPANY_ID_FIELD_LABEL',
    companyOnly: true,
    keyboardType: 'default',
    autoCapitalize: 'none',
    initial: (p) => p.companyIC ?? '',
    valid: filled,
    write: (p, text) => void (p.companyIC = text),
  },
  {
    key: 'numOfCars',
    labelKey: '_COMPANY_CARS_COUNT_FIELD_LABEL',
    companyOnly: true,
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    initial: (p) => castToString(p.numOfCars) ?? '',
    valid: filled,
    // Text that is no whole number is saved as no number.
    write: (p, text) => void (p.numOfCars = castToInt(text)),
  },
];

export type ProfileTexts = Record<ProfileFieldKey, string>;

/** The fields shown for the profile as it is now. */
export function visibleFields(p: UserProfile): ProfileField[] {
  return PROFILE_FIELDS.filter((f) => !f.companyOnly || p.isCompany);
}

export function initialTexts(p: UserProfile): ProfileTexts {
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f.key, f.initial(p)])) as ProfileTexts;
}

/** Checks every shown field in order, writes each that passes, and gives the keys that failed. */
export function validateProfile(p: UserProfile, texts: ProfileTexts): ProfileFieldKey[] {
  const failed: ProfileFieldKey[] = [];
  for (const f of visibleFields(p)) {
    const text = texts[f.key];
    if (f.valid(text)) f.write(p, text);
    else failed.push(f.key);
  }
  return failed;
}
