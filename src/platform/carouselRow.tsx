/**
 * The page row of a carousel in the web build, in plain elements: a scroller snapping to a page,
 * a wide content box with only the pages near the view mounted, each placed at its virtual index.
 * The centre page's enlargement is written straight to the pages' transforms at each scroll step,
 * so a swipe or a glide draws no React render but one per page passed.
 */
import React, { type TouchEvent, useImperativeHandle, useLayoutEffect, useRef, useState, type WheelEvent } from 'react';

import type { CarouselRowHandle, CarouselRowProps } from './carouselRowProps';
import { animateScroll } from './carouselTween';
import { classRules } from './classRules';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

// Snapping lives in the class rule: a glide or a jump lifts it inline and then drops the inline value.
const RULES = `
.carousel-row { overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; overscroll-behavior-x: contain; }
.carousel-row::-webkit-scrollbar { display: none; }
.carousel-page { position: absolute; top: 0; display: flex; flex-direction: column; scroll-snap-align: start; scroll-snap-stop: always; }
.carousel-page-center { justify-content: center; }
`;

/** Moves below this many pixels are no swipe. */
const DRAG_SLOP = 8;
/** A swipe has settled once the row has not scrolled for this long. */
const SETTLE_MS = 150;

const addRules = classRules(RULES);

interface Gesture {
  kind: 'touch' | 'wheel';
  x: number;
  y: number;
  /** Decided: a sideways swipe (true) or something else, such as a scroll of the page (false). */
  swipe: boolean | null;
  down: boolean;
}

/** The first mounted page at an offset: the one left of the view's centre page. */
const firstAt = (x: number, pageWidth: number, total: number) =>
  Math.min(Math.max(Math.floor(x / pageWidth) - 1, 0), Math.max(total - 4, 0));

export function CarouselRow(props: CarouselRowProps) {
  const { ref, total, start, pageWidth, height, sidePad, renderPage, centerContent = false, pageTestID } = props;
  addRules();
  const latest = useRef(props);
  // First of the layout effects: the ones below and the handlers read the props in force.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const node = useRef<HTMLDivElement | null>(null);
  const pages = useRef(new Map<number, HTMLElement>());
  const offset = useRef(start * pageWidth);
  const placedWidth = useRef(pageWidth);
  const [first, setFirst] = useState(() => firstAt(start * pageWidth, pageWidth, total));
  const firstRef = useRef(first);
  const snapHolds = useRef(0);
  const heldForMount = useRef(false);
  const gesture = useRef<Gesture | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The first frame draws the pages in view; the one beyond them, ready for a swipe, comes in the next.
  const ahead = useFirstFrameDrawn();

  const place = (el: HTMLElement, virtual: number, x: number) => {
    const { sideScale, keepInnerEdge, pageWidth: w } = latest.current;
    if (sideScale == null) return;
    const d = Math.min(Math.max((x - virtual * w) / w, -1), 1);
    const scale = 1 - (1 - sideScale) * Math.abs(d);
    el.style.transform = keepInnerEdge ? `translateX(${((w * (1 - sideScale)) / 2) * d}px) scale(${scale})` : `scale(${scale})`;
  };

  const holdSnap = () => {
    if (snapHolds.current++ === 0 && node.current) node.current.style.scrollSnapType = 'none';
  };
  const releaseSnap = () => {
    if (--snapHolds.current === 0 && node.current) node.current.style.scrollSnapType = '';
  };

  const follow = (x: number) => {
    offset.current = x;
    for (const [virtual, el] of pages.current) place(el, virtual, x);
    const f = firstAt(x, latest.current.pageWidth, latest.current.total);
    if (f !== firstRef.current) {
      firstRef.current = f;
      setFirst(f);
    }
    latest.current.onScrollX(x);
  };

  const jumpTo = (x: number) => {
    const el = node.current;
    if (!el) return;
    // The browser would snap to a page still mounted: no snapping until the pages at x are.
    if (!heldForMount.current && firstAt(x, latest.current.pageWidth, latest.current.total) !== firstRef.current) {
      heldForMount.current = true;
      holdSnap();
    }
    el.scrollLeft = x;
    follow(x);
  };

  useImperativeHandle(
    ref,
    (): CarouselRowHandle => ({
      jumpTo,
      glide(from, to, done) {
        holdSnap();
        let over = false;
        const end = () => {
          if (over) return false;
          over = true;
          releaseSnap();
          return true;
        };
        const tween = animateScroll(from, to, jumpTo, () => {
          if (end()) done();
        });
        return {
          cancel() {
            tween.cancel();
            end();
          },
        };
      },
    }),
    // jumpTo reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useLayoutEffect(() => {
    if (!heldForMount.current) return;
    heldForMount.current = false;
    releaseSnap();
  }, [first]);

  // First the start page; after a change of width, the page shown before.
  useLayoutEffect(() => {
    const page = Math.round(offset.current / placedWidth.current);
    placedWidth.current = pageWidth;
    jumpTo(page * pageWidth);
    // jumpTo reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  useLayoutEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const armSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const g = gesture.current;
      if (!g || g.down) return;
      gesture.current = null;
      if (!g.swipe) return;
      if (g.kind === 'wheel') latest.current.onDragEnd?.();
      latest.current.onSettle?.();
    }, SETTLE_MS);
  };

  const onScroll = () => {
    const el = node.current;
    if (!el) return;
    if (el.scrollLeft !== offset.current) follow(el.scrollLeft);
    if (gesture.current && !gesture.current.down) armSettle();
  };

  const swipeStarts = (g: Gesture) => {
    g.swipe = true;
    latest.current.onDragStart?.();
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || e.touches.length > 1) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    const last = gesture.current;
    // A finger that catches the row still settling after a swipe goes on with that swipe.
    gesture.current = { kind: 'touch', x: t.clientX, y: t.clientY, swipe: last?.swipe ? true : null, down: true };
    if (last?.swipe) latest.current.onDragStart?.();
  };

  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    const t = e.touches[0];
    if (!g || g.kind !== 'touch' || g.swipe !== null || !t) return;
    const dx = Math.abs(t.clientX - g.x);
    const dy = Math.abs(t.clientY - g.y);
    if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
    if (dx > dy) swipeStarts(g);
    else g.swipe = false;
  };

  const onTouchEnd = () => {
    const g = gesture.current;
    if (!g || g.kind !== 'touch') return;
    g.down = false;
    if (!g.swipe) {
      gesture.current = null;
      return;
    }
    latest.current.onDragEnd?.();
    armSettle();
  };

  const onWheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
    if (!gesture.current) {
      const g: Gesture = { kind: 'wheel', x: 0, y: 0, swipe: null, down: false };
      gesture.current = g;
      swipeStarts(g);
    }
    armSettle();
  };

  const shown: number[] = [];
  for (let v = first; v < Math.min(first + (ahead ? 4 : 3), total); v++) shown.push(v);

  return (
    <div
      ref={node}
      className="carousel-row"
      style={{ height, scrollPaddingLeft: sidePad }}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      <div style={{ position: 'relative', width: total * pageWidth + 2 * sidePad, height }}>
        {shown.map((v) => (
          <div
            key={v}
            ref={(el) => {
              if (!el) return;
              pages.current.set(v, el);
              place(el, v, offset.current);
              return () => {
                pages.current.delete(v);
              };
            }}
            className={centerContent ? 'carousel-page carousel-page-center' : 'carousel-page'}
            style={{ left: sidePad + v * pageWidth, width: pageWidth, height }}
            data-testid={pageTestID ? `${pageTestID}-${v}` : undefined}
          >
            {renderPage(v)}
          </div>
        ))}
      </div>
    </div>
  );
}
