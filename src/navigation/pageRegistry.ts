/**
 * What the stack keeps beside its routes, by route key: the `push` promise waiting for the
 * page's result, and the objects of its arguments (a car, a form record), which cannot sit in
 * route params. A page's objects outlive its route for a while, so the browser's forward
 * button can bring the page back; a reload loses them.
 */

/** Splits a page's arguments: plain values go to the route's params, the rest is handed over. */
export function splitArgs(args: object): { params: Record<string, string | number | boolean>; objects: Record<string, unknown> | null } {
  const params: Record<string, string | number | boolean> = {};
  let objects: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') params[key] = value;
    else (objects ??= {})[key] = value;
  }
  return { params, objects };
}

/** How many pages' objects are kept after their routes have gone. */
const KEPT_HANDOFFS = 40;

const handoffs = new Map<string, Record<string, unknown>>();
const pending = new Map<string, (result: unknown) => void>();

export function handOver(key: string, objects: Record<string, unknown>): void {
  handoffs.set(key, objects);
  if (handoffs.size > KEPT_HANDOFFS) handoffs.delete(handoffs.keys().next().value as string);
}

/** The objects handed to the page of route `key`; null when there were none or they are lost. */
export function handedOver(key: string): Record<string, unknown> | null {
  return handoffs.get(key) ?? null;
}

/** `push` waits here for the page of route `key`. */
export function awaitResult(key: string, resolve: (result: unknown) => void): void {
  pending.set(key, resolve);
}

/** Resolves the `push` of route `key` once; later calls do nothing. */
export function settle(key: string, result: unknown): void {
  const resolve = pending.get(key);
  if (!resolve) return;
  pending.delete(key);
  resolve(result);
}

/** Resolves with undefined the pushes of routes that have left the stack. */
export function settleGone(liveKeys: ReadonlySet<string>): void {
  for (const key of [...pending.keys()]) if (!liveKeys.has(key)) settle(key, undefined);
}
