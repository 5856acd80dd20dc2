/** A mileage band of the valuation form; found by and sent as its upper bound in km. */
export class SellingMileage {
  /** The bands have no ids. */
  id: number | null = null;

  constructor(
    public title: string,
    public value: number,
  ) {}

  /** The eight fixed bands. */
  static defaultBands(): SellingMileage[] {
    return (
      [
        ['0 - 20 000 km', 20000],
        ['20 000 - 50 000 km', 50000],
        ['50 000 - 80 000 km', 80000],
        ['80 000 - 100 000 km', 100000],
        ['100 000 - 150 000 km', 150000],
        ['150 000 - 200 000 km', 200000],
        ['200 000 - 250 000 km', 250000],
        ['> 250 000 km', 300000],
      ] as const
    ).map(([title, value]) => new SellingMileage(title, value));
  }
}
