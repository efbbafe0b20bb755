// What takes a covered view out of reach of every input besides touch: Android's and iOS's screen
// readers skip it and what it holds.
import type { ViewProps } from 'react-native';

/** The props for a view that is covered (`true`) or in reach again (`false`). */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
