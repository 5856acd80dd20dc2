/** A square glyph of one SVG path in a 24-unit box. */
export interface PathGlyphProps {
  d: string;
  size: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
  /** Round line ends and joins. */
  round?: boolean;
  testID?: string;
}
