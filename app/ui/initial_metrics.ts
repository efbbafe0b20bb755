// The screen's safe area as the app starts, so the first render already has it: without it the safe
// area provider renders nothing until the insets arrive, a render later.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets at start-up; null where the platform gives none. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
