import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { layOutFloatingArea as layOut } from '../../test/floating_button';
import { DRAG_GESTURE_TEST_ID, DraggableButton } from './draggable_button';

// Reanimated animates on timers here; real timers after fake ones make the next test spin.
jest.useFakeTimers();

// A 400 × 800 area and a 56-point button: at rest, the side edges are at x 16 and 328, the top at
// y 16, the bottom at y 744; the first place is the bottom-right corner at the margin, (328, 728).
const onPress = jest.fn();

function button(label = 'button') {
  return (
    <DraggableButton size={56} onPress={onPress}>
      {(press) => (
        <Pressable onPress={press}>
          <Text>{label}</Text>
        </Pressable>
      )}
    </DraggableButton>
  );
}

function renderInArea() {
  const rendered = render(button());
  layOut(400, 800);
  return rendered;
}

function position() {
  act(() => jest.advanceTimersByTime(1000));
  const { transform } = getAnimatedStyle(screen.getByTestId('floating-button')) as {
    transform: [{ translateX: number }, { translateY: number }];
  };
  return { x: transform[0].translateX, y: transform[1].translateY };
}

function drag(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(DRAG_GESTURE_TEST_ID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

describe('DraggableButton', () => {
  it('shows the button only once the area is measured, in the bottom-right corner', () => {
    render(button());
    expect(screen.queryByText('button')).toBeNull();
    layOut(400, 800);
    expect(screen.getByText('button')).toBeTruthy();
    expect(position()).toEqual({ x: 328, y: 728 });
  });

  it('settles a drop against the nearest edge, and the next drag starts from there', () => {
    renderInArea();
    // To (28, 228): upper left, nearer the left edge.
    drag(-300, -500);
    expect(position()).toEqual({ x: 16, y: 228 });
    // To (36, 748): lower left, nearer the bottom.
    drag(20, 520);
    expect(position()).toEqual({ x: 16, y: 744 });
  });

  it('stays where it rests when the page renders it again', () => {
    const { rerender } = renderInArea();
    drag(-300, -500);
    expect(position()).toEqual({ x: 16, y: 228 });
    rerender(button('button, re-rendered'));
    expect(screen.getByText('button, re-rendered')).toBeTruthy();
    expect(position()).toEqual({ x: 16, y: 228 });
  });

  it('brings a button dragged off screen back wholly on screen', () => {
    renderInArea();
    drag(150, -900);
    expect(position()).toEqual({ x: 328, y: 16 });
  });

  it('keeps the first place in the corner when the area changes size before any drag', () => {
    renderInArea();
    layOut(400, 500);
    expect(position()).toEqual({ x: 328, y: 428 });
  });

  it('snaps a dropped button again when the area changes size', () => {
    renderInArea();
    drag(0, -428);
    expect(position()).toEqual({ x: 328, y: 300 });
    layOut(800, 400);
    expect(position()).toEqual({ x: 728, y: 136 });
  });

  it('passes a plain press on and drops the press that ends a drag', () => {
    renderInArea();
    fireEvent.press(screen.getByText('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    drag(-300, -500);
    fireEvent.press(screen.getByText('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
