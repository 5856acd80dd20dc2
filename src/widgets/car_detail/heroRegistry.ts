/**
 * Where the photos that can fly into the viewer sit on screen, by hero tag ("<prefix>-<index>").
 * The opening page registers its photo views; the viewer measures the one it was opened at,
 * grows from it and shrinks back into it when it closes.
 */
import type { View } from 'react-native';

export interface HeroRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = Pick<View, 'measureInWindow'>;

const views = new Map<string, Measurable>();

export function heroTag(prefix: string, index: number): string {
  return prefix + '-' + index;
}

/** Returns the unregister call; only the view that registered last can remove its tag. */
export function registerHero(tag: string, view: Measurable | null): () => void {
  if (!view) return () => undefined;
  views.set(tag, view);
  return () => {
    if (views.get(tag) === view) views.delete(tag);
  };
}

/** The view's place in the window, or null when it is gone, empty or off the screen. */
export function measureHero(tag: string, screen: { width: number; height: number }): Promise<HeroRect | null> {
  const view = views.get(tag);
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    const finish = (r: HeroRect | null) => {
      if (!done) {
        done = true;
        resolve(r);
      }
    };
    // A view that is being taken down may never answer.
    setTimeout(() => finish(null), 200);
    try {
      view.measureInWindow((x, y, width, height) => {
        const visible = width > 0 && height > 0 && x < screen.width && x + width > 0 && y < screen.height && y + height > 0;
        finish(visible ? { x, y, width, height } : null);
      });
    } catch {
      finish(null);
    }
  });
}
