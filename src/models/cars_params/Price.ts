import { globals } from '../../utils/globals';
import { castToInt, castToString, isJsonMap, numberFormater } from '../../utils/helpers/casts';
import { t } from '../../utils/helpers/translate';

/** One option of the server's filter list: "slug" is the number it stands for. */
export class Price {
  constructor(
    public id: number | null = null,
    public title: string | null = null,
    public value: number | null = null,
  ) {}

  static fromJson(json: unknown): Price {
    const m = isJsonMap(json) ? json : {};
    return new Price(castToInt(m.id), castToString(m.title), castToInt(m.slug));
  }

  /** "from 50 000" (lower-cased), a blank and the market's currency; null without a value. */
  fromTitle(): string | null {
    return Price.title_('_FROM_NUMBER', this.value);
  }

  /** As `fromTitle`, with "to". */
  toTitle(): string | null {
    return Price.title_('_TO_NUMBER', this.value);
  }

  private static title_(key: string, value: number | null): string | null {
    if (value === null) return null;
    const amount = numberFormater(value);
    const currencyKey = globals.settings?.market?.currencyTitle;
    const currency = currencyKey ? t(currencyKey) : '';
    return t(key, [amount]).toLowerCase() + ' ' + currency;
  }
}
