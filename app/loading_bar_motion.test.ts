import { cubicBezier, lineSteps, LINES, valueAt, type LineSteps } from './loading_bar_motion';

/** Where a line lies on the track at sample `index`, as fractions of the track's width. */
function extent(line: LineSteps, index: number): [number, number] {
  const centre = line.translate[index] + 0.5;
  const half = line.scale[index] / 2;
  return [centre - half, centre + half];
}

const onTrack = ([start, end]: [number, number]) => end > 0 && start < 1;

describe('cubicBezier', () => {
  it.each([
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    // CSS's ease at its midpoint.
    ['ease', [0.25, 0.1, 0.25, 1], 0.5, 0.8024033877],
    ['ease-in', [0.42, 0, 1, 1], 0.5, 0.3153568],
  ] as const)('follows %s', (_, curve, x, y) => {
    expect(cubicBezier(curve, x)).toBeCloseTo(y, 6);
  });
});

describe('valueAt', () => {
  it('takes each keyframe value at its keyframe, and eases between them', () => {
    for (const line of LINES) {
      for (const keyframes of [line.translate, line.scale]) {
        for (const frame of keyframes) expect(valueAt(keyframes, frame.at)).toBeCloseTo(frame.value, 9);
      }
    }
    const eased = [
      { at: 0, value: 10, easing: [0.42, 0, 1, 1] as const },
      { at: 1, value: 20 },
    ];
    expect(valueAt(eased, 0.5)).toBeCloseTo(13.153568, 5);
  });
});

describe('the indeterminate motion', () => {
  it('samples one rising cycle, the same points for every line', () => {
    for (const line of lineSteps()) {
      expect(line.inputRange[0]).toBe(0);
      expect(line.inputRange.at(-1)).toBe(1);
      expect(line.inputRange.every((at, index) => index === 0 || at > line.inputRange[index - 1])).toBe(true);
      expect([line.translate.length, line.scale.length]).toEqual([
        line.inputRange.length,
        line.inputRange.length,
      ]);
    }
  });

  it('starts and ends each cycle with both lines off the track, so the loop never jumps', () => {
    for (const line of lineSteps()) {
      expect(onTrack(extent(line, 0))).toBe(false);
      expect(onTrack(extent(line, line.inputRange.length - 1))).toBe(false);
    }
  });

  it('runs each line across the whole track within the cycle, from start to end', () => {
    for (const line of lineSteps()) {
      const seen = line.inputRange.map((_, index) => extent(line, index)).filter(onTrack);
      expect(Math.min(...seen.map(([start]) => start))).toBeLessThanOrEqual(0);
      expect(Math.max(...seen.map(([, end]) => end))).toBeGreaterThanOrEqual(1);
      // Material's first line grows to about two thirds of the track, the second to near three quarters.
      expect(Math.max(...line.scale)).toBeGreaterThan(0.6);
    }
  });
});
