/**
 * The root's published state: one instance per provider class. Screens listen with
 * `useProvider(Class)` (or to one slice, `useProvider(Class, (p) => p.field)`) or read once
 * with `readProvider(Class)`; a class not handed in by the root (MainProvider, CarsProvider)
 * is made the first time it is read. The store also hands out classes that only act and are
 * never drawn (AppProvider); those are read, not listened to.
 */
import { createContext, createElement, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

type ProviderClass<T extends object> = new () => T;

export class ProviderStore {
  private readonly instances = new Map<ProviderClass<object>, object>();

  constructor(owned: object[] = []) {
    for (const p of owned) this.instances.set(p.constructor as ProviderClass<object>, p);
  }

  get<T extends object>(Class: ProviderClass<T>): T {
    let p = this.instances.get(Class) as T | undefined;
    if (!p) {
      p = new Class();
      this.instances.set(Class, p);
    }
    return p;
  }

  /** Tests: put a prepared instance in place. */
  set<T extends object>(Class: ProviderClass<T>, instance: T): void {
    this.instances.set(Class, instance);
  }
}

let currentStore = new ProviderStore();

export function setProviderStore(store: ProviderStore): void {
  currentStore = store;
}

const ProvidersContext = createContext<ProviderStore | null>(null);

export function ProvidersHost({ store, children }: { store: ProviderStore; children?: ReactNode }) {
  return createElement(ProvidersContext.Provider, { value: store }, children);
}

/**
 * The provider of `Class`; the component renders again whenever it notifies. With `select`,
 * the hook gives the selected slice instead and renders again only when the slice changes
 * by `Object.is`: select a scalar or a field the provider replaces on change (a new list),
 * not an object built in the selector, which would differ on every notification.
 * Outside a `ProvidersHost` it throws in development and tests, so a view mounted without the
 * root's providers is found at once rather than drawn from a store of its own.
 */
export function useProvider<T extends ChangeNotifier>(Class: ProviderClass<T>): T;
export function useProvider<T extends ChangeNotifier, S>(Class: ProviderClass<T>, select: (provider: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(Class: ProviderClass<T>, select?: (provider: T) => S): T | S {
  const store = useContext(ProvidersContext) ?? missingHost(Class.name);
  const p = store.get(Class);
  // Without a selector the version number is the snapshot; with one, the slice, worked out
  // again only when the version moved, so a selector that builds an object costs a render
  // per notification but never loops.
  const getSnapshot = useMemo(() => {
    if (!select) return p.getVersion;
    let seen = -1;
    let slice: S;
    return (): S => {
      const version = p.getVersion();
      if (version !== seen) {
        seen = version;
        slice = select(p);
      }
      return slice;
    };
  }, [p, select]);
  const snapshot: unknown = useSyncExternalStore<unknown>(p.subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : p;
}

/** The store of a hook outside any host: an error in development, the root's store in a release. */
function missingHost(name: string): ProviderStore {
  if (__DEV__) throw new Error(`useProvider(${name}) outside a ProvidersHost: render the view inside the root's providers`);
  return currentStore;
}

/** The provider of `Class`, read once without listening (also outside React): the root's store. */
export function readProvider<T extends object>(Class: ProviderClass<T>): T {
  return currentStore.get(Class);
}
