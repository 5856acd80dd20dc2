import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { currentPageKey, usePageKey } from '../../navigation';
import { lazyStyles } from '../../utils/lazyStyles';
import { Listeners } from '../../utils/Listeners';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, space } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';

/**
 * A bottom snack bar with one action that only closes it. Any view can show one. A message
 * belongs to a page of the stack (the caller's, else the page in front) and is drawn by the
 * latest host mounted on that page; a page without a host of its own has it drawn by the
 * root's host. Pages under the one in front stay mounted, so their hosts must not take it.
 */
export interface SnackBarMessage {
  id: number;
  text: string;
  actionLabel: string;
  /** Key of the page the message is shown on; null outside the stack. */
  page: string | null;
}

const DISPLAY_MS = 4000;
let current: SnackBarMessage | null = null;
let nextId = 1;
const listeners = new Listeners();

/** Shows a message on `page` (a view's `usePageKey()`); by default on the page in front. */
export function showSnackBar(text: string, actionLabel: string, page: string | null = currentPageKey()): void {
  current = { id: nextId++, text, actionLabel, page };
  listeners.notify();
}

export function hideSnackBar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  listeners.notify();
}

interface HostEntry {
  id: number;
  page: string | null;
}

let hosts: HostEntry[] = [];
let nextHostId = 1;

/** The host that draws `message`: the latest on its page, else the latest outside the stack. */
function drawingHost(message: SnackBarMessage): number | null {
  const latest = (page: string | null) => [...hosts].reverse().find((h) => h.page === page)?.id ?? null;
  return latest(message.page) ?? latest(null) ?? hosts[hosts.length - 1]?.id ?? null;
}

function useHostId(page: string | null): number {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts = [...hosts, { id, page }];
    listeners.notify();
    return () => {
      hosts = hosts.filter((h) => h.id !== id);
      listeners.notify();
    };
  }, [id, page]);
  return id;
}

/** The message this host draws; hosts coming and going also notify, as they change who draws. */
function useDrawnMessage(): SnackBarMessage | null {
  const id = useHostId(usePageKey());
  const drawn = () => (current && drawingHost(current) === id ? current : null);
  return useSyncExternalStore(listeners.subscribe, drawn, drawn);
}

export function SnackBarHost() {
  const message = useDrawnMessage();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => hideSnackBar(message.id), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  const s = styles();
  return (
    <View pointerEvents="box-none" style={s.wrap}>
      <View style={s.bar} testID="snack-bar">
        <AppText style={s.text} testID="snack-bar-text">
          {message.text}
        </AppText>
        <Pressable onPress={() => hideSnackBar(message.id)} testID="snack-bar-close" hitSlop={8}>
          <AppText style={s.action}>{message.actionLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: space.gap },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.snackBarBgColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: space.ml,
  },
  text: { flex: 1, color: fixedColors.whiteColor, fontSize: fontSizes.note },
  action: { color: fixedColors.snackBarActionColor, fontSize: fontSizes.note, fontWeight: '600', marginLeft: 16 },
}));
