/** One sort order: the id is the search request's "sort", the title a translation key. */
export class Sort {
  constructor(
    public id: number,
    public title: string,
  ) {}
}
