/**
 * The root's published state: one instance per provider class. Screens listen with
 * `useProvider(Class)` (or to one slice, `useProvider(Class, (p) => p.field)`) or read once
 * with `readProvider(Class)`; a class not handed in by
 * the root (MainProvider, CarsProvider) is made the first time it is read.
 */
import { createContext, createElement, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

type ProviderClass<T extends ChangeNotifier> = new () => T;

export class ProviderStore {
  private readonly instances = new Map<ProviderClass<ChangeNotifier>, ChangeNotifier>();

  constructor(owned: ChangeNotifier[] = []) {
    for (const p of owned) this.instances.set(p.constructor as ProviderClass<ChangeNotifier>, p);
  }

  get<T extends ChangeNotifier>(Class: ProviderClass<T>): T {
    let p = this.instances.get(Class) as T | undefined;
    if (!p) {
      p = new Class();
      this.instances.set(Class, p);
    }
    return p;
  }

  /** Tests: put a prepared instance in place. */
  set<T extends ChangeNotifier>(Class: ProviderClass<T>, instance: T): void {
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
 */
export function useProvider<T extends ChangeNotifier>(Class: ProviderClass<T>): T;
export function useProvider<T extends ChangeNotifier, S>(Class: ProviderClass<T>, select: (provider: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(Class: ProviderClass<T>, select?: (provider: T) => S): T | S {
  const store = useContext(ProvidersContext) ?? currentStore;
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

/** The provider of `Class`, read once without listening (also outside React). */
export function readProvider<T extends ChangeNotifier>(Class: ProviderClass<T>): T {
  return currentStore.get(Class);
}
