// The default logo: three dice, as sic bo is played, in a loose pyramid, on transparent.
import sharp from 'sharp';

const INK = '#312525';
const IVORY = '#FBF7F4';
const RED = '#B3261E';

// The logo file carries Android's densest splash (xxxhdpi, 4×) and every phone's web preview.
const LOGO_SCALE = 4;
// The dice's own proportions.
const LOGO_ASPECT = 520 / 480;

const PIPS: Record<number, [number, number][]> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
};

function die(cx: number, cy: number, size: number, angle: number, face: number): string {
  const half = size / 2;
  const step = size * 0.27;
  const pips = PIPS[face]
    .map(([x, y]) => {
      const fill = face === 1 || face === 4 ? RED : INK;
      return `<circle cx="${x * step}" cy="${y * step}" r="${size * 0.085}" fill="${fill}"/>`;
    })
    .join('');
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
    <rect x="${-half}" y="${-half}" width="${size}" height="${size}" rx="${size * 0.18}"
      fill="${IVORY}" stroke="${INK}" stroke-width="${size * 0.05}"/>${pips}</g>`;
}

function dice(width: number, height: number): string {
  const size = Math.min(width, height) * 0.42;
  return [
    die(width * 0.31, height * 0.66, size, -12, 5),
    die(width * 0.69, height * 0.66, size, 9, 3),
    die(width * 0.5, height * 0.31, size, 4, 4),
  ].join('');
}

/** The default logo, `logoWidth` points wide at Android's densest splash density. */
export function drawDefaultLogo(logoWidth: number): Promise<Buffer> {
  const width = logoWidth * LOGO_SCALE;
  const height = Math.round(width / LOGO_ASPECT);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${dice(width, height)}</svg>`;
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}
