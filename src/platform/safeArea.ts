import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's safe-area insets and frame as the app starts, so that the first page draws
 * in its first render (the phone reports them before the bundle runs).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
