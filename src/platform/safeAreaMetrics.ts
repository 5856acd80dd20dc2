/**
 * The first frame and insets in the web build. The safe-area provider draws nothing until it
 * has insets, and its web build measures them only after mounting: starting from the window
 * and zero insets (a page without viewport-fit=cover has none) draws the first screen in the
 * first pass, and the measurement corrects it if a browser reports otherwise.
 */
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export function safeAreaMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
