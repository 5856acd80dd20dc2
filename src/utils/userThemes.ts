/** The theme table: "auto" (takes the platform's brightness), "light" and "dark". */
import { UserTheme } from '../models/UserTheme';

let _themes: UserTheme[] | null = null;

export function userThemeList(): readonly UserTheme[] {
  return (_themes ??= [
    new UserTheme('_PREFS_THEME_AUTO', 'auto', null),
    new UserTheme('_PREFS_THEME_LIGHT', 'light', 'light'),
    new UserTheme('_PREFS_THEME_DARK', 'dark', 'dark'),
  ]);
}
