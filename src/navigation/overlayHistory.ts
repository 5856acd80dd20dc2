/**
 * On the web build the browser's back closes the overlay on top (sheet, dialog, sliding
 * panel) before it leaves the page, as Android's back does. Every open overlay holds a
 * history entry of its own above its page's: a copy of the page's history state (the
 * linking finds its page by it) with a depth mark. A popstate that lands below the marks
 * closes overlays and never reaches the linking; an overlay closed another way (a choice,
 * a tap outside) takes its entry back with a history traversal the linking does not see.
 * Elsewhere every call here does nothing.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const WEB = Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.history !== 'undefined';

/** The key of the depth mark in an overlay's history state. */
const MARK = 'overlayDepth';

/** A traversal of ours whose popstate has not come within this is taken as lost. */
const TRAVERSAL_MS = 1000;

interface Hold {
  /** The browser's back reached this overlay; false when it stays open (it cannot be dismissed). */
  onBack: () => boolean;
}

/** Open overlays, bottom first; the first `pushed` of them have their entry in the history. */
let holds: Hold[] = [];
let pushed = 0;
/** The history state id of the page the entries sit on. */
let pageId: unknown;
/** Pages whose overlay entries a page pushed over them buried; the linking handles coming back to them. */
const buried = new Set<unknown>();
let inFlight = 0;
let flightTimer: ReturnType<typeof setTimeout> | undefined;
let installed = false;
/** Work that would add a history entry, waiting for a traversal of ours to end. */
let waiting: (() => void)[] = [];
// Marks in the entry shown at load are left by overlays of a page before a reload.
const depthAtLoad = WEB ? depthOf(window.history.state) : 0;
const idAtLoad = WEB ? stateId() : undefined;

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[MARK];
  return typeof d === 'number' && d > 0 ? d : 0;
}

function stateId(): unknown {
  return (window.history.state as Record<string, unknown> | null)?.id;
}

function traverse(delta: number): void {
  inFlight++;
  clearTimeout(flightTimer);
  flightTimer = setTimeout(() => {
    inFlight = 0;
    settled();
  }, TRAVERSAL_MS);
  window.history.go(delta);
}

/** After a traversal of ours: the next one if needed, else the waiting work, in order. */
function settled(): void {
  sync();
  if (inFlight > 0 || waiting.length === 0) return;
  // Out of the popstate event, so the linking sees the moves as its own.
  setTimeout(() => {
    if (inFlight > 0) return;
    const run = waiting;
    waiting = [];
    for (const work of run) work();
  }, 0);
}

/** Brings the entries of ours in line with the open overlays, one traversal at a time. */
function sync(): void {
  if (inFlight > 0) return;
  const want = holds.length;
  if (want > pushed) {
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    if (pushed === 0) pageId = state.id;
    for (let d = pushed + 1; d <= want; d++) window.history.pushState({ ...state, [MARK]: d }, '', window.location.href);
    pushed = want;
  } else if (want < pushed) {
    const gone = pushed - want;
    pushed = want;
    // A page pushed over the overlay's entries: they stay below it, and going back to them is a page's back.
    if (stateId() !== pageId) buried.add(pageId);
    else traverse(-gone);
  }
}

function onPopState(event: PopStateEvent): void {
  if (inFlight > 0) {
    // The traversal of an overlay that closed by itself: no page moved.
    inFlight--;
    if (inFlight === 0) clearTimeout(flightTimer);
    event.stopImmediatePropagation();
    settled();
    return;
  }
  const depth = depthOf(event.state);
  if (depth === pushed) return;
  if (depth > pushed) {
    const id = (event.state as Record<string, unknown>).id;
    if (buried.has(id)) {
      // Back from a page that was pushed while an overlay was open: the linking's move; the mark is spent.
      buried.delete(id);
      window.history.replaceState({ ...(event.state as object), [MARK]: undefined }, '', window.location.href);
      return;
    }
    // Forward to the entry of an overlay that is closed: nothing to show, back to where the user was.
    event.stopImmediatePropagation();
    traverse(pushed - depth);
    return;
  }
  event.stopImmediatePropagation();
  const closing = holds.slice(depth, pushed).reverse();
  holds = holds.filter((h) => !closing.includes(h));
  pushed = depth;
  const stay = closing.filter((h) => !h.onBack());
  // An overlay that cannot be dismissed keeps its entry, as Android's back leaves it open.
  if (stay.length > 0) holds = [...holds, ...stay.reverse()];
  sync();
}

function install(): void {
  if (installed) return;
  installed = true;
  // Before the linking's own listener: capture listeners of the window run first.
  window.addEventListener('popstate', onPopState, { capture: true });
  // The linking rewrites the state of the entry shown at every change of its own; an overlay's entry keeps its mark.
  const replace = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const depth = depthOf(window.history.state);
    const keep = depth > 0 && typeof data === 'object' && data !== null && !(MARK in data) && (data as { id?: unknown }).id === stateId();
    replace(keep ? { ...data, [MARK]: depth } : data, unused, url);
  };
  // The linking may have rewritten that entry's state by now, but it keeps its id.
  if (depthAtLoad > 0 && stateId() === idAtLoad) traverse(-depthAtLoad);
}

/**
 * Gives an open overlay its history entry; `onBack` runs when the browser's back reaches it.
 * The returned release is called when the overlay closes in any other way.
 */
export function holdOverlayEntry(onBack: () => boolean): () => void {
  if (!WEB) return () => {};
  install();
  const hold: Hold = { onBack };
  holds = [...holds, hold];
  sync();
  return () => {
    if (!holds.includes(hold)) return;
    holds = holds.filter((h) => h !== hold);
    sync();
  };
}

/** Holds an entry while `open` is true (a page's own panel); `onBack` closes it. */
export function useOverlayEntry(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    return holdOverlayEntry(() => {
      latest.current();
      return true;
    });
  }, [open]);
}

/** Start-up: takes back the entries that overlays left before a reload. */
export function installOverlayHistory(): void {
  if (WEB) install();
}

/** A traversal of ours is under way: a history entry added now would be undone by it. */
export function overlayHistoryPending(): boolean {
  return inFlight > 0;
}

/** Runs `work` (a page or tab change, which adds a history entry) now, or once a traversal of ours has ended. */
export function afterOverlayHistory(work: () => void): void {
  if (inFlight > 0) waiting.push(work);
  else work();
}
