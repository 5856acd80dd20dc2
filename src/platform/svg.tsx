/**
 * Drawings in the web build as the browser's own SVG elements. react-native-svg draws the same
 * elements on the web, but its module brings a transform parser, touch handling and XML
 * support into the first bundle and prepares every shape's props again on each render; the
 * drawings here take plain attributes only. react-native-svg's shapes drawn inside `Svg` (the
 * drawings of later pages) are the browser's elements too.
 */
import React from 'react';

import type { CircleProps, PaintProps, PathProps, RectProps, SvgProps } from './svgProps';

export function Svg({ testID, children, ...box }: SvgProps) {
  return (
    <svg {...box} data-testid={testID}>
      {children}
    </svg>
  );
}

export function G(props: PaintProps) {
  return <g {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}
