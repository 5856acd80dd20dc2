/** One row of the market table (constants.marketsList). */
export interface MarketFields {
  /** Translation key of the market's name. */
  title: string;
  code: string;
  languageCode: string;
  /** Translation key of the currency label; replaces "{CURRENCY}" in texts. */
  currencyTitle: string;
  /** ISO 4217 code. */
  currency: string;
  mainPhoneNumber: string;
  mainEmail: string;
  /** Translation key of the consent text of the forms. */
  formConditions: string;
  /** Sent as "X-Client-Hash". */
  clientHash: string;
  webFormUrl: string;
  urlPromo: string;
  urlCompanies: string | null;
  urlConditions: string;
  urlPrivacy: string;
  urlFinancing: string;
  urlTestimonials: string;
  urlSwap: string;
  fbPixelId: string;
  active: boolean;
}

// Declaration merging gives the class the fields that its constructor assigns.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Market extends Readonly<MarketFields> {}

export class Market {
  constructor(fields: MarketFields) {
    Object.assign(this, fields);
  }
}
