/**
 * Screen data that loads: `useLoad(loader, deps)` runs the loader on mount and whenever a dep
 * changes, and `retry` runs it again. Only the latest run may answer: an answer of an older
 * run, or one that arrives after unmount, is dropped. A loader gives its value, or null for a
 * failure (the loaders never reject; a rejection counts as a failure all the same). A null
 * loader (its input not there yet) keeps the load waiting in 'loading' without a run.
 */
import { type DependencyList, useCallback, useEffect, useState } from 'react';

import { log } from '../platform/log';
import { LatestWins } from './LatestWins';

export type LoadStatus = 'loading' | 'error' | 'ready';

export interface Load<T> {
  status: LoadStatus;
  /** The latest run's value while ready; null while loading or after a failure. */
  data: T | null;
  /** Runs the loader again (from the error view's retry, say); a run on its way is dropped. */
  retry: () => void;
}

/** An answer, with the deps and attempt of the run it answers. */
interface Answer<T> {
  deps: DependencyList;
  attempt: number;
  status: 'error' | 'ready';
  data: T | null;
}

const sameDeps = (a: DependencyList, b: DependencyList): boolean => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

export function useLoad<T>(loader: (() => Promise<T | null>) | null, deps: DependencyList): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const [runs] = useState(() => new LatestWins());
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (loader == null) return;
    const run = runs.start();
    const settle = (data: T | null) => {
      if (run.current) setAnswer({ deps, attempt, status: data == null ? 'error' : 'ready', data });
    };
    let pending: Promise<T | null>;
    try {
      pending = loader();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(settle, (e: unknown) => {
      if (run.current) log.warn('Load failed', e);
      settle(null);
    });
    return () => {
      // Unmount, new deps or a retry: whatever this run answers is dropped.
      runs.drop();
    };
    // The loader belongs to the deps it was given with, as an effect's body does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);

  // An answer counts only for the deps and attempt now in place; until then the load is loading.
  const current = answer != null && answer.attempt === attempt && sameDeps(answer.deps, deps);
  return current ? { status: answer.status, data: answer.data, retry } : { status: 'loading', data: null, retry };
}
