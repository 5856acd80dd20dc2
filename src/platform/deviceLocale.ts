/**
 * The user's preferred languages, most preferred first: the language list of iOS and Android
 * settings, or the browser's list on the web. Tests swap in a fake.
 */
import { deviceLanguageCodes } from './deviceLanguages';

let fake: (() => readonly string[]) | null = null;

export const deviceLocale = {
  /** Lower-case language codes ("cs", "en"); may throw when the platform cannot tell. */
  languageCodes(): string[] {
    const codes = fake ? fake() : deviceLanguageCodes();
    return codes.filter((c): c is string => typeof c === 'string' && c !== '').map((c) => c.toLowerCase());
  },
};

/** Tests: answer with these codes, or throw what the function throws; null puts the platform back. */
export function setFakeDeviceLanguages(next: (() => readonly string[]) | null): void {
  fake = next;
}
