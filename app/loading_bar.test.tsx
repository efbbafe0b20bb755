import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { animateInJavaScript } from '../test/animation';
import { LoadingBar } from './loading_bar';
import { CYCLE_MS } from './loading_bar_motion';

jest.useFakeTimers();
animateInJavaScript();

const TRACK_WIDTH = 326;

/** Each line's shift and stretch as drawn now. */
function linesDrawn() {
  return ['progress-bar-fill', 'progress-bar-fill-second'].map((testID) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const [{ translateX }, { scaleX }] = transform as [{ translateX: number }, { scaleX: number }];
    return { translateX, scaleX };
  });
}

function renderLaidOut() {
  render(<LoadingBar label="Sic Bo loading" />);
  fireEvent(screen.getByTestId('progress-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 4 } },
  });
}

describe('LoadingBar', () => {
  it("is Material's 4 dp track, its lines drawn once its width is known", () => {
    render(<LoadingBar label="Sic Bo loading" />);
    const track = screen.getByTestId('progress-bar');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ height: 4, overflow: 'hidden' });
    expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 4 } } });
    expect(linesDrawn()).toHaveLength(2);
  });

  it('moves its two lines on a 2 s cycle that repeats', () => {
    renderLaidOut();
    const after = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return linesDrawn();
    };
    const first = after(500);
    const aCycleLater = after(CYCLE_MS);
    const later = after(700);
    aCycleLater.forEach((line, index) => {
      expect(line.translateX).toBeCloseTo(first[index].translateX, 0);
      expect(line.scaleX).toBeCloseTo(first[index].scaleX, 2);
    });
    expect(later[0].translateX).not.toBeCloseTo(aCycleLater[0].translateX, 0);
    // Shifts are in points of the track: a line that ran its fraction across 326 points.
    expect(Math.abs(first[0].translateX)).toBeGreaterThan(1);
  });

  // Before its layout nothing is drawn from the clock, which would otherwise run on unseen.
  it('stops its clock when it leaves the screen, even before its lines are drawn', () => {
    act(() => jest.advanceTimersByTime(100));
    const idle = jest.getTimerCount();
    render(<LoadingBar label="Sic Bo loading" />);
    act(() => jest.advanceTimersByTime(100));
    // Running, it asks for the next frame.
    expect(jest.getTimerCount()).toBeGreaterThan(idle);
    screen.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(idle);
  });
});
