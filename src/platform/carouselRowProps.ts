import type { ReactElement, Ref } from 'react';

/** What a carousel drives on its row: the offset in pixels of the content, page i at i × pageWidth. */
export interface CarouselRowHandle {
  /** Shows the offset at once. */
  jumpTo(x: number): void;
  /** Scrolls from one offset to another over 800 ms on the fast-out-slow-in curve; `done` is not called after `cancel`. */
  glide(from: number, to: number, done: () => void): { cancel: () => void };
}

/**
 * A horizontal row of fixed-width pages that snaps to a page, for an endless carousel: the pages
 * are virtual (a long list starting in its middle), only those near the view are mounted.
 */
export interface CarouselRowProps {
  ref?: Ref<CarouselRowHandle>;
  /** Virtual pages in the row. */
  total: number;
  /** The virtual page shown first. */
  start: number;
  pageWidth: number;
  height: number;
  /** Room at either side of the centred page, where its neighbours show. */
  sidePad: number;
  renderPage: (virtual: number) => ReactElement;
  /** With a scale: the centre page at full size, its neighbours shrinking towards it one page away. */
  sideScale?: number;
  /** A shrunk neighbour keeps its inner edge next to the centre page, so that edge still shows. */
  keepInnerEdge?: boolean;
  /** Content centred in the page's height. */
  centerContent?: boolean;
  /** A page's test id is this, "-" and its virtual index. */
  pageTestID?: string;
  /** The offset at each scroll step, the user's or a glide's. */
  onScrollX: (x: number) => void;
  /** The user starts to swipe. */
  onDragStart?: () => void;
  /** The user lets go. */
  onDragEnd?: () => void;
  /** The row has come to rest on a page after a swipe. */
  onSettle?: () => void;
}
