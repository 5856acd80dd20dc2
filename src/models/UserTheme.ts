import type { Brightness } from '../platform/brightness';

export type { Brightness };

/** One row of the theme table (constants.userThemeList). */
export class UserTheme {
  constructor(
    /** Translation key of the label. */
    readonly name: string,
    readonly code: 'auto' | 'light' | 'dark',
    /** The "auto" row starts without one; the root copies the platform's into it. */
    public brightness: Brightness | null,
  ) {}

  get isDark(): boolean {
    return this.brightness === 'dark';
  }
}
