/** The window's frame and insets as the device reports them before the first layout. */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function safeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
