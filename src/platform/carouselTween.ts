/** The automatic advance of a carousel: 800 ms on the fast-out-slow-in curve. */
export const CAROUSEL_ANIMATION_MS = 800;

/** cubic-bezier(x1, y1, x2, y2) as a function of progress 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  const slope = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * a + 6 * (1 - s) * s * (b - a) + 3 * s * s * (1 - b);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = coord(s, x1, x2) - t;
      if (Math.abs(err) < 1e-7) return coord(s, y1, y2);
      const d = slope(s, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      const x = coord(s, x1, x2);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return coord(s, y1, y2);
  };
}

const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** Scrolls from one offset to another over 800 ms on the fast-out-slow-in curve. */
export function animateScroll(from: number, to: number, scrollTo: (x: number) => void, done: () => void): { cancel: () => void } {
  const started = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    const t = Math.min(1, (Date.now() - started) / CAROUSEL_ANIMATION_MS);
    scrollTo(from + (to - from) * fastOutSlowIn(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      cancelled = true;
      if (frame != null) cancelAnimationFrame(frame);
    },
  };
}
