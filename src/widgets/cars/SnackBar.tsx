import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../main/AppText';
import { fixedColors } from '../../utils/theme/palette';

/**
 * A bottom snack bar with one action that only closes it. Any view can show one;
 * `SnackBarHost` draws the latest. Hosts may be mounted at the root and on pages: only the
 * most recently mounted one draws, so a message shows once, on the page in front.
 */
export interface SnackBarMessage {
  id: number;
  text: string;
  actionLabel: string;
}

const DISPLAY_MS = 4000;
let current: SnackBarMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

export function showSnackBar(text: string, actionLabel: string): void {
  current = { id: nextId++, text, actionLabel };
  emit();
}

export function hideSnackBar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  emit();
}

export function currentSnackBar(): SnackBarMessage | null {
  return current;
}

let hostIds: number[] = [];
let nextHostId = 1;

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function useIsFrontHost(): boolean {
  const [id] = useState(() => nextHostId++);
  const [front, setFront] = useState(false);
  useEffect(() => {
    hostIds = [...hostIds, id];
    const update = () => setFront(hostIds[hostIds.length - 1] === id);
    listeners.add(update);
    emit();
    return () => {
      hostIds = hostIds.filter((h) => h !== id);
      listeners.delete(update);
      emit();
    };
  }, [id]);
  return front;
}

export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, currentSnackBar, currentSnackBar);
  const front = useIsFrontHost();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => hideSnackBar(message.id), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message || !front) return null;
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <View style={styles.bar} testID="snack-bar">
        <AppText style={styles.text} testID="snack-bar-text">
          {message.text}
        </AppText>
        <Pressable onPress={() => hideSnackBar(message.id)} testID="snack-bar-close" hitSlop={8}>
          <AppText style={styles.action}>{message.actionLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.snackBarBgColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, color: fixedColors.whiteColor, fontSize: 14 },
  action: { color: fixedColors.snackBarActionColor, fontSize: 14, fontWeight: '600', marginLeft: 16 },
});
