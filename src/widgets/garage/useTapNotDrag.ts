import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const SLOP = 10;

/**
 * Press handlers that ignore a press which travelled: in a browser the release of a swipe
 * over a row also arrives as a click, which must not open the row.
 */
export function useTapNotDrag(onTap: () => void): {
  onPressIn: (e: GestureResponderEvent) => void;
  onPress: (e: GestureResponderEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPressIn: (e) => {
      const n = e?.nativeEvent;
      start.current = n ? { x: n.pageX, y: n.pageY } : null;
    },
    onPress: (e) => {
      const s = start.current;
      start.current = null;
      const pageX = e?.nativeEvent?.pageX;
      const pageY = e?.nativeEvent?.pageY;
      if (
        s &&
        pageX != null &&
        pageY != null &&
        Number.isFinite(pageX) &&
        Number.isFinite(pageY) &&
        Math.hypot(pageX - s.x, pageY - s.y) > SLOP
      )
        return;
      onTap();
    },
  };
}
