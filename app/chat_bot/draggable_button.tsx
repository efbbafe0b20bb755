// Lets the user drag a floating button anywhere over the area it floats in; let go, it settles against
// the nearest edge. The drag runs on the UI thread, and the position lives here: re-renders of the
// page never move the button.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { defaultPosition, resnapToEdge, snapToEdge, type Size } from './snap';

export const DRAG_GESTURE_TEST_ID = 'floating-button-drag';

const SETTLE_MS = 250;

type Placement = 'default' | 'dragging' | 'dropped';

type DraggableButtonProps = {
  size: number;
  onPress(): void;
  /** The button, given the press handler to use: a press that ends a drag is dropped. */
  children(onPress: () => void): ReactNode;
};

export function DraggableButton({ size, onPress, children }: DraggableButtonProps) {
  const button = { width: size, height: size };
  // Nothing is drawn until the area is measured: the position is worked out from its size.
  const [measured, setMeasured] = useState(false);
  const area = useSharedValue<Size>({ width: 0, height: 0 });
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const dragStart = useSharedValue({ x: 0, y: 0 });
  const placement = useSharedValue<Placement>('default');
  // Phones cancel the button's press once a drag starts; a mouse drag on the web still ends in a click.
  const dragged = useSharedValue(false);
  const pressUnlessDragged = () => {
    if (!dragged.get()) onPress();
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const resized = { width: layout.width, height: layout.height };
    const previous = area.value;
    area.value = resized;
    // A drag under way settles with the new size when it ends.
    if (placement.value === 'dragging') return;
    const next =
      placement.value === 'default' || previous.width === 0 || previous.height === 0
        ? defaultPosition(resized, button)
        : resnapToEdge({ x: x.value, y: y.value }, previous, resized, button);
    x.value = next.x;
    y.value = next.y;
    setMeasured(true);
  };

  const drag = Gesture.Pan()
    .withTestId(DRAG_GESTURE_TEST_ID)
    .onBegin(() => {
      dragged.set(false);
    })
    .onStart(() => {
      dragged.set(true);
      placement.value = 'dragging';
      dragStart.value = { x: x.value, y: y.value };
    })
    .onUpdate(({ translationX, translationY }) => {
      x.value = dragStart.value.x + translationX;
      y.value = dragStart.value.y + translationY;
    })
    .onEnd(() => {
      const resting = snapToEdge({ x: x.value, y: y.value }, area.value, button);
      x.value = withTiming(resting.x, { duration: SETTLE_MS });
      y.value = withTiming(resting.y, { duration: SETTLE_MS });
      placement.value = 'dropped';
    });

  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <View testID="floating-button-area" style={styles.area} onLayout={onLayout}>
      {measured ? (
        <GestureDetector gesture={drag}>
          <Animated.View testID="floating-button" style={[styles.button, position]}>
            {children(pressUnlessDragged)}
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches outside the button go through to the page below.
  area: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  button: { position: 'absolute', left: 0, top: 0 },
});
