/** One row of the fixed table in carsTmpLists. */
export class Doors {
  constructor(
    public id: number,
    public title: string,
  ) {}
}
