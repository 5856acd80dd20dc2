/** A colour made from a hexadecimal text ("#005da8", "005DA8", or eight digits with alpha first). */
export class HexColor {
  /** ARGB, alpha in the top byte, as an unsigned 32-bit number. */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  /** Six digits become opaque; eight carry their own alpha; a text that is not hexadecimal throws. */
  static _getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]{1,16}$/.test(hex)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    // Only the low 32 bits make the colour.
    return Number(BigInt('0x' + hex) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as React Native styles take it: "#RRGGBB" when opaque, else rgba(). */
  toString(): string {
    if (this.alpha === 0xff) {
      return (
        '#' +
        [this.red, this.green, this.blue]
          .map((x) => x.toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase()
      );
    }
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}
