// The loading screen's bar: Material's indeterminate linear progress indicator, a 4 dp track with two
// lines running along it, on React Native's own views. It shows none of the reported progress.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { TRACK_HEIGHT } from './loading_bar_metrics';
import { CYCLE_MS, lineSteps } from './loading_bar_motion';

const BAR_GREY = '#9E9E9E';
// The bar's own grey, faint, for the track it runs along.
const TRACK_GREY = 'rgba(158, 158, 158, 0.24)';

// No native animation driver exists in the browser.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The lines' transforms for a track `width` wide, all moved by one clock running 0 to 1. */
function lineTransforms(clock: Animated.Value, width: number) {
  return lineSteps().map(({ inputRange, translate, scale }) => [
    { translateX: clock.interpolate({ inputRange, outputRange: translate.map((shift) => shift * width) }) },
    { scaleX: clock.interpolate({ inputRange, outputRange: scale }) },
  ]);
}

export function LoadingBar({ label }: { label: string }) {
  const [clock] = useState(() => new Animated.Value(0));
  // The lines are drawn once the track's width is known: they move by fractions of it.
  const [width, setWidth] = useState(0);
  const transforms = useMemo(() => (width > 0 ? lineTransforms(clock, width) : []), [clock, width]);

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [clock]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setWidth(layout.width);

  return (
    // Busy for the phones' screen readers; react-native-web reads only aria-busy.
    <View
      testID="progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
      style={styles.track}
      onLayout={onLayout}
    >
      {transforms.map((transform, index) => (
        <Animated.View
          key={index}
          testID={index === 0 ? 'progress-bar-fill' : 'progress-bar-fill-second'}
          style={[styles.line, { transform }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    overflow: 'hidden',
    backgroundColor: TRACK_GREY,
    // The lines run from the start of the reading direction.
    transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }],
  },
  line: { ...StyleSheet.absoluteFill, backgroundColor: BAR_GREY },
});
