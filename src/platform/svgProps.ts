import type { ReactNode } from 'react';

/** Paint of a shape or group; a group hands it down to its shapes. */
export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  children?: ReactNode;
}

/** A drawing's box: its size, the area of the drawing it shows, and outer spacing only. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: { marginTop?: number; marginBottom?: number; marginLeft?: number; marginRight?: number };
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends PaintProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}
