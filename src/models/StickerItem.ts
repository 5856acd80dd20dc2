/** A car's label in display form: colour as six hex digits without "#", text, SVG asset path. */
export class StickerItem {
  constructor(
    public color: string,
    public text: string,
    public icon: string,
  ) {}
}
