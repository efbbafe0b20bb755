import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeReduceMotion, nativeAccessibilityInfo } from '../../test/device_events';
import { animateInJavaScript } from '../../test/animation';
import {
  dragFloatingButton as drag,
  fingerOnFloatingButton,
  floatingButtonPosition,
  layOutFloatingArea as layOut,
  touchesOnFloatingButton,
} from '../../test/floating_button';
import { DraggableButton } from './draggable_button';

// The settle animation runs on timers.
jest.useFakeTimers();
animateInJavaScript();

// A 400 × 800 area and a 56-point button: at rest, the side edges are at x 16 and 328, the top at
// y 16, the bottom at y 744; the first place is the bottom-right corner at the margin, (328, 728).
// A notched phone (insets top 59, bottom 34) moves the top to y 75 and the first place to (328, 694).
const onPress = jest.fn();
const notch = { top: 59, right: 0, bottom: 34, left: 0 };
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function button(label = 'button', insets = noInsets) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <DraggableButton size={56} onPress={onPress}>
        {(press) => (
          <Pressable onPress={press}>
            <Text>{label}</Text>
          </Pressable>
        )}
      </DraggableButton>
    </SafeAreaProvider>
  );
}

function renderInArea(insets = noInsets) {
  const rendered = render(button('button', insets));
  layOut(400, 800);
  return rendered;
}

/** Where the button is drawn once it has settled. */
function resting() {
  act(() => jest.advanceTimersByTime(1000));
  return floatingButtonPosition();
}

/** Drags the button by (dx, dy), grabbed 10 points right of and below its top-left corner. */
function dragBy(dx: number, dy: number) {
  const { x, y } = floatingButtonPosition();
  const grabbed = { x: x + 10, y: y + 10 };
  drag(grabbed, [
    { x: grabbed.x + dx / 2, y: grabbed.y + dy / 2 },
    { x: grabbed.x + dx, y: grabbed.y + dy },
  ]);
}

describe('DraggableButton', () => {
  it('shows the button only once the area is measured, in the bottom-right corner', () => {
    render(button());
    expect(screen.queryByText('button')).toBeNull();
    layOut(400, 800);
    expect(screen.getByText('button')).toBeTruthy();
    expect(resting()).toEqual({ x: 328, y: 728 });
  });

  it('keeps the grabbed point under the finger from the first moved pixel to the drop', () => {
    renderInArea();
    // Grabbed 12 right of and 40 below the button's corner, then along a path with a one-point first step.
    const finger = fingerOnFloatingButton({ x: 340, y: 768 });
    const path = [
      { x: 339, y: 768 },
      { x: 330, y: 760 },
      { x: 250, y: 600 },
      { x: 120.5, y: 333.25 },
      { x: 60, y: 300 },
    ];
    for (const point of path) {
      finger.moveTo(point);
      expect(floatingButtonPosition()).toEqual({ x: point.x - 12, y: point.y - 40 });
    }
    finger.lift();
    // Dropped at (48, 260): upper left, nearer the left edge.
    expect(floatingButtonPosition()).toEqual({ x: 48, y: 260 });
    expect(resting()).toEqual({ x: 16, y: 260 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('settles a drop against the nearest edge, and the next drag starts from there', () => {
    renderInArea();
    // To (28, 228): upper left, nearer the left edge.
    dragBy(-300, -500);
    expect(resting()).toEqual({ x: 16, y: 228 });
    // To (36, 748): lower left, nearer the bottom.
    dragBy(20, 520);
    expect(resting()).toEqual({ x: 16, y: 744 });
  });

  it('starts a drag from where the button is drawn while it still settles', () => {
    renderInArea();
    dragBy(-300, -500);
    act(() => jest.advanceTimersByTime(100));
    const settling = floatingButtonPosition();
    expect(settling.x).toBeGreaterThan(16);
    expect(settling.x).toBeLessThan(28);
    const finger = fingerOnFloatingButton({ x: settling.x + 20, y: settling.y + 20 });
    finger.moveTo({ x: settling.x + 120, y: settling.y + 20 });
    act(() => jest.advanceTimersByTime(100));
    expect(floatingButtonPosition()).toEqual({ x: settling.x + 100, y: settling.y });
    finger.lift();
  });

  it('stays where it rests when the page renders it again', () => {
    const { rerender } = renderInArea();
    dragBy(-300, -500);
    expect(resting()).toEqual({ x: 16, y: 228 });
    rerender(button('button, re-rendered'));
    expect(screen.getByText('button, re-rendered')).toBeTruthy();
    expect(resting()).toEqual({ x: 16, y: 228 });
  });

  it('brings a button dragged off screen back wholly on screen', () => {
    renderInArea();
    dragBy(150, -900);
    expect(resting()).toEqual({ x: 328, y: 16 });
  });

  it('keeps the first place in the corner when the area changes size before any drag', () => {
    renderInArea();
    layOut(400, 500);
    expect(resting()).toEqual({ x: 328, y: 428 });
  });

  it('snaps a dropped button again when the area changes size', () => {
    renderInArea();
    dragBy(0, -428);
    expect(resting()).toEqual({ x: 328, y: 300 });
    layOut(800, 400);
    expect(resting()).toEqual({ x: 728, y: 136 });
  });

  it('settles a drop with the area it has when the finger lifts', () => {
    renderInArea();
    const finger = fingerOnFloatingButton({ x: 340, y: 740 });
    finger.moveTo({ x: 300, y: 470 });
    layOut(400, 500);
    // Still under the finger while it is down.
    expect(floatingButtonPosition()).toEqual({ x: 288, y: 458 });
    finger.lift();
    // Dropped at (288, 458) in a 400 × 500 area: lower right, nearer the bottom.
    expect(resting()).toEqual({ x: 328, y: 444 });
  });

  it.each([
    ['after a drop', () => dragBy(0, -428), { x: 328, y: 300 }, { x: 728, y: 136 }],
    ['before any drag', () => {}, { x: 328, y: 728 }, { x: 728, y: 328 }],
  ])(
    'keeps its place %s through an empty layout, until the area has a size again',
    (_, before, rest, restWhenWide) => {
      renderInArea();
      before();
      expect(resting()).toEqual(rest);
      for (const [width, height] of [
        [0, 0],
        [400, 0],
        [0, 800],
      ]) {
        layOut(width, height);
        expect(resting()).toEqual(rest);
        layOut(400, 800);
        expect(resting()).toEqual(rest);
      }
      // Re-snapped from the last area that had a size.
      layOut(0, 0);
      layOut(800, 400);
      expect(resting()).toEqual(restWhenWide);
    },
  );

  describe('under two fingers', () => {
    // The first finger's identifier is the higher one: a second finger comes first in the touches.
    const FIRST = 3;
    const SECOND = 0;

    it('follows only the finger that started the drag, and a second finger neither moves nor drops it', () => {
      renderInArea();
      const touches = touchesOnFloatingButton();
      touches.down(FIRST, { x: 340, y: 740 });
      touches.moveTo(FIRST, { x: 300, y: 600 });
      touches.down(SECOND, { x: 360, y: 760 });
      touches.moveTo(SECOND, { x: 100, y: 100 });
      expect(floatingButtonPosition()).toEqual({ x: 288, y: 588 });
      touches.moveTo(FIRST, { x: 60, y: 300 });
      expect(floatingButtonPosition()).toEqual({ x: 48, y: 288 });
      // The second finger lifts: the drag goes on under the first.
      touches.lift(SECOND);
      act(() => jest.advanceTimersByTime(1000));
      touches.moveTo(FIRST, { x: 60, y: 250 });
      expect(floatingButtonPosition()).toEqual({ x: 48, y: 238 });
      touches.lift(FIRST);
      // Dropped at (48, 238): upper left, nearer the left edge.
      expect(resting()).toEqual({ x: 16, y: 238 });
      expect(onPress).not.toHaveBeenCalled();
    });

    it('ends the drag when its own finger lifts, and the finger left behind moves nothing', () => {
      renderInArea();
      const touches = touchesOnFloatingButton();
      touches.down(FIRST, { x: 340, y: 740 });
      touches.moveTo(FIRST, { x: 60, y: 300 });
      touches.down(SECOND, { x: 80, y: 310 });
      touches.lift(FIRST);
      // Dropped at (48, 288): upper left, nearer the left edge.
      expect(resting()).toEqual({ x: 16, y: 288 });
      touches.moveTo(SECOND, { x: 300, y: 500 });
      expect(resting()).toEqual({ x: 16, y: 288 });
      touches.lift(SECOND);
      expect(resting()).toEqual({ x: 16, y: 288 });
      expect(onPress).not.toHaveBeenCalled();
      // The next drag starts afresh, from where the button rests.
      drag({ x: 20, y: 300 }, [{ x: 20, y: 100 }]);
      expect(resting()).toEqual({ x: 16, y: 88 });
    });
  });

  describe('with the system asking for reduced motion', () => {
    const reduceMotionAtStart = (reduced: boolean) =>
      nativeAccessibilityInfo().isReduceMotionEnabled.mockImplementationOnce(
        (onSuccess) => void Promise.resolve().then(() => onSuccess(reduced)),
      );
    const answered = () => act(async () => {});
    /** Where the button is drawn a frame after the drop. */
    const aFrameAfterDrop = () => {
      dragBy(-300, -500);
      act(() => jest.advanceTimersByTime(16));
      return floatingButtonPosition();
    };
    const SETTLING = expect.objectContaining({ y: 228 });

    it.each([
      ['on', true, { x: 16, y: 228 }],
      ['off', false, SETTLING],
    ])('goes straight to its resting place when the setting is %s at start', async (_, reduced, drawn) => {
      reduceMotionAtStart(reduced);
      renderInArea();
      await answered();
      const position = aFrameAfterDrop();
      expect(position).toEqual(drawn);
      if (!reduced) expect(position.x).toBeGreaterThan(16);
      expect(resting()).toEqual({ x: 16, y: 228 });
    });

    it('follows the setting as it changes, also before the first answer', async () => {
      renderInArea();
      changeReduceMotion(true);
      // The answer asked for at start was "off"; the change came first and holds.
      await answered();
      expect(aFrameAfterDrop()).toEqual({ x: 16, y: 228 });
      changeReduceMotion(false);
      dragBy(300, 0);
      act(() => jest.advanceTimersByTime(16));
      expect(floatingButtonPosition().x).toBeLessThan(328);
      expect(resting()).toEqual({ x: 328, y: 228 });
    });

    it('stops listening when it is taken off the screen', () => {
      const listening = () => DeviceEventEmitter.listenerCount('reduceMotionDidChange');
      const before = listening();
      const { unmount } = renderInArea();
      expect(listening()).toBe(before + 1);
      unmount();
      expect(listening()).toBe(before);
    });
  });

  describe('on a notched phone', () => {
    it('starts inside the safe area and rests below the notch on the top edge', () => {
      renderInArea(notch);
      expect(resting()).toEqual({ x: 328, y: 694 });
      // To (178, 14): upper half, nearer the top.
      dragBy(-150, -680);
      expect(resting()).toEqual({ x: 178, y: 75 });
      // To (178, 790): lower half, nearer the bottom: flush with the screen's bottom edge.
      dragBy(0, 715);
      expect(resting()).toEqual({ x: 328, y: 744 });
    });

    it('moves a resting button when the insets change', () => {
      const { rerender } = renderInArea();
      dragBy(-150, -700);
      expect(resting()).toEqual({ x: 178, y: 16 });
      rerender(button('button', notch));
      expect(resting()).toEqual({ x: 178, y: 75 });
    });

    it('moves the first place when the insets change before any drag', () => {
      const { rerender } = renderInArea();
      rerender(button('button', notch));
      expect(resting()).toEqual({ x: 328, y: 694 });
    });
  });

  describe('presses', () => {
    it.each([
      ['a tap', []],
      [
        'a tap that strays a few points',
        [
          { x: 342, y: 745 },
          { x: 346, y: 738 },
        ],
      ],
    ])('presses on %s, and the button stays where it rests', (_, path) => {
      renderInArea();
      drag({ x: 340, y: 740 }, path);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(resting()).toEqual({ x: 328, y: 728 });
    });

    it('does not press on a drag, even one that comes back to where it started', () => {
      renderInArea();
      drag({ x: 340, y: 740 }, [
        { x: 300, y: 600 },
        { x: 340, y: 740 },
      ]);
      expect(onPress).not.toHaveBeenCalled();
      dragBy(-300, -500);
      expect(onPress).not.toHaveBeenCalled();
    });

    it.each([
      ['a tap the system takes: the button stays where it rests', [], { x: 328, y: 728 }],
      ['a stray touch the system takes: the button goes back', [{ x: 343, y: 741 }], { x: 328, y: 728 }],
      ['a drag the system cuts short: it settles from where it was', [{ x: 40, y: 240 }], { x: 16, y: 228 }],
    ])('does not press on %s', (_, path, rest) => {
      renderInArea();
      const finger = fingerOnFloatingButton({ x: 340, y: 740 });
      for (const point of path) finger.moveTo(point);
      finger.cancel();
      expect(onPress).not.toHaveBeenCalled();
      expect(resting()).toEqual(rest);
    });

    it("passes the button's own press on (a screen reader's or a keyboard's), but not a gesture's click", () => {
      renderInArea();
      fireEvent.press(screen.getByText('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      dragBy(-300, -500);
      // A mouse's click comes in the same task as its release, and is dropped; a later press is not.
      fireEvent.press(screen.getByText('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByText('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });
});
