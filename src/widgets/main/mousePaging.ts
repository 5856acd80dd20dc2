/**
 * Paging a horizontal pager with a mouse and the arrow keys, as a finger pages it. Only the
 * web build needs it: a browser scrolls a paged list by touch and wheel but not by a mouse
 * drag. On a device the props are empty and the native scroll view does the work.
 */
import { useEffect, useState } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';

/** The part of the pager's DOM scroll node this needs. */
export interface ScrollNode {
  scrollLeft: number;
  readonly clientWidth: number;
  readonly scrollWidth: number;
  style: { scrollSnapType: string };
  // `scroll`, not `scrollTo`: react-native-web puts its own scrollTo({x, y}) on the node.
  scroll(options: { left: number; behavior?: 'smooth' | 'auto' }): void;
}

/** A drag of this share of a page turns it; a shorter one springs back. */
export const TURN_SHARE = 0.15;
/** Moves below this many pixels are a click, not a drag. */
const CLICK_SLOP = 5;
const SNAP_BACK_MS = 450;

interface Drag {
  x: number;
  start: number;
  moved: boolean;
}

/** The state machine, free of React and the DOM so it can be tested as it stands. */
export class MousePager {
  private drag: Drag | null = null;
  private dragged = false;
  private snapTimer: ReturnType<typeof setTimeout> | null = null;

  private enabled = true;

  constructor(private readonly node: () => ScrollNode | null) {}

  setEnabled(flag: boolean): void {
    this.enabled = flag;
    if (!flag) this.drag = null;
  }

  down(x: number): void {
    const n = this.node();
    this.dragged = false;
    if (!n || !this.enabled) return;
    this.drag = { x, start: n.scrollLeft, moved: false };
    // Snapping would pull the list back to a page at every step of the drag.
    n.style.scrollSnapType = 'none';
  }

  /** True while a drag (past the click slop) is under way. */
  move(x: number): boolean {
    const n = this.node();
    if (!n || !this.drag) return false;
    const dx = x - this.drag.x;
    if (Math.abs(dx) > CLICK_SLOP) this.drag.moved = true;
    n.scrollLeft = this.clamp(n, this.drag.start - dx);
    return this.drag.moved;
  }

  up(x: number): void {
    const n = this.node();
    const drag = this.drag;
    this.drag = null;
    if (!n || !drag) return;
    const width = n.clientWidth || 1;
    const page = Math.round(drag.start / width);
    const dx = x - drag.x;
    const turn = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
    this.dragged = drag.moved;
    this.goTo(n, page + turn);
  }

  /** Arrow keys: one page on; true when the key was one of them. */
  key(key: string): boolean {
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    const n = this.node();
    if (step === 0 || !n || !this.enabled) return false;
    const width = n.clientWidth || 1;
    n.style.scrollSnapType = 'none';
    this.goTo(n, Math.round(n.scrollLeft / width) + step);
    return true;
  }

  /** True once after a drag, so the click that ends it does not open the photo. */
  takeDragged(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }

  dispose(): void {
    if (this.snapTimer) clearTimeout(this.snapTimer);
    this.snapTimer = null;
  }

  private goTo(n: ScrollNode, page: number): void {
    const width = n.clientWidth || 1;
    const left = this.clamp(n, page * width);
    n.scroll({ left, behavior: 'smooth' });
    // Snapping comes back once the smooth scroll has settled on the page.
    if (this.snapTimer) clearTimeout(this.snapTimer);
    this.snapTimer = setTimeout(() => {
      this.snapTimer = null;
      if (!this.drag) n.style.scrollSnapType = '';
    }, SNAP_BACK_MS);
  }

  private clamp(n: ScrollNode, left: number): number {
    return Math.min(Math.max(0, n.scrollWidth - n.clientWidth), Math.max(0, left));
  }
}

interface PointerLike {
  nativeEvent: { pointerType?: string; button?: number; clientX: number; pointerId?: number };
  currentTarget?: unknown;
}

interface KeyLike {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

export interface MousePagingOptions {
  /** False while the pager must not move (a zoomed photo). */
  enabled?: boolean;
  /** Take the arrow keys from the whole window (a full-screen viewer), not only when focused. */
  windowKeys?: boolean;
}

/**
 * Props for the View around a pager (web only) and the pager, whose `takeDragged` the press
 * handlers ask. `scrollNode` gives the list's DOM scroll node (FlatList `getScrollableNode()`);
 * it is read when the mouse or a key acts, never while rendering.
 */
export function useMousePaging(scrollNode: () => unknown, options: MousePagingOptions = {}) {
  const [paging] = useState(() => {
    const pager = new MousePager(() => (scrollNode() as ScrollNode | null) ?? null);
    const props: Partial<ReturnType<typeof webProps>> = Platform.OS === 'web' ? webProps(pager, options.windowKeys === true) : {};
    return { pager, props };
  });
  const enabled = options.enabled !== false;
  useEffect(() => paging.pager.setEnabled(enabled), [paging, enabled]);

  const windowKeys = options.windowKeys === true;
  useEffect(() => {
    const { pager } = paging;
    const target = Platform.OS === 'web' && windowKeys && typeof window !== 'undefined' ? window : null;
    const onKey = (e: KeyboardEvent) => {
      if (pager.key(e.key)) e.preventDefault();
    };
    target?.addEventListener('keydown', onKey);
    return () => {
      target?.removeEventListener('keydown', onKey);
      pager.dispose();
    };
  }, [paging, windowKeys]);

  return paging;
}

function webProps(pager: MousePager, windowKeys: boolean) {
  const capture = (e: PointerLike, on: boolean) => {
    const el = e.currentTarget as { setPointerCapture?: (id: number) => void; releasePointerCapture?: (id: number) => void } | undefined;
    if (e.nativeEvent.pointerId === undefined || !el) return;
    try {
      if (on) el.setPointerCapture?.(e.nativeEvent.pointerId);
      else el.releasePointerCapture?.(e.nativeEvent.pointerId);
    } catch {
      // A pointer that has already gone.
    }
  };
  // No preventDefault on the press: react-native-web's presses start from the mouse events it
  // would cancel. A picture's own drag is stopped instead, as it would end ours.
  const stopPictureDrag = (e: Event) => e.preventDefault();
  return {
    focusable: true,
    // On the web the View is its DOM element.
    ref: (view: View | null) => {
      const el = view as unknown as EventTarget | null;
      el?.addEventListener?.('dragstart', stopPictureDrag);
      return () => el?.removeEventListener?.('dragstart', stopPictureDrag);
    },
    // react-native-web's own style key; the native types do not know it.
    style: { userSelect: 'none' } as ViewStyle,
    onPointerDown: (e: PointerLike) => {
      if (e.nativeEvent.pointerType !== 'mouse' || e.nativeEvent.button !== 0) return;
      // The pager takes the arrow keys from now on.
      (e.currentTarget as { focus?: () => void } | undefined)?.focus?.();
      pager.down(e.nativeEvent.clientX);
    },
    // The pointer is held only once it drags: a plain click still reaches the photo under it.
    onPointerMove: (e: PointerLike) => {
      if (pager.move(e.nativeEvent.clientX)) capture(e, true);
    },
    onPointerUp: (e: PointerLike) => {
      capture(e, false);
      pager.up(e.nativeEvent.clientX);
    },
    onPointerCancel: (e: PointerLike) => pager.up(e.nativeEvent.clientX),
    // With window keys the window listener has them; a second handler would step twice.
    onKeyDown: (e: KeyLike) => {
      if (!windowKeys && pager.key(e.nativeEvent.key)) e.preventDefault?.();
    },
  };
}
