// Lets the user drag a floating button anywhere over the screen; let go, it settles against the
// nearest edge, clear of the safe-area insets. The drag follows the finger that started it on the
// JavaScript thread, the settle runs on the native driver (or not at all when the system asks for
// reduced motion), and the position lives here: re-renders of the page never move the button.
import { type ComponentRef, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onReduceMotion } from '../platform/reduce_motion';
import { receiveEveryMove } from '../ui/pointer_moves';
import { sizeBeforePaint } from '../ui/size_before_paint';
import { defaultPosition, resnapToEdge, snapToEdge, type Insets, type Point, type Size } from './snap';

const SETTLE_MS = 250;

/** How far a touch may stray and still be a tap: Android's touch slop. */
const TAP_SLOP = 8;

// No native animation driver exists in the browser.
const NATIVE_DRIVER = Platform.OS !== 'web';

type DraggableButtonProps = {
  size: number;
  onPress(): void;
  /**
   * The button, given the press handler to use. Touches never reach it, so its own presses come from a
   * keyboard or a screen reader (the click a mouse gesture brings with it is dropped).
   */
  children(onPress: () => void): ReactNode;
};

/**
 * A touch under way: the finger that started it (its identifier in the touch history), where it and
 * the button were then, and whether it left the tap slop.
 */
type Grab = { touch: number; finger: Point; button: Point; dragged: boolean };

/** The area, the insets and the place the button rests at; `dropped` once the user has moved it. */
type Resting = { area: Size; insets: Insets; at: Point; dropped: boolean };

const isEmpty = (area: Size) => area.width === 0 || area.height === 0;

/**
 * Where the button rests in `area`: its first place until it is dropped, then its drop re-snapped. An
 * empty area (laid out so for a moment, in a transition) keeps the last place until it has a size again.
 */
function restingIn(area: Size, insets: Insets, button: Size, last: Resting | null): Resting {
  if (last && isEmpty(area)) return last;
  if (!last?.dropped || isEmpty(last.area)) {
    return { area, insets, at: defaultPosition(area, button, insets), dropped: false };
  }
  return { area, insets, at: resnapToEdge(last.at, last.area, area, button, insets), dropped: true };
}

const sameInsets = (a: Insets, b: Insets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** The touch history the responder system hands over with each event; React Native's types leave it out. */
type TouchHistory = {
  numberActiveTouches: number;
  touchBank: ({ touchActive: boolean; currentPageX: number; currentPageY: number } | undefined)[];
};

const historyOf = (event: GestureResponderEvent) =>
  (event as GestureResponderEvent & { touchHistory: TouchHistory }).touchHistory;

/** Where the touch `touch` is, from the touch history; null once it has lifted. */
function fingerOf(event: GestureResponderEvent, touch: number): Point | null {
  const record = historyOf(event).touchBank[touch];
  return record?.touchActive ? { x: record.currentPageX, y: record.currentPageY } : null;
}

/**
 * The button's drag, kept outside React's renders: touches, the area's layout and the insets move the
 * button; a render never does.
 */
function createDrag(position: Animated.ValueXY) {
  let resting: Resting | null = null;
  let grab: Grab | null = null;
  // Where the button is drawn, also while it settles: a drag can start from there.
  let shown: Point = { x: 0, y: 0 };
  // A mouse's click follows its release at once, in the same task: the gesture has decided already.
  let clickOfGesture = false;
  let props = { onPress: () => {}, button: { width: 0, height: 0 } };
  let reduceMotion = false;

  const settle = (to: Point) => {
    if (reduceMotion) position.setValue(to);
    else
      Animated.timing(position, { toValue: to, duration: SETTLE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };

  /** A new area or new insets; a drag under way settles with them when it ends. */
  const reposition = (area: Size, insets: Insets) => {
    resting = restingIn(area, insets, props.button, resting);
    if (!grab) position.setValue(resting.at);
  };

  const end = (released: boolean) => {
    const ended = grab;
    grab = null;
    if (!ended || !resting) return;
    clickOfGesture = true;
    setTimeout(() => (clickOfGesture = false), 0);
    if (!ended.dragged) {
      settle(resting.at);
      if (released) props.onPress();
      return;
    }
    // The drop point is where the button is drawn as the finger lifts.
    resting = {
      ...resting,
      at: snapToEdge(shown, resting.area, props.button, resting.insets),
      dropped: true,
    };
    settle(resting.at);
  };

  const responder = PanResponder.create({
    // Every touch on the button is the container's from its start: the button moves with the
    // finger's first pixel, and the button inside never shows a press for what becomes a drag.
    onStartShouldSetPanResponderCapture: () => true,
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      position.stopAnimation();
      // A number, whatever React Native's types say: the touch history is indexed by it.
      const touch = Number(event.nativeEvent.identifier);
      const finger = fingerOf(event, touch);
      if (finger) grab = { touch, finger, button: shown, dragged: false };
    },
    // The grabbed point stays under its own finger: the move counts from the touch's start. Other
    // fingers' moves come here too and change nothing.
    onPanResponderMove: (event) => {
      if (!grab) return;
      const finger = fingerOf(event, grab.touch);
      if (!finger) return;
      const dx = finger.x - grab.finger.x;
      const dy = finger.y - grab.finger.y;
      if (Math.hypot(dx, dy) > TAP_SLOP) grab.dragged = true;
      position.setValue({ x: grab.button.x + dx, y: grab.button.y + dy });
    },
    onPanResponderTerminationRequest: () => false,
    // The responder is released only once every finger on the button has lifted: the drag ends when
    // its own finger lifts. With no finger left the release (or the system's termination) follows.
    onPanResponderEnd: (event) => {
      if (grab && !fingerOf(event, grab.touch) && historyOf(event).numberActiveTouches > 0) end(true);
    },
    onPanResponderRelease: () => end(true),
    onPanResponderTerminate: () => end(false),
  });

  return {
    panHandlers: responder.panHandlers,
    use(next: typeof props) {
      props = next;
    },
    reduceMotion(reduced: boolean) {
      reduceMotion = reduced;
    },
    /** Follows where the button is drawn, until the returned function stops it. */
    follow() {
      const listener = position.addListener((value) => (shown = value));
      return () => position.removeListener(listener);
    },
    layOut: reposition,
    insetsChanged(insets: Insets) {
      if (resting && !sameInsets(resting.insets, insets)) reposition(resting.area, insets);
    },
    /** The press handler for the button inside. */
    press() {
      if (!clickOfGesture) props.onPress();
    },
  };
}

export function DraggableButton({ size, onPress, children }: DraggableButtonProps) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  // Nothing is drawn until the area is measured: the position is worked out from its size.
  const [measured, setMeasured] = useState(false);
  const [position] = useState(() => new Animated.ValueXY());
  const [drag] = useState(() => createDrag(position));
  const view = useRef<ComponentRef<typeof View>>(null);
  const area = useRef<ComponentRef<typeof View>>(null);

  useLayoutEffect(() => drag.use({ onPress, button: { width: size, height: size } }), [drag, onPress, size]);
  useEffect(() => drag.follow(), [drag]);
  useEffect(() => onReduceMotion(drag.reduceMotion), [drag]);
  useEffect(() => (measured ? receiveEveryMove(view.current) : undefined), [measured]);
  // Hiding the system bars, or a new cut-out report, moves the safe area.
  useEffect(() => drag.insetsChanged({ top, right, bottom, left }), [drag, top, right, bottom, left]);

  const layOut = (measuredArea: Size) => {
    drag.layOut(measuredArea, { top, right, bottom, left });
    setMeasured(true);
  };
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    layOut({ width: layout.width, height: layout.height });

  // Where the area's size can be read before the first paint (the web), the button is drawn in that
  // paint rather than a frame later, after onLayout.
  useLayoutEffect(() => {
    if (measured) return;
    const areaSize = sizeBeforePaint(area.current);
    if (areaSize) layOut(areaSize);
  });

  return (
    <View ref={area} testID="floating-button-area" style={styles.area} onLayout={onLayout}>
      {measured ? (
        <Animated.View
          ref={view}
          testID="floating-button"
          style={[styles.button, { transform: position.getTranslateTransform() }]}
          {...drag.panHandlers}
        >
          {children(drag.press)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches outside the button go through to the page below.
  area: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  button: { position: 'absolute', left: 0, top: 0 },
});
