/** The device's language list (iOS and Android settings) through expo-localization. */
import { getLocales } from 'expo-localization';

export function deviceLanguageCodes(): (string | null | undefined)[] {
  return getLocales().map((l) => l.languageCode);
}
