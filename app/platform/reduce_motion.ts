// Whether the system asks for reduced motion. In the browser react-native-web answers from
// `prefers-reduced-motion` for the same calls.
import { AccessibilityInfo } from 'react-native';

import { reportError } from './error_report';

/**
 * Calls `listener` with whether the system asks for reduced motion: once with the present setting, then
 * on each change. A change that comes before the first answer wins over it. Returns what stops it.
 */
export function onReduceMotion(listener: (reduced: boolean) => void): () => void {
  let stopped = false;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    listener(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => {
      if (!stopped && !changed) listener(reduced);
    },
    // Without an answer the motion stays as it is; the failure is reported like any other.
    reportError,
  );
  return () => {
    stopped = true;
    subscription.remove();
  };
}
