/**
 * Pages and tabs whose module loads on first use. The web export puts every `import()` in a
 * chunk of its own, so the first bundle carries only what the first screen draws; on device
 * the module is set up only when first shown. Once loaded, the page renders at once.
 */
import React, { useContext, useEffect, useState, type ComponentType } from 'react';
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
  return <View testID="page-loading" style={{ flex: 1, backgroundColor: themeFor(brightness === 'dark' ? 'dark' : 'light').generalBgColor }} />;
}

let LoadingFrame: ComponentType<LoadingFrameProps> = PlainFrame;

/** The root hands in the frame shown while a page's module loads (the kit's loader). */
export function registerLoadingFrame(Frame: ComponentType<LoadingFrameProps>): void {
  LoadingFrame = Frame;
}

export type LazyPage<P extends object> = ((props: P) => React.ReactElement) & {
  /** Starts the load without showing the page (an idle warm-up). */
  preload(): Promise<unknown>;
};

/** `load` resolves with the page's component, e.g. `() => import('./screens/X').then((m) => m.X)`. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null; // the next try loads again
        throw e;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      start().then(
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
  return Object.assign(Lazy, { preload: () => start().catch(() => undefined) });
}
