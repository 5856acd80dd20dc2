/** One row of the fixed table in carsTmpLists. */
export class Performance {
  constructor(
    public id: number,
    public title: string,
  ) {}
}
