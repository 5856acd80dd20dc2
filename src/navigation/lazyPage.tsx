/**
 * Pages and tabs whose module loads on first use: the web build fetches them as a chunk
 * (src/screens/pages.ts), so the first bundle carries only what the first screen draws; on
 * device a page's modules are set up only when it is first shown. Once loaded, a page
 * renders at once.
 */
import React, { type ComponentType, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '../platform/log';
import { themeFor } from '../utils/theme/theme';
import { AppFrameContext } from './index';

export interface LoadingFrameProps {
  /** The module failed to load (offline, a stale deploy): show the error with its retry. */
  error: boolean;
  onRetry: () => void;
}

function PlainFrame() {
  const { brightness } = useContext(AppFrameContext);
  return (
    <View testID="page-loading" style={{ flex: 1, backgroundColor: themeFor(brightness === 'dark' ? 'dark' : 'light').generalBgColor }} />
  );
}

let LoadingFrame: ComponentType<LoadingFrameProps> = PlainFrame;

/** The root hands in the frame shown while a page's module loads (the kit's loader). */
export function registerLoadingFrame(Frame: ComponentType<LoadingFrameProps>): void {
  LoadingFrame = Frame;
}

export type LazyPage<P extends object> = (props: P) => React.ReactElement;

const isPromise = <T,>(v: T | Promise<T>): v is Promise<T> => typeof (v as { then?: unknown } | null)?.then === 'function';

/**
 * `load` gives the page's component, or a promise of it (the web build's chunk); a loader
 * that answers at once (device, Jest) renders the page in the same pass, with no frame.
 */
export function lazyPage<P extends object>(load: () => ComponentType<P> | Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const result = load();
    if (!isPromise(result)) return (loaded = result);
    pending = result.then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null; // the next try loads again
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => {
      const now = start();
      return isPromise(now) ? null : now;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      Promise.resolve(start()).then(
        (c) => live && setComponent(() => c),
        (e: unknown) => {
          log.warn('Page module not loaded', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);
    if (Component) return <Component {...props} />;
    return (
      <LoadingFrame
        error={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      />
    );
  }
  return Lazy;
}
