/** One button of a dialog. */
export class ButtonInfo {
  constructor(
    readonly title: string,
    readonly onPressed: () => void,
  ) {}
}
