/** One row of the fixed table in carsTmpLists. */
export class Displacement {
  constructor(
    public id: number,
    public title: string,
  ) {}
}
