import { defaultPosition, resnapToEdge, snapToEdge, type Insets, type Point, type Size } from './snap';

// A 400 × 800 area and the 56-point button. Positions are top-left corners; the centre is 28 further
// on each axis. Without insets the side edges rest at x 16 and 328, the top at y 16, the bottom at
// y 744. A notched phone (top 59, bottom 34) moves the top to y 75; the bottom stays flush at 744.
const area = { width: 400, height: 800 };
const button = { width: 56, height: 56 };
const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const notch: Insets = { top: 59, right: 0, bottom: 34, left: 0 };

/** A drop, and where it rests without insets and on the notched phone. */
type Case = [string, Point, Point, Point];

const quadrants: Case[] = [
  [
    'upper left, nearer the left: the left edge at its height',
    { x: 20, y: 200 },
    { x: 16, y: 200 },
    { x: 16, y: 200 },
  ],
  [
    'upper left, nearer the top: the top edge where it was',
    { x: 150, y: 30 },
    { x: 150, y: 16 },
    { x: 150, y: 75 },
  ],
  [
    'upper right, nearer the right: the right edge at its height',
    { x: 330, y: 250 },
    { x: 328, y: 250 },
    { x: 328, y: 250 },
  ],
  [
    'upper right, nearer the top: the top edge where it was',
    { x: 250, y: 10 },
    { x: 250, y: 16 },
    { x: 250, y: 75 },
  ],
  [
    'lower left, nearer the left: the left edge at its height',
    { x: 10, y: 500 },
    { x: 16, y: 500 },
    { x: 16, y: 500 },
  ],
  [
    'lower left, nearer the bottom: the bottom-left corner',
    { x: 120, y: 720 },
    { x: 16, y: 744 },
    { x: 16, y: 744 },
  ],
  [
    'lower right, nearer the right: the right edge at its height',
    { x: 340, y: 450 },
    { x: 328, y: 450 },
    { x: 328, y: 450 },
  ],
  [
    'lower right, nearer the bottom: the bottom-right corner',
    { x: 250, y: 740 },
    { x: 328, y: 744 },
    { x: 328, y: 744 },
  ],
  [
    'upper left by the corner, nearer the left: the left edge below the top margin',
    { x: 5, y: 40 },
    { x: 16, y: 40 },
    { x: 16, y: 75 },
  ],
];

const partlyOffScreen: Case[] = [
  ['past the left edge', { x: -30, y: 300 }, { x: 16, y: 300 }, { x: 16, y: 300 }],
  ['past the right edge', { x: 380, y: 300 }, { x: 328, y: 300 }, { x: 328, y: 300 }],
  ['past the top edge', { x: 100, y: -40 }, { x: 100, y: 16 }, { x: 100, y: 75 }],
  ['past the bottom edge', { x: 200, y: 790 }, { x: 328, y: 744 }, { x: 328, y: 744 }],
  ['past the top-left corner, further past the left', { x: -40, y: -20 }, { x: 16, y: 16 }, { x: 16, y: 75 }],
  [
    'past the top-right corner, further past the top',
    { x: 380, y: -50 },
    { x: 328, y: 16 },
    { x: 328, y: 75 },
  ],
  [
    'past the bottom-left corner, further past the left',
    { x: -40, y: 780 },
    { x: 16, y: 744 },
    { x: 16, y: 744 },
  ],
];

const onTheLines: Case[] = [
  [
    'centre on both midlines: lower right, the right edge',
    { x: 172, y: 372 },
    { x: 328, y: 372 },
    { x: 328, y: 372 },
  ],
  [
    'centre on the vertical midline: the right half',
    { x: 172, y: 572 },
    { x: 328, y: 572 },
    { x: 328, y: 572 },
  ],
  [
    'centre a point left of the vertical midline: the left half',
    { x: 171, y: 572 },
    { x: 16, y: 572 },
    { x: 16, y: 572 },
  ],
  [
    'centre on the horizontal midline: the lower half',
    { x: 72, y: 372 },
    { x: 16, y: 372 },
    { x: 16, y: 372 },
  ],
  ['centre as near the top as the left: the side edge', { x: 72, y: 72 }, { x: 16, y: 72 }, { x: 16, y: 75 }],
  [
    'centre as near the bottom as the right: the side edge',
    { x: 272, y: 672 },
    { x: 328, y: 672 },
    { x: 328, y: 672 },
  ],
];

const cases = [...quadrants, ...partlyOffScreen, ...onTheLines];

// Rounded corners or cut-outs at the sides: the side edges move in, the top and bottom stay.
const sides: Insets = { top: 0, right: 32, bottom: 0, left: 24 };
const sideCases: [string, Point, Point][] = [
  ['the left edge inside the left inset', { x: 20, y: 200 }, { x: 40, y: 200 }],
  ['the right edge inside the right inset', { x: 330, y: 250 }, { x: 296, y: 250 }],
  ['the top edge, kept off the left inset', { x: 30, y: 5 }, { x: 40, y: 16 }],
  ['the top edge, kept off the right inset', { x: 340, y: 0 }, { x: 296, y: 16 }],
  ['the bottom-left corner', { x: 120, y: 720 }, { x: 40, y: 744 }],
  ['the bottom-right corner', { x: 250, y: 740 }, { x: 296, y: 744 }],
];

/** Each inset set with the resting place its cases expect. */
const insetSets: [string, Insets, (testCase: Case) => Point][] = [
  ['without insets', none, ([, , resting]) => resting],
  ['with a notch and a home indicator', notch, ([, , , resting]) => resting],
];

describe.each(insetSets)('snapToEdge %s', (_, insets, expected) => {
  it.each(cases)('%s', (...testCase) => {
    expect(snapToEdge(testCase[1], area, button, insets)).toEqual(expected(testCase));
  });

  it.each(cases)('rests on screen, inside the side and top margins, and at rest when %s', (_, dropped) => {
    const resting = snapToEdge(dropped, area, button, insets);
    expect(resting.x).toBeGreaterThanOrEqual(insets.left + 16);
    expect(resting.y).toBeGreaterThanOrEqual(insets.top + 16);
    expect(resting.x + button.width).toBeLessThanOrEqual(area.width - insets.right - 16);
    expect(resting.y + button.height).toBeLessThanOrEqual(area.height);
    expect(snapToEdge(resting, area, button, insets)).toEqual(resting);
  });
});

describe('snapToEdge with insets at the sides', () => {
  it.each(sideCases)('%s', (_, dropped, resting) => {
    expect(snapToEdge(dropped, area, button, sides)).toEqual(resting);
  });
});

describe('defaultPosition', () => {
  it.each<[string, Insets, Point]>([
    ['without insets: the bottom-right corner at the margin', none, { x: 328, y: 728 }],
    ['above the home indicator on a notched phone', notch, { x: 328, y: 694 }],
    ['inside the right inset', sides, { x: 296, y: 728 }],
  ])('%s', (_, insets, position) => {
    expect(defaultPosition(area, button, insets)).toEqual(position);
  });
});

describe('resnapToEdge', () => {
  it.each<[string, Point, Size, Insets, Point]>([
    [
      'the right edge stays the right edge as the area widens',
      { x: 328, y: 300 },
      { width: 800, height: 800 },
      none,
      { x: 728, y: 300 },
    ],
    [
      'the left edge keeps its share of a shorter area',
      { x: 16, y: 600 },
      { width: 400, height: 400 },
      none,
      { x: 16, y: 286 },
    ],
    [
      'the bottom corner stays the bottom corner',
      { x: 328, y: 744 },
      { width: 400, height: 500 },
      none,
      { x: 328, y: 444 },
    ],
    [
      'the top edge keeps its share of a wider area',
      { x: 150, y: 16 },
      { width: 600, height: 800 },
      none,
      { x: 239, y: 16 },
    ],
    [
      'an unchanged area leaves the button where it rests',
      { x: 328, y: 450 },
      area,
      none,
      { x: 328, y: 450 },
    ],
    ['the top edge moves below a notch that appears', { x: 150, y: 16 }, area, notch, { x: 150, y: 75 }],
    ['the left edge moves clear of a notch that appears', { x: 16, y: 30 }, area, notch, { x: 16, y: 75 }],
    [
      'the right edge moves inside a side inset that appears',
      { x: 328, y: 450 },
      area,
      sides,
      { x: 296, y: 450 },
    ],
  ])('%s', (_, resting, resized, insets, expected) => {
    expect(resnapToEdge(resting, area, resized, button, insets)).toEqual(expected);
  });
});
