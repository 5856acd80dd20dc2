/** One row of the fixed table in carsTmpLists. */
export class Seats {
  constructor(
    public id: number,
    public title: string,
  ) {}
}
