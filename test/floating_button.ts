// Drives the floating button as the toolkit would: lays out its area, and sends one finger through
// React Native's responder events, with the touch history the responder system keeps beside them.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Point = { x: number; y: number };

/**
 * The test renderer has no native side to hand animations to, and a value on the native driver is
 * not drawn in the rendered tree: a test that reads where the button is drawn runs its animations in
 * JavaScript instead (as the browser does).
 */
export function animateInJavaScript(): void {
  jest
    .spyOn(require('react-native/src/private/animated/NativeAnimatedHelper').default, 'shouldUseNativeDriver')
    .mockReturnValue(false);
}

export function layOutFloatingArea(width: number, height: number): void {
  fireEvent(screen.getByTestId('floating-button-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Where the floating button is drawn: the translation of its top-left corner in the area. */
export function floatingButtonPosition(): Point {
  const { transform } = StyleSheet.flatten(screen.getByTestId('floating-button').props.style);
  const [{ translateX: x }, { translateY: y }] = transform as [
    { translateX: number },
    { translateY: number },
  ];
  return { x, y };
}

let clock = 0;

/** One finger on the floating button, from `start` on; each call is the next touch event. */
export function fingerOnFloatingButton(start: Point) {
  const bank = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: (clock += 16),
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: clock,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: clock,
  };
  const history = {
    touchBank: [bank],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
  };

  const event = (at: Point, lifted: boolean) => {
    const touch = { identifier: 0, pageX: at.x, pageY: at.y, timestamp: clock, target: 0 };
    return {
      nativeEvent: { ...touch, touches: lifted ? [] : [touch], changedTouches: [touch] },
      touchHistory: history,
    };
  };
  /** The finger is at `to` (or lifted there) one frame later. */
  const next = (to: Point, lifted: boolean) => {
    Object.assign(bank, {
      previousPageX: bank.currentPageX,
      previousPageY: bank.currentPageY,
      previousTimeStamp: bank.currentTimeStamp,
      currentPageX: to.x,
      currentPageY: to.y,
      currentTimeStamp: (clock += 16),
      touchActive: !lifted,
    });
    Object.assign(history, { mostRecentTimeStamp: clock, numberActiveTouches: lifted ? 0 : 1 });
    at = to;
    return event(to, lifted);
  };
  const button = () => screen.getByTestId('floating-button');
  let at = start;

  // The responder system asks the button's ancestors first whether they take a new touch.
  const down = event(start, false);
  if (fireEvent(button(), 'startShouldSetResponderCapture', down) !== true) {
    throw new Error('the floating button left the touch to the button inside it');
  }
  fireEvent(button(), 'responderGrant', down);

  return {
    moveTo(to: Point) {
      fireEvent(button(), 'responderMove', next(to, false));
    },
    lift() {
      fireEvent(button(), 'responderRelease', next(at, true));
    },
    /** The system took the touch (a system gesture, a dialog). */
    cancel() {
      fireEvent(button(), 'responderTerminate', next(at, true));
    },
  };
}

/** A whole drag: down at `from`, through each point of `path`, lifted at the last. */
export function dragFloatingButton(from: Point, path: Point[]): void {
  const finger = fingerOnFloatingButton(from);
  for (const point of path) finger.moveTo(point);
  finger.lift();
}
