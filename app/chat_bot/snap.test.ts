import { defaultPosition, resnapToEdge, snapToEdge, type Point } from './snap';

// A 400 × 800 area and the 56-point button: the side edges rest at x 16 and 328, the top at y 16,
// the bottom at y 744. Positions are top-left corners; the centre is 28 further on each axis.
const area = { width: 400, height: 800 };
const button = { width: 56, height: 56 };

type Case = [string, Point, Point];

const quadrants: Case[] = [
  ['upper left, nearer the left: the left edge at its height', { x: 20, y: 200 }, { x: 16, y: 200 }],
  ['upper left, nearer the top: the top edge where it was', { x: 150, y: 30 }, { x: 150, y: 16 }],
  ['upper right, nearer the right: the right edge at its height', { x: 330, y: 250 }, { x: 328, y: 250 }],
  ['upper right, nearer the top: the top edge where it was', { x: 250, y: 10 }, { x: 250, y: 16 }],
  ['lower left, nearer the left: the left edge at its height', { x: 10, y: 500 }, { x: 16, y: 500 }],
  ['lower left, nearer the bottom: the bottom-left corner', { x: 120, y: 720 }, { x: 16, y: 744 }],
  ['lower right, nearer the right: the right edge at its height', { x: 340, y: 450 }, { x: 328, y: 450 }],
  ['lower right, nearer the bottom: the bottom-right corner', { x: 250, y: 740 }, { x: 328, y: 744 }],
];

const partlyOffScreen: Case[] = [
  ['past the left edge', { x: -30, y: 300 }, { x: 16, y: 300 }],
  ['past the right edge', { x: 380, y: 300 }, { x: 328, y: 300 }],
  ['past the top edge', { x: 100, y: -40 }, { x: 100, y: 16 }],
  ['past the bottom edge', { x: 200, y: 790 }, { x: 328, y: 744 }],
  ['past the top-left corner, further past the left', { x: -40, y: -20 }, { x: 16, y: 16 }],
  ['past the top-right corner, further past the top', { x: 380, y: -50 }, { x: 328, y: 16 }],
  ['past the bottom-left corner, further past the left', { x: -40, y: 780 }, { x: 16, y: 744 }],
];

const onTheLines: Case[] = [
  ['centre on both midlines: lower right, the right edge', { x: 172, y: 372 }, { x: 328, y: 372 }],
  ['centre on the vertical midline: the right half', { x: 172, y: 572 }, { x: 328, y: 572 }],
  ['centre a point left of the vertical midline: the left half', { x: 171, y: 572 }, { x: 16, y: 572 }],
  ['centre on the horizontal midline: the lower half', { x: 72, y: 372 }, { x: 16, y: 372 }],
  ['centre as near the top as the left: the side edge', { x: 72, y: 72 }, { x: 16, y: 72 }],
  ['centre as near the bottom as the right: the side edge', { x: 272, y: 672 }, { x: 328, y: 672 }],
];

describe('snapToEdge', () => {
  it.each([...quadrants, ...partlyOffScreen, ...onTheLines])('%s', (_, dropped, resting) => {
    expect(snapToEdge(dropped, area, button)).toEqual(resting);
  });

  it.each([...quadrants, ...partlyOffScreen, ...onTheLines])(
    'leaves the button wholly on screen and at rest when %s',
    (_, dropped) => {
      const resting = snapToEdge(dropped, area, button);
      expect(resting.x).toBeGreaterThanOrEqual(0);
      expect(resting.y).toBeGreaterThanOrEqual(0);
      expect(resting.x + button.width).toBeLessThanOrEqual(area.width);
      expect(resting.y + button.height).toBeLessThanOrEqual(area.height);
      expect(snapToEdge(resting, area, button)).toEqual(resting);
    },
  );
});

describe('defaultPosition', () => {
  it('is the bottom-right corner at the standard margin', () => {
    expect(defaultPosition(area, button)).toEqual({ x: 328, y: 728 });
  });
});

describe('resnapToEdge', () => {
  it.each<[string, Point, { width: number; height: number }, Point]>([
    [
      'the right edge stays the right edge as the area widens',
      { x: 328, y: 300 },
      { width: 800, height: 800 },
      { x: 728, y: 300 },
    ],
    [
      'the left edge keeps its share of a shorter area',
      { x: 16, y: 600 },
      { width: 400, height: 400 },
      { x: 16, y: 286 },
    ],
    [
      'the bottom corner stays the bottom corner',
      { x: 328, y: 744 },
      { width: 400, height: 500 },
      { x: 328, y: 444 },
    ],
    [
      'the top edge keeps its share of a wider area',
      { x: 150, y: 16 },
      { width: 600, height: 800 },
      { x: 239, y: 16 },
    ],
    ['an unchanged area leaves the button where it rests', { x: 328, y: 450 }, area, { x: 328, y: 450 }],
  ])('%s', (_, resting, resized, expected) => {
    expect(resnapToEdge(resting, area, resized, button)).toEqual(expected);
  });
});
