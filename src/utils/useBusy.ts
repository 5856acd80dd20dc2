/**
 * One tap, one piece of work: while the work of `run` is on its way, further calls do
 * nothing. `useOneTap` only guards (no render of its own: for pages opened from a tap);
 * `useBusy` also gives `busy` for a button's spinner (sends, the garage heart).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/log';

/**
 * Runs `work` unless one is running; gives its value, or undefined when skipped or failed.
 * `work` is handed `live()`, false once the view is gone, for what it does after an await.
 */
export type RunOnce = <T>(work: (live: () => boolean) => Promise<T>) => Promise<T | undefined>;

export interface Busy {
  busy: boolean;
  run: RunOnce;
}

/** `onChange` must be stable (a state setter). */
function useGuard(onChange?: (busy: boolean) => void): RunOnce {
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async <T>(work: (live: () => boolean) => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      if (mounted.current) onChange?.(true);
      try {
        return await work(() => mounted.current);
      } catch (e) {
        log.warn('Tap work failed', e);
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) onChange?.(false);
      }
    },
    [onChange],
  );
}

export function useOneTap(): RunOnce {
  return useGuard();
}

export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const run = useGuard(setBusy);
  return { busy, run };
}
