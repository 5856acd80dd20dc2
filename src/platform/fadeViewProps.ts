import type { ReactNode } from 'react';

export interface FadeViewProps {
  /** Full opacity when true, none when false; a change fades over `duration` ms. */
  shown: boolean;
  duration: number;
  /** Slow start (in) or slow end (out). */
  easing: 'in' | 'out';
  /** After a fade has run to its end. */
  onFaded?: () => void;
  /** The view lets touches through. */
  passThrough?: boolean;
  children?: ReactNode;
}
