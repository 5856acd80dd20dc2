/**
 * Pictures the page decoded lately, and pictures fetched ahead of their cards. A recycled card,
 * a scroll back or a picture fetched ahead is then drawn at once rather than spinning and fading
 * in again: every running fade or spinner costs a style pass on each frame of a scroll. Only a
 * hint: the picture checks that the browser still has it before drawing it so.
 */
const REMEMBERED = 400;
// The last pictures fetched ahead stay referenced, so the browser keeps them until their cards come.
const KEPT_AHEAD = 8;
// The list asks after every layout pass for much the same cards: the latest asked are not asked again.
const ASKED = 32;

const held = new Set<string>();
const fetching = new Set<string>();
const kept: HTMLImageElement[] = [];
const asked = new Set<string>();

/** Puts `address` last in `recent`, dropping the oldest beyond `limit`. */
function remember(recent: Set<string>, address: string, limit: number): void {
  recent.delete(address);
  recent.add(address);
  if (recent.size > limit) recent.delete(recent.values().next().value!);
}

export function isHeld(address: string): boolean {
  return held.has(address);
}

export function hold(address: string): void {
  remember(held, address, REMEMBERED);
}

/** Starts decoding pictures whose cards come next; ones the browser has or is fetching are skipped. */
export function fetchPicturesAhead(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (fetching.has(address) || asked.has(address)) continue;
    remember(asked, address, ASKED);
    const img = new Image();
    img.decoding = 'async';
    img.src = address;
    if (img.complete && img.naturalWidth > 0) {
      hold(address);
      continue;
    }
    fetching.add(address);
    img.onload = () => {
      fetching.delete(address);
      hold(address);
    };
    img.onerror = () => {
      fetching.delete(address);
      asked.delete(address);
    };
    kept.push(img);
    if (kept.length > KEPT_AHEAD) kept.shift();
  }
}
