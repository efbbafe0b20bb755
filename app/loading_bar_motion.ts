// Material's indeterminate linear progress motion: two lines, each moved and stretched along the track
// by its own keyframes over one 2 s cycle (the keyframes of Material Components for the web). Sampled
// here into the piecewise-linear steps an Animated interpolation takes, so the native driver runs it.

/** One cycle of the motion, in milliseconds. */
export const CYCLE_MS = 2000;

type Bezier = readonly [x1: number, y1: number, x2: number, y2: number];

/** A keyframe: where in the cycle (0–1), the value there, and the easing towards the next one. */
type Keyframe = { at: number; value: number; easing?: Bezier };

/** A line as wide as the track, stretched about its centre (as the web's keyframes do). */
type LineMotion = {
  /** Where the line's left end sits before it moves, as a fraction of the track's width. */
  left: number;
  /** How far it has moved, as a fraction of the track's width. */
  translate: Keyframe[];
  /** Its length, as a fraction of the track's width. */
  scale: Keyframe[];
};

export const LINES: readonly LineMotion[] = [
  {
    left: -1.45166611,
    translate: [
      { at: 0, value: 0 },
      { at: 0.2, value: 0, easing: [0.5, 0, 0.701732, 0.495819] },
      { at: 0.5915, value: 0.8367142, easing: [0.302435, 0.381352, 0.55, 0.956352] },
      { at: 1, value: 2.00611057 },
    ],
    scale: [
      { at: 0, value: 0.08 },
      { at: 0.3665, value: 0.08, easing: [0.334731, 0.12482, 0.785844, 1] },
      { at: 0.6915, value: 0.661479, easing: [0.06, 0.11, 0.6, 1] },
      { at: 1, value: 0.08 },
    ],
  },
  {
    left: -0.54888891,
    translate: [
      { at: 0, value: 0, easing: [0.15, 0, 0.515058, 0.409685] },
      { at: 0.25, value: 0.37651913, easing: [0.31033, 0.284058, 0.8, 0.733712] },
      { at: 0.4835, value: 0.84386165, easing: [0.4, 0.627035, 0.6, 0.902026] },
      { at: 1, value: 1.60277782 },
    ],
    scale: [
      { at: 0, value: 0.08, easing: [0.205028, 0.057051, 0.57661, 0.453971] },
      { at: 0.1915, value: 0.457104, easing: [0.152313, 0.196432, 0.648374, 1.004315] },
      { at: 0.4415, value: 0.72796, easing: [0.257759, -0.003163, 0.211762, 1.38179] },
      { at: 1, value: 0.08 },
    ],
  },
];

/** The CSS cubic-bezier easing at progress `x` (0–1): its curve's y where its x is `x`. */
export function cubicBezier([x1, y1, x2, y2]: Bezier, x: number): number {
  const along = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // x(t) rises from 0 to 1 for control points' x in 0–1: bisect it.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (along(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return along((low + high) / 2, y1, y2);
}

/** The value of `keyframes` at `at` (0–1), each step eased by its keyframe's easing, else linear. */
export function valueAt(keyframes: readonly Keyframe[], at: number): number {
  const next = keyframes.findIndex((frame) => frame.at >= at);
  if (next <= 0) return keyframes[Math.max(next, 0)].value;
  const from = keyframes[next - 1];
  const to = keyframes[next];
  const progress = (at - from.at) / (to.at - from.at);
  const eased = from.easing ? cubicBezier(from.easing, progress) : progress;
  return from.value + (to.value - from.value) * eased;
}

/** The points of the cycle sampled: every 20 ms (a frame at 50 Hz), and every keyframe. */
const samples = () =>
  [
    ...new Set([
      ...Array.from({ length: CYCLE_MS / 20 + 1 }, (_, index) => (index * 20) / CYCLE_MS),
      ...LINES.flatMap((line) => [...line.translate, ...line.scale].map((frame) => frame.at)),
    ]),
  ].sort((a, b) => a - b);

export type LineSteps = {
  /** Points of the cycle, 0–1, rising. */
  inputRange: number[];
  /** The line's shift at each point, as a fraction of the track's width. */
  translate: number[];
  /** Its length at each point, stretched about its centre. */
  scale: number[];
};

let steps: readonly LineSteps[] | undefined;

/**
 * Each line as a line as wide as the track, shifted and stretched: React Native's own transforms.
 * Worked out on first use, once the bar has its width: not in the start-up's long task.
 */
export function lineSteps(): readonly LineSteps[] {
  if (steps) return steps;
  const inputRange = samples();
  steps = LINES.map((line) => ({
    inputRange,
    translate: inputRange.map((at) => line.left + valueAt(line.translate, at)),
    scale: inputRange.map((at) => valueAt(line.scale, at)),
  }));
  return steps;
}
