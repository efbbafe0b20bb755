// What the phones' screen readers are told, beside what they read on the screen.
import { AccessibilityInfo } from 'react-native';

/** Has a running screen reader say `text` (nothing happens without one). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
