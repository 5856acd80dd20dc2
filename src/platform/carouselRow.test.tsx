/*
 * Runs the web row in the device's test renderer, where there is no browser: fake nodes stand for
 * the scroller and its pages, and the tests read back the offsets and transforms the row writes to
 * them. Scrolls, touches and wheel turns are made by calling the scroller's handlers directly.
 * Frames and the settle delay run on fake timers, so each test decides how much time passes. Draw
 * the row first, since the helpers look nodes up in the map that drawing fills.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { CarouselRowHandle, CarouselRowProps } from './carouselRowProps';
import { cubicBezier } from './carouselTween';
// Jest resolves the device variant; the web build's is loaded by its file name.
const { CarouselRow } = jest.requireActual<typeof import('./carouselRow')>('./carouselRow.tsx');

/** The browser nodes the web row writes to: the scroller and its pages, by test id or class. */
interface FakeNode {
  scrollLeft: number;
  style: { transform?: string; scrollSnapType?: string };
}
let nodes: Map<string, FakeNode>;
/**
 * Called for elements that hold a ref. The scroller has no test id, so it is stored under its
 * class name; pages are stored as "p-150". A later node under the same key replaces the earlier
 * one.
 */
const createNodeMock = (el: ReactElement) => {
  const { className, 'data-testid': id } = el.props as { className?: string; 'data-testid'?: string };
  const n: FakeNode = { scrollLeft: 0, style: {} };
  nodes.set(id ?? className ?? '', n);
  return n;
};
const row = () => nodes.get('carousel-row')!;
/**
 * The string type keeps host elements only, leaving out components that carry the same props.
 */
const rowElement = () => screen.UNSAFE_root.findAll((n) => n.props.className === 'carousel-row' && typeof n.type === 'string')[0];
const pageElement = (v: number) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === `p-${v}`)[0];
/**
 * The virtual indexes of the mounted pages. The sort is numeric because the default one compares
 * as text and would put 10 before 9.
 */
const mounted = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && String(n.props['data-testid'] ?? '').startsWith('p-'))
    .map((n) => Number(String(n.props['data-testid']).slice(2)))
    .sort((a, b) => a - b);

/**
 * With pages 100 wide, an offset divided by 100 reads as a page: 15050 is half-way from page 150
 * to 151.
 */
const W = 100;
const FRAME_MS = 16;
/**
 * 6.5 pixels, half the width a page loses at scale 0.87.
 */
const SHIFT = (W * (1 - 0.87)) / 2;
const props = (over: Partial<CarouselRowProps> = {}): CarouselRowProps => ({
  total: 300,
  start: 150,
  pageWidth: W,
  height: 80,
  sidePad: 10,
  sideScale: 0.87,
  keepInnerEdge: true,
  pageTestID: 'p',
  renderPage: (v) => <Pressable testID={`c-${v}`} onPress={() => undefined} />,
  onScrollX: jest.fn(),
  onDragStart: jest.fn(),
  onDragEnd: jest.fn(),
  onSettle: jest.fn(),
  ...over,
});

/** Draws the row and lets its first frame pass, after which the page ahead of the view is mounted too. */
function draw(p: CarouselRowProps, { firstFrame = false } = {}) {
  const ref = createRef<CarouselRowHandle>();
  const view = render(<CarouselRow {...p} ref={ref} />, { createNodeMock });
  if (!firstFrame) act(() => jest.advanceTimersByTime(FRAME_MS));
  return { ...view, ref };
}

/** The user's own scroll of the row to an offset. */
function scrollBy(x: number) {
  act(() => {
    // x is an absolute offset, not a distance. It must be set before the handler runs, which takes
    // the offset from the node and gets no event.
    row().scrollLeft = x;
    rowElement().props.onScroll();
  });
}
function touch(name: 'onTouchStart' | 'onTouchMove' | 'onTouchEnd', x = 0, y = 0) {
  act(() => {
    // A lifted finger leaves no touches, so x and y are unused at the end.
    rowElement().props[name]({ touches: name === 'onTouchEnd' ? [] : [{ clientX: x, clientY: y }] });
  });
}

// Fake timers must be in place before the row is drawn, as drawing already schedules a frame.
beforeEach(() => {
  nodes = new Map();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the carousel row of the web build', () => {
  test('opens on the start page; only the pages near the view are mounted, each at its virtual index', () => {
    const p = props();
    draw(p, { firstFrame: true });
    expect(row().scrollLeft).toBe(150 * W);
    // The first frame draws the pages in view; the next one adds the page ahead, for a swipe.
    expect(mounted()).toEqual([149, 150, 151]);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(mounted()).toEqual([149, 150, 151, 152]);
    expect(pageElement(151).props.style).toMatchObject({ left: 10 + 151 * W, width: W, height: 80 });
    // The first page is floor(160.4) - 1 = 159, and four are mounted from there. At offset 0 the
    // same sum gives -1, which is clamped to 0.
    scrollBy(160.4 * W);
    expect(mounted()).toEqual([159, 160, 161, 162]);
    expect(p.onScrollX).toHaveBeenLastCalledWith(160.4 * W);
    scrollBy(0);
    expect(mounted()).toEqual([0, 1, 2, 3]);
  });

  // Each entry is a page's shift and scale. At 150.5 page 150 is half a page off: 1 - 0.13 × 0.5 =
  // 0.935, shifted 3.25. Page 152 at rest is two pages off but clamped to one.
  test.each([
    ['at rest', 150, { 149: [SHIFT, 0.87], 150: [0, 1], 151: [-SHIFT, 0.87], 152: [-SHIFT, 0.87] }],
    ['half-way to the next page', 150.5, { 150: [SHIFT / 2, 0.935], 151: [-SHIFT / 2, 0.935] }],
  ])('%s, the centre page is enlarged and its neighbours shrink towards it, in their transforms', (_, page, expected) => {
    draw(props());
    // At rest this is the offset already shown, so the row skips the update and the transforms
    // checked are those written on mounting.
    scrollBy(page * W);
    for (const [v, [shift, scale]] of Object.entries(expected)) {
      const m = /^translateX\((.+)px\) scale\((.+)\)$/.exec(nodes.get(`p-${v}`)!.style.transform ?? '')!;
      expect(Number(m[1])).toBeCloseTo(shift, 5);
      expect(Number(m[2])).toBeCloseTo(scale, 5);
    }
  });

  test('without keepInnerEdge the pages are only scaled; without a side scale they keep no transform', () => {
    draw(props({ keepInnerEdge: false }));
    expect(nodes.get('p-151')!.style.transform).toBe('scale(0.87)');
    // The first row is still mounted; a new map makes sure the next lookup finds a page of the
    // second.
    nodes = new Map();
    draw(props({ sideScale: undefined }));
    expect(nodes.get('p-151')!.style.transform).toBeUndefined();
  });

  test('a tap on a page reaches what the page holds', () => {
    const onPress = jest.fn();
    draw(props({ renderPage: (v) => <Pressable testID={`c-${v}`} onPress={() => onPress(v)} /> }));
    fireEvent.press(screen.getByTestId('c-150'));
    expect(onPress).toHaveBeenCalledWith(150);
  });

  test('a glide scrolls 800 ms on the fast-out-slow-in curve without snapping, then calls done; a cancel stops it', () => {
    const p = props();
    const { ref } = draw(p);
    const done = jest.fn();
    act(() => void ref.current!.glide(150 * W, 151 * W, done));
    // Snapping is lifted before the first frame, or the browser would pull the small steps back to
    // a page.
    expect(row().style.scrollSnapType).toBe('none');
    act(() => jest.advanceTimersByTime(400));
    // A precision of -1 allows 5 pixels either way; half the time is about 78 pixels into the
    // page.
    expect(row().scrollLeft).toBeCloseTo(150 * W + W * cubicBezier(0.4, 0, 0.2, 1)(0.5), -1);
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(450));
    expect(row().scrollLeft).toBe(151 * W);
    expect(done).toHaveBeenCalledTimes(1);
    // The empty inline value lets the class rule's snapping apply again.
    expect(row().style.scrollSnapType).toBe('');
    expect(mounted()).toEqual([150, 151, 152, 153]);

    let tween: { cancel: () => void } | undefined;
    act(() => void (tween = ref.current!.glide(151 * W, 152 * W, done)));
    act(() => jest.advanceTimersByTime(200));
    const stopped = row().scrollLeft;
    act(() => tween!.cancel());
    // A cancel has to give snapping back too, although done is not called.
    expect(row().style.scrollSnapType).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(row().scrollLeft).toBe(stopped);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a jump far away mounts the pages there before snapping comes back', () => {
    const { ref } = draw(props());
    // None of the pages around 20 are mounted yet, so the row holds snapping until the render that
    // mounts them, which act flushes before the checks.
    act(() => ref.current!.jumpTo(20 * W));
    expect(row().scrollLeft).toBe(20 * W);
    expect(mounted()).toEqual([19, 20, 21, 22]);
    expect(row().style.scrollSnapType).toBe('');
  });

  test('a sideways swipe: its start, its end, then the rest once the row stops; a tap or a page scroll is no swipe', () => {
    const p = props();
    draw(p);
    touch('onTouchStart', 200, 50);
    // 4 and 2 pixels are below the slop of 8, so the gesture stays undecided. The next move, 50
    // across and 5 down, makes it a swipe.
    touch('onTouchMove', 196, 52);
    expect(p.onDragStart).not.toHaveBeenCalled();
    touch('onTouchMove', 150, 55);
    expect(p.onDragStart).toHaveBeenCalledTimes(1);
    touch('onTouchMove', 100, 55);
    expect(p.onDragStart).toHaveBeenCalledTimes(1);
    touch('onTouchEnd');
    expect(p.onDragEnd).toHaveBeenCalledTimes(1);
    // Snapping to the page goes on after the finger is lifted.
    scrollBy(150.7 * W);
    // Each scroll restarts the 150 ms wait, so two gaps of 100 ms do not settle the row; 200 ms
    // after the last scroll do.
    act(() => jest.advanceTimersByTime(100));
    scrollBy(151 * W);
    act(() => jest.advanceTimersByTime(100));
    expect(p.onSettle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(p.onSettle).toHaveBeenCalledTimes(1);

    // null is a tap without a move; the other goes 70 pixels straight down and is ruled out as a
    // swipe.
    for (const move of [null, [200, 120]] as const) {
      touch('onTouchStart', 200, 50);
      if (move) touch('onTouchMove', ...move);
      touch('onTouchEnd');
      act(() => jest.advanceTimersByTime(500));
    }
    expect(p.onDragStart).toHaveBeenCalledTimes(1);
    expect(p.onDragEnd).toHaveBeenCalledTimes(1);
    expect(p.onSettle).toHaveBeenCalledTimes(1);
  });

  test('a sideways wheel scroll counts as a swipe that ends once the row stops', () => {
    const p = props();
    draw(p);
    act(() => {
      rowElement().props.onWheel({ deltaX: 30, deltaY: 2 });
    });
    act(() => {
      rowElement().props.onWheel({ deltaX: 30, deltaY: 0 });
    });
    // Mostly vertical, so it is ignored and does not put off the end of the swipe.
    act(() => {
      rowElement().props.onWheel({ deltaX: 0, deltaY: 40 });
    });
    expect(p.onDragStart).toHaveBeenCalledTimes(1);
    // A wheel has no finger to lift, so the same timer reports the drag's end and then the rest.
    act(() => jest.advanceTimersByTime(200));
    expect(p.onDragEnd).toHaveBeenCalledTimes(1);
    expect(p.onSettle).toHaveBeenCalledTimes(1);
  });

  test('a change of width keeps the page shown', () => {
    const p = props();
    const view = draw(p);
    scrollBy(152 * W);
    view.rerender(<CarouselRow {...p} pageWidth={2 * W} />);
    // Page round(15200 / 100) = 152 is kept, so the offset becomes 152 × 200 = 30400.
    expect(row().scrollLeft).toBe(152 * 2 * W);
    expect(pageElement(152).props.style).toMatchObject({ left: 10 + 152 * 2 * W, width: 2 * W });
    expect(nodes.get('p-152')!.style.transform).toBe('translateX(0px) scale(1)');
  });
});
