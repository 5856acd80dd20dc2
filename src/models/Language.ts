/** One row of the language table (constants.languagesList). */
export class Language {
  constructor(
    readonly code: string,
    /** The language's name in that language. */
    readonly name: string,
    /** Asset path of its flag. */
    readonly icon: string,
    readonly active: boolean,
  ) {}
}
