import React from 'react';

import { Svg } from '../../platform/svg';

/**
 * The app's one icon set: every glyph is a drawing in one colour on a 24-unit grid, drawn in
 * code so no icon font or file is needed. The drawings live beside the views that use them,
 * so a page that loads later brings its own.
 */
export type Draw = (color: string) => React.ReactElement;

export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** Stroke props of a line drawing. */
export function line(color: string, width = 1.8) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/** `draw` `size` high, tinted `color`. */
export function SvgIcon({ draw, size, color, testID }: IconProps & { draw: Draw }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {draw(color)}
    </Svg>
  );
}

/** A component of one drawing. */
export function glyph(draw: Draw) {
  return function Glyph(props: IconProps) {
    return <SvgIcon draw={draw} {...props} />;
  };
}

/** The drawing named `name` in `set`; names the set does not hold itself ("constructor") give none. */
export function drawOf<T>(set: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(set, name) ? set[name] : undefined;
}
