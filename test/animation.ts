// The test renderer has no native side to hand animations to, and a value on the native driver is not
// drawn in the rendered tree: a test that reads where something is drawn runs its animations in
// JavaScript instead (as the browser does). A loop asked of the native driver is otherwise handed over
// whole and runs one cycle only.
import { Animated } from 'react-native';

export function animateInJavaScript(): void {
  jest
    .spyOn(require('react-native/src/private/animated/NativeAnimatedHelper').default, 'shouldUseNativeDriver')
    .mockReturnValue(false);
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
