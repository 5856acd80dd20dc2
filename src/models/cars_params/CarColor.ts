/*
 * Plain record tying a colour's numeric id and label key to its hex value.
 */
import type { HexColor } from '../HexColor';

export class CarColor {
  constructor(
    public id: number,
    /** Translation key. */
    public name: string,
    public color: HexColor,
  ) {}
}
