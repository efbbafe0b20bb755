// In the browser a covered view is hidden from the accessibility tree (aria-hidden) and from keyboard
// focus (inert: Tab would otherwise reach the fields of the game's frame). react-native-web passes
// `inert` on to the element, though React Native's types don't name it.
import type { ViewProps } from 'react-native';

import type * as NativeCovered from './covered';

export const coveredProps: typeof NativeCovered.coveredProps = (covered) =>
  ({ 'aria-hidden': covered, inert: covered }) as ViewProps;
