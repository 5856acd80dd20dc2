/** Drawings on device: react-native-svg. */
import type { ComponentType } from 'react';
import RNSvg, { Circle as RNCircle, G as RNG, Path as RNPath, Rect as RNRect } from 'react-native-svg';

import type { CircleProps, PaintProps, PathProps, RectProps, SvgProps } from './svgProps';

/**
 * The casts change types only: callers see the shared props of svgProps, so a drawing that
 * compiles here uses attributes the web variant also takes.
 */
export const Svg = RNSvg as ComponentType<SvgProps>;
export const G = RNG as ComponentType<PaintProps>;
export const Path = RNPath as ComponentType<PathProps>;
export const Circle = RNCircle as ComponentType<CircleProps>;
export const Rect = RNRect as ComponentType<RectProps>;
