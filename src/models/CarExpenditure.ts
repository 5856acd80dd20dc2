import type { CarExpenditureType } from '../utils/enums';
import { fixedColors } from '../utils/theme/palette';

/** One kind of cost of a service-book car, with its share of all three kinds. */
export class CarExpenditure {
  constructor(
    public type: CarExpenditureType,
    /** Translation key. */
    public name: string,
    public total: number,
    public dayAverage: number | null,
    public kmAverage: number | null,
    /** Percent of the sum of the three totals; not a number when that sum is 0. */
    public inPercent: number,
  ) {}

  get graphColor(): string {
    switch (this.type) {
      case 'fuel':
        return fixedColors.serviceBookGraphBlue;
      case 'service':
        return fixedColors.serviceBookGraphOrange;
      case 'insurance':
        return fixedColors.serviceBookGraphPurple;
      default:
        return fixedColors.greyLightColor;
    }
  }
}
