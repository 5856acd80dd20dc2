/**
 * Sheets and dialogs drawn by React above the whole app, so they work the same on iOS,
 * Android and the web build. `showBottomSheet` and `showDialog` can be called from anywhere
 * and resolve with the result the overlay was closed with (undefined when dismissed).
 * Mount `<OverlayHost />` once, after the navigator, inside the root view.
 */
import React, { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { holdOverlayEntry, installOverlayHistory } from '../../navigation/overlayHistory';
import { lazyStyles } from '../../utils/lazyStyles';
import { Listeners } from '../../utils/Listeners';
import { fixedColors } from '../../utils/theme/palette';

export type OverlayBuilder = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap outside (or the system back) closes it. Default true. */
  dismissible?: boolean;
  /** Sheets only: may grow to the full height (default); false keeps it within 9/16 of it. */
  scrollControlled?: boolean;
  testID?: string;
}

interface Entry {
  id: number;
  kind: 'sheet' | 'dialog';
  build: OverlayBuilder;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
  /** Gives back its browser history entry (web build). */
  release: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Listeners();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  listeners.notify();
}

function open<R>(kind: Entry['kind'], build: OverlayBuilder, options: OverlayOptions): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    // The browser's back closes it as the system back does (an entry that cannot be dismissed stays).
    const release = holdOverlayEntry(() => {
      if (options.dismissible === false) return false;
      closeOverlay(id);
      return true;
    });
    setEntries([...entries, { id, kind, build, options, resolve: resolve as (r: unknown) => void, release }]);
  });
}

export function showBottomSheet<R = unknown>(build: OverlayBuilder, options: OverlayOptions = {}): Promise<R | undefined> {
  return open<R>('sheet', build, options);
}

export function showDialog<R = unknown>(build: OverlayBuilder, options: OverlayOptions = {}): Promise<R | undefined> {
  return open<R>('dialog', build, options);
}

export function closeOverlay(id: number, result?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  setEntries(entries.filter((e) => e !== entry));
  entry.release();
  entry.resolve(result);
}

/** Closes the overlay on top; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeOverlay(top.id, result);
  return true;
}

export function openOverlayCount(): number {
  return entries.length;
}

/** Tests start from an empty host. */
export function resetOverlays(): void {
  const open = entries;
  setEntries([]);
  for (const e of open) {
    e.release();
    e.resolve(undefined);
  }
}

const OverlayContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the overlay this view is drawn in (the top one when used outside any). */
export function useOverlayClose(): (result?: unknown) => void {
  return useContext(OverlayContext) ?? ((result?: unknown) => void closeTopOverlay(result));
}

export function OverlayHost() {
  const list = useSyncExternalStore(
    listeners.subscribe,
    () => entries,
    () => entries,
  );
  const { height } = useWindowDimensions();

  useEffect(installOverlayHistory, []);

  useEffect(() => {
    if (list.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top && top.options.dismissible !== false) closeOverlay(top.id);
      return true;
    });
    return () => sub.remove();
  }, [list.length]);

  if (list.length === 0) return null;
  const s = styles();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => {
        const close = (result?: unknown) => closeOverlay(e.id, result);
        const dismiss = () => {
          if (e.options.dismissible !== false) close();
        };
        const sheet = e.kind === 'sheet';
        const maxHeight = sheet && e.options.scrollControlled === false ? height * (9 / 16) : height;
        return (
          <KeyboardAvoidingView
            key={e.id}
            style={[StyleSheet.absoluteFill, sheet ? s.sheetFrame : s.dialogFrame]}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            testID={e.options.testID ?? (sheet ? 'overlay-sheet' : 'overlay-dialog')}
          >
            <Pressable style={[StyleSheet.absoluteFill, s.barrier]} onPress={dismiss} accessibilityLabel="Close" testID="overlay-barrier" />
            <View style={sheet ? [s.sheet, { maxHeight }] : s.dialog} pointerEvents="box-none">
              <OverlayContext.Provider value={close}>{e.build(close)}</OverlayContext.Provider>
            </View>
          </KeyboardAvoidingView>
        );
      })}
    </View>
  );
}

const styles = lazyStyles(() => ({
  sheetFrame: { justifyContent: 'flex-end' },
  dialogFrame: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  barrier: { backgroundColor: fixedColors.barrierColor },
  sheet: { width: '100%' },
  dialog: { maxWidth: '100%' },
}));
