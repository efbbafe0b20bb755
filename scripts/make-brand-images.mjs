// Draws the default brand images: the logo, the app icon and Android's adaptive-icon foreground, and
// writes the brand backdrop into the preview's page, which can't read config/brand.json. Operators
// replace assets/images/*.png with their own; run `node scripts/make-brand-images.mjs` after changing
// config/brand.json or the drawing below.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';

import sharp from 'sharp';

const brand = JSON.parse(await readFile(new URL('../config/brand.json', import.meta.url), 'utf8'));
const INK = '#312525';
const IVORY = '#FBF7F4';
const RED = '#B3261E';

const PIPS = {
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

function die(cx, cy, size, angle, face) {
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

// Three dice, as sic bo is played, in a loose pyramid.
function dice(width, height) {
  const size = Math.min(width, height) * 0.42;
  return [
    die(width * 0.31, height * 0.66, size, -12, 5),
    die(width * 0.69, height * 0.66, size, 9, 3),
    die(width * 0.5, height * 0.31, size, 4, 4),
  ].join('');
}

function svg(width, height, background) {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${fill}${dice(width, height)}</svg>`,
  );
}

// The adaptive icon's safe zone is the middle 66 % of the canvas.
function padded(size, inner, background) {
  const offset = (size - inner) / 2;
  const body = `<g transform="translate(${offset} ${offset})">${dice(inner, inner)}</g>`;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}${body}</svg>`,
  );
}

const images = {
  'assets/images/logo.png': svg(520, 480),
  'assets/images/icon.png': padded(1024, 760, brand.backdrop),
  'assets/images/adaptive-icon.png': padded(1024, 600),
};

for (const [file, source] of Object.entries(images)) {
  await writeFile(file, await sharp(source).png({ compressionLevel: 9 }).toBuffer());
  console.log(`wrote ${file}`);
}

// The page's body is the backdrop until the app draws its loading screen.
const PAGE = 'public/index.html';
const page = await readFile(PAGE, 'utf8');
const BODY_BACKGROUND = /(body \{[^}]*background-color:\s*)[^;]*;/;
if (!BODY_BACKGROUND.test(page)) throw new Error(`${PAGE}: found no body background-color to set`);
await writeFile(PAGE, page.replace(BODY_BACKGROUND, `$1${brand.backdrop.toLowerCase()};`));
console.log(`wrote the backdrop into ${PAGE}`);
