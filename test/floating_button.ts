// Drives the floating button as the toolkit would: lays out its area, and sends fingers through
// React Native's responder events, with the touch history the responder system keeps beside them.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Point = { x: number; y: number };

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

type TouchRecord = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};

/**
 * Fingers on the floating button, each by its identifier, with the touch history the responder system
 * keeps for them (its touch bank is indexed by identifier). Each call is the next touch event: the
 * first finger down is the grant, later ones a start; a lift ends that finger, and the last lift
 * releases the button; a cancel ends them all and terminates.
 */
export function touchesOnFloatingButton() {
  const bank: TouchRecord[] = [];
  const history = {
    touchBank: bank,
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: -1,
    mostRecentTimeStamp: clock,
  };
  const button = () => screen.getByTestId('floating-button');
  const active = () => bank.flatMap((record, id) => (record?.touchActive ? [id] : []));
  const touch = (id: number) => ({
    identifier: id,
    pageX: bank[id].currentPageX,
    pageY: bank[id].currentPageY,
    timestamp: clock,
    target: 0,
  });
  const event = (changed: number) => {
    const ids = active();
    Object.assign(history, {
      numberActiveTouches: ids.length,
      indexOfSingleActiveTouch: ids.length === 1 ? ids[0] : history.indexOfSingleActiveTouch,
      mostRecentTimeStamp: clock,
    });
    return {
      nativeEvent: { ...touch(changed), touches: ids.map(touch), changedTouches: [touch(changed)] },
      touchHistory: history,
    };
  };
  /** Finger `id` is at `to` (lifted there unless `down`) one frame later. */
  const step = (id: number, to: Point, down: boolean) => {
    const record = bank[id];
    Object.assign(record, {
      previousPageX: record.currentPageX,
      previousPageY: record.currentPageY,
      previousTimeStamp: record.currentTimeStamp,
      currentPageX: to.x,
      currentPageY: to.y,
      currentTimeStamp: (clock += 16),
      touchActive: down,
    });
  };
  const at = (id: number): Point => ({ x: bank[id].currentPageX, y: bank[id].currentPageY });

  return {
    down(id: number, start: Point) {
      const first = active().length === 0;
      clock += 16;
      bank[id] = {
        touchActive: true,
        startPageX: start.x,
        startPageY: start.y,
        startTimeStamp: clock,
        currentPageX: start.x,
        currentPageY: start.y,
        currentTimeStamp: clock,
        previousPageX: start.x,
        previousPageY: start.y,
        previousTimeStamp: clock,
      };
      const down = event(id);
      if (!first) {
        fireEvent(button(), 'responderStart', down);
        return;
      }
      // The responder system asks the button's ancestors first whether they take a new touch.
      if (fireEvent(button(), 'startShouldSetResponderCapture', down) !== true) {
        throw new Error('the floating button left the touch to the button inside it');
      }
      fireEvent(button(), 'responderGrant', down);
    },
    moveTo(id: number, to: Point) {
      step(id, to, true);
      fireEvent(button(), 'responderMove', event(id));
    },
    lift(id: number) {
      step(id, at(id), false);
      const lifted = event(id);
      fireEvent(button(), 'responderEnd', lifted);
      if (active().length === 0) fireEvent(button(), 'responderRelease', lifted);
    },
    /** The system took the touches (a system gesture, a dialog). */
    cancel() {
      const ids = active();
      for (const id of ids) step(id, at(id), false);
      const cancelled = event(ids[0]);
      fireEvent(button(), 'responderEnd', cancelled);
      fireEvent(button(), 'responderTerminate', cancelled);
    },
  };
}

/** One finger on the floating button, from `start` on; each call is the next touch event. */
export function fingerOnFloatingButton(start: Point) {
  const touches = touchesOnFloatingButton();
  touches.down(0, start);
  return {
    moveTo: (to: Point) => touches.moveTo(0, to),
    lift: () => touches.lift(0),
    /** The system took the touch (a system gesture, a dialog). */
    cancel: () => touches.cancel(),
  };
}

/** A whole drag: down at `from`, through each point of `path`, lifted at the last. */
export function dragFloatingButton(from: Point, path: Point[]): void {
  const finger = fingerOnFloatingButton(from);
  for (const point of path) finger.moveTo(point);
  finger.lift();
}
