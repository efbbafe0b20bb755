// The system's accessibility services: what screen readers are told, and whether to keep motion down.
// In the browser react-native-web reads `prefers-reduced-motion` for the same calls.
import { AccessibilityInfo } from 'react-native';

import { reportError } from './error_report';

/** Has a running screen reader say `text` (nothing happens without one). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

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
