// The exported web preview in a phone-sized headless Chromium, against a stand-in game site.
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import brand from '../config/brand.json';
import { FAILURE_SENTENCES } from '../app/load_error/load_failure_text';
import { DEFAULTS } from '../config/settings/setting_names';
import { blendRange, outside, rgbOf } from '../test/blend';
import { allowPosition, positionInGameFrame } from './geolocation';
import { startPreview, type Preview } from './preview';
import { SECOND_PAGE_PATH, type GameSite, type LocalServer } from './servers';
import { type WebBuild } from './web_build';

const SCREEN = { width: 390, height: 844 };
// The README's screenshots are redrawn on request only: the running bar differs from run to run.
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS
  ? path.resolve(__dirname, '../docs')
  : path.join(tmpdir(), 'sicbo-screenshots');
const UNCOVERED_GAME_WATCH = path.join(__dirname, 'uncovered_game_watch.js');
const AXE = require.resolve('axe-core/axe.min.js');
/** The app's name when no APP_NAME is set, as the export here has it. */
const APP_NAME = DEFAULTS.APP_NAME;
const GAME_FRAME = '[data-testid="game-web-view"]';
const LOADING_SCREEN = '[data-testid="loading-screen"]';
const LOGO = '[data-testid="loading-screen-logo"]';
const PROGRESS_BAR = '[data-testid="progress-bar"]';
const BUTTON = '[data-testid="chat-bot-button"]';
const GLYPH = `${BUTTON} [data-testid="article-outlined-icon"]`;
/** How close to an edge a button resting against it sits: the standard floating-button margin. */
const EDGE_SLACK = 24;

let preview: Preview;
let site: GameSite;
let build: WebBuild;
let app: LocalServer;
let browser: Browser;
let botLink: string;

beforeAll(async () => {
  preview = await startPreview((gameSite) => {
    // Opened, never loaded: the tests answer it themselves.
    botLink = `https://127.0.0.1:${new URL(gameSite.origin).port}/sicbo-bot`;
    return { GAME_HOST: gameSite.origin, BOT_LINK: botLink };
  });
  ({ site, build, app, browser } = preview);
}, 180_000);

afterAll(() => preview?.stop());

// A string: the page runs it as written, without the test compiler's helpers.
const BAR_RUNNING = `(() => {
  const bar = document.querySelector('${PROGRESS_BAR}');
  const stripe = document.querySelector('[data-testid="progress-bar-fill"]');
  return bar && stripe && getComputedStyle(bar).opacity === '1' && stripe.getBoundingClientRect().width > 80;
})()`;

/** Uncaught errors, every console line, and the console's warnings and errors. */
type Session = { context: BrowserContext; page: Page; errors: string[]; logs: string[]; problems: string[] };
let session: Session | undefined;

type Insets = { top: number; right: number; bottom: number; left: number };

type PreviewOptions = {
  /** Reported by the browser as a phone with cut-outs would. */
  insets?: Insets;
  /** Run in the page before the app's scripts. */
  watch?: () => void;
  /** The system's setting, as `prefers-reduced-motion` gives it. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Device pixels per CSS pixel: 1 unless given. */
  deviceScaleFactor?: number;
};

async function openPreview({
  insets,
  watch,
  reducedMotion,
  deviceScaleFactor,
}: PreviewOptions = {}): Promise<Session> {
  const context = await browser.newContext({
    viewport: SCREEN,
    hasTouch: true,
    reducedMotion,
    deviceScaleFactor,
  });
  await context.route(botLink, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Chat bot</title>' }),
  );
  const page = await context.newPage();
  if (insets) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }
  const errors: string[] = [];
  const logs: string[] = [];
  const problems: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  await page.addInitScript({ path: UNCOVERED_GAME_WATCH });
  if (watch) await page.addInitScript(watch);
  await page.goto(app.origin);
  session = { context, page, errors, logs, problems };
  return session;
}

afterEach(async () => {
  site.release();
  await session?.context.close();
  session = undefined;
});

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} has no box: it isn't shown`);
  return found;
}

type Point = { x: number; y: number };

/** What e2e/uncovered_game_watch.js records in the page. */
type CoverRecord = {
  uncovered: string[];
  firstContentCovered: boolean | null;
  gameInFirstContent: boolean | null;
  firstFrame: { logo: boolean; logoBox: Box | null } | null;
  barAndButtonFrame: { covered: boolean; logoBox: Box | null } | null;
};

const centre = (of: Box): Point => ({ x: of.x + of.width / 2, y: of.y + of.height / 2 });

/** The button's box once it has stopped moving. */
async function restingBox(page: Page): Promise<Box> {
  let last = await box(page, BUTTON);
  for (let tries = 0; tries < 60; tries++) {
    await page.waitForTimeout(50);
    const next = await box(page, BUTTON);
    if (next.x === last.x && next.y === last.y) return next;
    last = next;
  }
  throw new Error('the chat-bot button never came to rest');
}

/** The brand backdrop as the screen's red, green and blue. */
const BACKDROP_RGB = rgbOf(brand.backdrop);
const BACKDROP_CSS = `rgb(${BACKDROP_RGB.join(', ')})`;

/**
 * The rows of the screen outside `area` that hold a pixel other than the brand backdrop, leaving out
 * the chat-bot button (with its shadow), which floats over everything.
 */
async function offBackdropOutside(page: Page, area: Box): Promise<string[]> {
  const button = await box(page, BUTTON);
  const shadow = 16;
  const overButton = (x: number, y: number) =>
    x >= button.x - shadow &&
    x < button.x + button.width + shadow &&
    y >= button.y - shadow &&
    y < button.y + button.height + shadow;
  const inArea = (x: number, y: number) =>
    x >= area.x && x < area.x + area.width && y >= area.y && y < area.y + area.height;
  const { data, info } = await screenPixels(page);
  const rows: string[] = [];
  for (let y = 0; y < info.height; y++) {
    let off = 0;
    for (let x = 0; x < info.width; x++) {
      if (inArea(x, y) || overButton(x, y)) continue;
      const at = (y * info.width + x) * 3;
      if (BACKDROP_RGB.some((value, channel) => data[at + channel] !== value)) off++;
    }
    if (off > 0) rows.push(`row ${y}: ${off} pixels`);
  }
  return rows;
}

async function gameLoaded(page: Page): Promise<void> {
  await page.locator(LOADING_SCREEN).waitFor({ state: 'detached' });
  await page.frameLocator(GAME_FRAME).locator('h1').waitFor();
}

/** Once the browser has drawn the next frame: the box read then is what the user sees. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));

/** A straight line from `from` to `to` in `steps` equal steps, `from` left out. */
function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, index) => ({
    x: from.x + ((to.x - from.x) * (index + 1)) / steps,
    y: from.y + ((to.y - from.y) * (index + 1)) / steps,
  }));
}

type Pointer = { down(at: Point): Promise<void>; move(to: Point): Promise<void>; up(): Promise<void> };
type PointerKind = 'touch' | 'mouse';

/** A finger or the mouse. Playwright's touchscreen only taps: a finger's moves go through the browser's protocol. */
async function pointer(page: Page, kind: PointerKind): Promise<Pointer> {
  if (kind === 'mouse') {
    return {
      down: async (at) => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      },
      move: (to) => page.mouse.move(to.x, to.y),
      up: () => page.mouse.up(),
    };
  }
  const touch = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => {
    await touch.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  };
  return {
    down: (at) => send('touchStart', at),
    move: (to) => send('touchMove', to),
    up: async () => {
      await send('touchEnd');
      await touch.detach();
    },
  };
}

/**
 * Puts a finger (or the mouse) on the button at `grab` (from its top-left corner), moves it through
 * each point of `path` and lets go at the last. At every step, the last one being where it lets go,
 * the grabbed point must be under it: the drawn box is checked then. Returns the box let go at.
 */
async function dragButton(page: Page, grab: Point, path: Point[], kind: PointerKind = 'touch'): Promise<Box> {
  const finger = await pointer(page, kind);
  const start = await box(page, BUTTON);
  await finger.down({ x: start.x + grab.x, y: start.y + grab.y });
  let dropped = start;
  for (const at of path) {
    await finger.move(at);
    await nextFrame(page);
    dropped = await box(page, BUTTON);
    expect(Math.abs(dropped.x + grab.x - at.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(dropped.y + grab.y - at.y)).toBeLessThanOrEqual(1);
  }
  await finger.up();
  return dropped;
}

/** What the screen shows of the page, or of `clip`: RGB bytes, row by row. */
async function screenPixels(page: Page, clip?: Box) {
  return sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/** The colour drawn at `point`, as the screen shows it. */
async function pixel(page: Page, point: Point): Promise<[number, number, number]> {
  const { data } = await screenPixels(page, {
    x: Math.round(point.x),
    y: Math.round(point.y),
    width: 1,
    height: 1,
  });
  const [red, green, blue] = data;
  return [red, green, blue];
}

/** Once the glyph's image has loaded and the next frame is drawn. */
async function glyphDrawn(page: Page): Promise<void> {
  await page.locator(`${GLYPH} img`).evaluate((image: HTMLImageElement) => image.decode());
  await nextFrame(page);
}

type DrawnImage = {
  /** The file react-native-web draws (the layer's background image) and the one its image element fetched. */
  file: string;
  fetched: string;
  naturalWidth: number;
  naturalHeight: number;
  /** The size it is drawn at, in CSS pixels. */
  width: number;
  height: number;
};

/** What the image component at `selector` draws, once its file has loaded. */
async function drawnImage(page: Page, selector: string): Promise<DrawnImage> {
  await page.locator(`${selector} img`).evaluate((image: HTMLImageElement) => image.decode());
  return page.locator(selector).evaluate((element) => {
    const image = element.querySelector('img');
    const layer = [...element.querySelectorAll('div')].find((box) => box.style.backgroundImage !== '');
    const url = /^url\("(.*)"\)$/.exec(layer?.style.backgroundImage ?? '')?.[1];
    if (!image || !url) throw new Error('the image component draws no file');
    const { width, height } = element.getBoundingClientRect();
    return {
      file: new URL(url, document.baseURI).href,
      fetched: image.currentSrc,
      naturalWidth: image.naturalWidth,
      naturalHeight: image.naturalHeight,
      width,
      height,
    };
  });
}

/** The box of the pixels inside `area` drawn exactly in `rgb`, or undefined when there are none. */
async function boxOfColour(page: Page, area: Box, rgb: readonly number[]): Promise<Box | undefined> {
  const clip = { x: Math.round(area.x), y: Math.round(area.y), width: area.width, height: area.height };
  const { data, info } = await screenPixels(page, clip);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const at = (y * info.width + x) * 3;
      if (rgb.every((value, channel) => data[at + channel] === value)) {
        xs.push(x);
        ys.push(y);
      }
    }
  }
  if (xs.length === 0) return undefined;
  const [left, top] = [Math.min(...xs), Math.min(...ys)];
  return {
    x: clip.x + left,
    y: clip.y + top,
    width: Math.max(...xs) + 1 - left,
    height: Math.max(...ys) + 1 - top,
  };
}

/** Where each of `presses` Tabs leaves the focus: the app's element, or the game's field. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const inApp = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused instanceof HTMLIFrameElement
        ? 'the game frame'
        : (focused?.getAttribute('data-testid') ?? focused?.tagName ?? 'nothing');
    });
    const inGame = await page
      .frameLocator(GAME_FRAME)
      .locator(':focus')
      .evaluateAll((focused) => focused.map((element) => `the game's ${element.tagName.toLowerCase()}`));
    stops.push(...(inGame.length > 0 ? inGame : [inApp]));
  }
  return stops;
}

type Violation = { id: string; impact: string | null; nodes: { target: unknown[] }[] };

/** axe-core's serious and critical findings in the app's own elements (not inside the game's frame). */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  // A string: the page runs it as written, without the test compiler's helpers.
  const violations: Violation[] = await page.evaluate(
    'axe.run(document, { iframes: false }).then((result) => result.violations)',
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${JSON.stringify(violation.nodes.map((node) => node.target))}`,
    );
}

describe('the web preview', () => {
  it('keeps the native SDKs out of the bundle and says once on the console what the browser lacks, and nothing else', async () => {
    const bundle = await build.bundle();
    // The names the two SDKs look their native modules up by.
    expect(bundle).not.toContain('RNOneSignal');
    expect(bundle).not.toContain('RNFBAppModule');
    const { page, logs, errors, problems } = await openPreview();
    await gameLoaded(page);
    // Headless Chromium has no orientation lock to give (NotSupportedError).
    expect(logs.filter((line) => /not available/.test(line))).toEqual([
      'Firebase is not available in the web preview',
      'push notifications are not available in the web preview',
      'the portrait lock is not available in this browser',
    ]);
    expect(errors).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('covers the game with the loading screen from the first paint until the game has loaded', async () => {
    site.hold();
    const requested = site.nextGameRequest();
    const { page, errors } = await openPreview();
    await requested;

    // Before the app draws anything, the page is already the brand backdrop.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(BACKDROP_CSS);
    // The browser's own bar takes the brand colour too.
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(themeColor?.toUpperCase()).toBe(brand.backdrop.toUpperCase());
    const cover = page.locator(LOADING_SCREEN);
    expect(await cover.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(BACKDROP_CSS);
    expect(await box(page, LOADING_SCREEN)).toEqual({ x: 0, y: 0, ...SCREEN });
    const logo = await box(page, LOGO);
    const [naturalWidth, naturalHeight] = await page
      .locator(`${LOGO} img`)
      .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
    expect(logo.width).toBe(brand.logoWidth);
    expect(logo.height).toBeCloseTo((brand.logoWidth * naturalHeight) / naturalWidth, 0);
    expect(centre(logo).x).toBeCloseTo(SCREEN.width / 2, 0);
    // The logo and the bar below it form one column, centred as a whole.
    const bar = await box(page, PROGRESS_BAR);
    expect((logo.y + bar.y + bar.height) / 2).toBeCloseTo(SCREEN.height / 2, 0);
    expect(bar.y - (logo.y + logo.height)).toBeLessThan(48);

    site.release();
    await gameLoaded(page);
    // The game frame comes in with the loading screen's first commit, and the first frame it is in
    // draws the loading screen's logo over it. The bar and the button come in a later frame, while the
    // loading screen is still up, and the logo stays where it was drawn.
    const record = await page.evaluate(() => (window as { coverRecord?: CoverRecord }).coverRecord);
    expect(record).toEqual({
      uncovered: [],
      firstContentCovered: true,
      gameInFirstContent: true,
      firstFrame: { logo: true, logoBox: expect.objectContaining({ width: brand.logoWidth }) },
      barAndButtonFrame: { covered: true, logoBox: record?.firstFrame?.logoBox },
    });
    expect(errors).toEqual([]);
  });

  it('fetches the logo once, while the bundle still runs, and draws it from the first render, before the chat button is built', async () => {
    site.hold();
    // What the page held when the loading screen's logo entered it.
    const { page, errors } = await openPreview({
      watch: () => {
        new MutationObserver((_, observer) => {
          const logo = document.querySelector('[data-testid="loading-screen-logo"]');
          if (!logo) return;
          (window as { firstRender?: unknown }).firstRender = {
            logoImage: [...logo.querySelectorAll('div')].some((box) => box.style.backgroundImage !== ''),
            button: document.querySelector('[data-testid="floating-button"]') !== null,
          };
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
    });
    await page.locator(`${LOGO} img`).evaluate((image: HTMLImageElement) => image.decode());
    const { logoFetches, contentLoaded, firstRender } = await page.evaluate(() => ({
      logoFetches: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.includes('/images/logo'))
        .map((entry) => entry.startTime),
      contentLoaded: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .domContentLoadedEventStart,
      firstRender: (window as { firstRender?: unknown }).firstRender,
    }));
    expect(logoFetches).toHaveLength(1);
    expect(logoFetches[0]).toBeLessThan(contentLoaded);
    expect(firstRender).toEqual({ logoImage: true, button: false });
    site.release();
    await gameLoaded(page);
    expect(errors).toEqual([]);
  });

  it.each(
    [2, 3].flatMap((scale) => [
      { image: 'the logo', selector: LOGO, scale },
      { image: 'the chat glyph', selector: GLYPH, scale },
    ]),
  )(
    "draws $image from a file at the screen's density or above, at device scale $scale",
    async ({ selector, scale }) => {
      site.hold();
      const requested = site.nextGameRequest();
      const { page, errors } = await openPreview({ deviceScaleFactor: scale });
      await requested;
      expect(await page.evaluate(() => devicePixelRatio)).toBe(scale);
      const drawn = await drawnImage(page, selector);
      expect(drawn.file).toBe(drawn.fetched);
      expect(drawn.naturalWidth).toBeGreaterThanOrEqual(drawn.width * scale);
      expect(drawn.naturalHeight).toBeGreaterThanOrEqual(drawn.height * scale);
      expect(errors).toEqual([]);
    },
  );

  it('names the page after the app and describes it', async () => {
    const { page } = await openPreview();
    await expect(page.title()).resolves.toBe(APP_NAME);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description?.trim()).not.toBe('');
  });

  it('draws the brand backdrop outside the safe area, while loading and after', async () => {
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    const safeArea = {
      x: insets.left,
      y: insets.top,
      width: SCREEN.width - insets.left - insets.right,
      height: SCREEN.height - insets.top - insets.bottom,
    };
    site.hold();
    const requested = site.nextGameRequest();
    const { page, errors } = await openPreview({ insets });
    await requested;
    // The safe area's margins follow the insets once the browser has reported them.
    await page.waitForFunction(
      `document.querySelector('${LOADING_SCREEN}')?.getBoundingClientRect().top === ${insets.top}`,
    );
    expect(await box(page, LOADING_SCREEN)).toEqual(safeArea);
    await restingBox(page);
    expect(await offBackdropOutside(page, safeArea)).toEqual([]);

    site.release();
    await gameLoaded(page);
    expect(await box(page, GAME_FRAME)).toEqual(safeArea);
    await restingBox(page);
    expect(await offBackdropOutside(page, safeArea)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('follows links inside the game in its frame, under the same app page', async () => {
    const { page, context } = await openPreview();
    await gameLoaded(page);
    const game = page.frameLocator(GAME_FRAME);
    await game.locator('#table').click();
    await expect(game.locator('h1').textContent()).resolves.toBe('Table');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame?.url()).toBe(`${site.origin}${SECOND_PAGE_PATH}`);
    expect(page.url()).toBe(`${app.origin}/`);
    expect(context.pages()).toEqual([page]);
  });

  it('refuses the game page the position with the location check off, though the browser has one', async () => {
    const { page, context } = await openPreview();
    await allowPosition(context);
    await gameLoaded(page);
    expect(await page.locator(GAME_FRAME).getAttribute('allow')).toBeNull();
    // PERMISSION_DENIED: the frame may not ask.
    await expect(positionInGameFrame(page)).resolves.toMatchObject({ error: 1 });
  });

  describe('the chat-bot button', () => {
    type Edge = 'left' | 'right' | 'top' | 'bottom-left' | 'bottom-right';

    /**
     * How the resting box lies against each edge, and what it kept of the drop point (the drops are
     * away from the corners, so no limit applies along the edge).
     */
    const against: Record<Edge, (rest: Box, dropped: Box) => void> = {
      left: (rest, dropped) => {
        expect(rest.x).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.y).toBeCloseTo(dropped.y, 0);
      },
      right: (rest, dropped) => {
        expect(SCREEN.width - (rest.x + rest.width)).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.y).toBeCloseTo(dropped.y, 0);
      },
      top: (rest, dropped) => {
        expect(rest.y).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.x).toBeCloseTo(dropped.x, 0);
      },
      'bottom-left': (rest) => {
        expect(rest.x).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.y + rest.height).toBeCloseTo(SCREEN.height, 0);
      },
      'bottom-right': (rest) => {
        expect(SCREEN.width - (rest.x + rest.width)).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.y + rest.height).toBeCloseTo(SCREEN.height, 0);
      },
    };

    it.each<PointerKind>(['touch', 'mouse'])(
      'keeps the point it was grabbed at under the pointer, from the first moved pixel to release (%s)',
      async (kind) => {
        const { page, context } = await openPreview();
        await gameLoaded(page);
        const start = await restingBox(page);
        // Off centre, near the top-right corner; a pixel, another, then a bend up and to the left.
        const grab = { x: 44, y: 14 };
        const down = { x: start.x + grab.x, y: start.y + grab.y };
        const firstPixels = [
          { x: down.x - 1, y: down.y },
          { x: down.x - 2, y: down.y - 1 },
        ];
        const bend = { x: 150, y: 420 };
        const path = [...firstPixels, ...line(firstPixels[1], bend, 12), ...line(bend, { x: 90, y: 250 }, 9)];
        const dropped = await dragButton(page, grab, path, kind);
        expect(dropped.x + grab.x).toBeCloseTo(90, 0);
        expect(dropped.y + grab.y).toBeCloseTo(250, 0);
        // Dropped with its centre at (74, 264): upper left, nearer the left edge.
        const rest = await restingBox(page);
        expect(rest.x).toBeLessThanOrEqual(EDGE_SLACK);
        expect(rest.y).toBeCloseTo(dropped.y, 0);
        // A drag is not a press.
        await page.waitForTimeout(200);
        expect(context.pages()).toEqual([page]);
      },
    );

    it.each([
      ['goes straight to its resting place on release when the browser asks for reduced motion', 'reduce'],
      ['settles on release when the browser does not ask for reduced motion', 'no-preference'],
    ] as const)('%s', async (_, reducedMotion) => {
      const { page } = await openPreview({ reducedMotion });
      await gameLoaded(page);
      const start = await restingBox(page);
      const grab = { x: 28, y: 28 };
      const from = { x: start.x + grab.x, y: start.y + grab.y };
      // Dropped with its centre at (76, 300): upper left, nearer the left edge.
      await dragButton(page, grab, line(from, { x: 76, y: 300 }, 10));
      await nextFrame(page);
      const aFrameLater = await box(page, BUTTON);
      const rest = await restingBox(page);
      expect(rest.x).toBeLessThanOrEqual(EDGE_SLACK);
      if (reducedMotion === 'reduce') expect(aFrameLater).toEqual(rest);
      else expect(aFrameLater.x).toBeGreaterThan(rest.x + 2);
    });

    it('shows no pressed colour while it is dragged', async () => {
      const { page } = await openPreview();
      await gameLoaded(page);
      const start = await restingBox(page);
      // Left of the glyph, halfway down: the button's fill.
      const fill = (of: Box) => pixel(page, { x: of.x + 6, y: of.y + of.height / 2 });
      expect(await fill(start)).toEqual(BACKDROP_RGB);
      const finger = await pointer(page, 'touch');
      const down = centre(start);
      // Held still first, longer than a press takes to show.
      await finger.down(down);
      await page.waitForTimeout(150);
      for (const at of line(down, { x: down.x - 120, y: down.y - 300 }, 10)) {
        await finger.move(at);
        await nextFrame(page);
        expect(await fill(await box(page, BUTTON))).toEqual(BACKDROP_RGB);
      }
      await finger.up();
    });

    it('lays the glyph colour over its fill at 12 % while a key holds it pressed, and opens the link once', async () => {
      const { page, context } = await openPreview();
      await gameLoaded(page);
      const button = await restingBox(page);
      const fill = () => pixel(page, { x: button.x + 6, y: button.y + button.height / 2 });
      await page.locator(BUTTON).focus();
      // The browser clicks a focused button as Enter goes down.
      const [opened] = await Promise.all([context.waitForEvent('page'), page.keyboard.down('Enter')]);
      await opened.waitForURL(botLink);
      await nextFrame(page);
      // Whatever the brand: where an 8-bit blend can draw it (e2e/pressed_layer.test.ts tries others).
      expect(outside(await fill(), blendRange(BACKDROP_RGB, rgbOf(brand.glyph), 0.12))).toEqual([]);
      await page.keyboard.up('Enter');
      await nextFrame(page);
      expect(await fill()).toEqual(BACKDROP_RGB);
      expect(context.pages()).toEqual([page, opened]);
    });

    it('draws its glyph 30 × 30, centred in the button', async () => {
      const { page } = await openPreview();
      await gameLoaded(page);
      const button = await restingBox(page);
      expect(button.width).toBe(56);
      expect(button.height).toBe(56);
      const glyph = await box(page, GLYPH);
      expect(glyph.width).toBeCloseTo(30, 1);
      expect(glyph.height).toBeCloseTo(30, 1);
      expect(Math.abs(centre(glyph).x - centre(button).x)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(centre(glyph).y - centre(button).y)).toBeLessThanOrEqual(0.5);
      // What the image draws: the glyph's solid strokes in the brand's glyph colour, the image's tint,
      // centred too (the drawing spans 18 of its 24 units, 22.5 of the 30 pixels, whole pixels inside it).
      await glyphDrawn(page);
      const ink = await boxOfColour(page, button, rgbOf(brand.glyph));
      if (!ink) throw new Error(`no pixel of the glyph is drawn in ${brand.glyph}`);
      expect(ink.width).toBeGreaterThanOrEqual(22);
      expect(ink.width).toBeLessThanOrEqual(23);
      expect(ink.height).toBe(ink.width);
      expect(Math.abs(centre(ink).x - centre(button).x)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(centre(ink).y - centre(button).y)).toBeLessThanOrEqual(0.5);
    });

    it.each<{ dropped: string; to: Point; edge: Edge }>([
      { dropped: 'upper left, nearer the left edge', to: { x: 45, y: 260 }, edge: 'left' },
      { dropped: 'upper left, nearer the top edge', to: { x: 150, y: 60 }, edge: 'top' },
      { dropped: 'upper right, nearer the right edge', to: { x: 345, y: 300 }, edge: 'right' },
      { dropped: 'upper right, nearer the top edge', to: { x: 260, y: 70 }, edge: 'top' },
      { dropped: 'lower left, nearer the left edge', to: { x: 45, y: 560 }, edge: 'left' },
      { dropped: 'lower left, nearer the bottom edge', to: { x: 150, y: 790 }, edge: 'bottom-left' },
      { dropped: 'lower right, nearer the right edge', to: { x: 350, y: 520 }, edge: 'right' },
      { dropped: 'lower right, nearer the bottom edge', to: { x: 260, y: 800 }, edge: 'bottom-right' },
      { dropped: 'partly off the left edge', to: { x: 10, y: 430 }, edge: 'left' },
      { dropped: 'partly off the top edge', to: { x: 120, y: 8 }, edge: 'top' },
    ])('starts at the bottom right; dropped $dropped, it rests on the $edge', async ({ to, edge }) => {
      const { page, context } = await openPreview();
      await gameLoaded(page);
      const start = await restingBox(page);
      expect(SCREEN.width - (start.x + start.width)).toBeLessThanOrEqual(EDGE_SLACK);
      expect(SCREEN.height - (start.y + start.height)).toBeLessThanOrEqual(EDGE_SLACK);

      // Grabbed off centre, and moved until the button's centre is at `to`.
      const grab = { x: 40, y: 18 };
      const finger = { x: start.x + grab.x, y: start.y + grab.y };
      const target = { x: to.x - start.width / 2 + grab.x, y: to.y - start.height / 2 + grab.y };
      const dropped = await dragButton(page, grab, line(finger, target, 20));
      expect(centre(dropped).x).toBeCloseTo(to.x, 0);
      expect(centre(dropped).y).toBeCloseTo(to.y, 0);
      const rest = await restingBox(page);
      against[edge](rest, dropped);
      expect(rest.x).toBeGreaterThanOrEqual(0);
      expect(rest.y).toBeGreaterThanOrEqual(0);
      expect(rest.x + rest.width).toBeLessThanOrEqual(SCREEN.width);
      expect(rest.y + rest.height).toBeLessThanOrEqual(SCREEN.height);
      // A drag is not a press.
      expect(context.pages()).toEqual([page]);
    });

    it('does not open the bot link when dragged with a mouse', async () => {
      const { page, context } = await openPreview();
      await gameLoaded(page);
      const start = centre(await restingBox(page));
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(start.x - step * 10, start.y - step * 20);
      }
      await page.mouse.up();
      const rest = await restingBox(page);
      expect(rest.y).toBeLessThan(start.y - 200);
      // A click would have opened the link by the time the button came to rest.
      await page.waitForTimeout(200);
      expect(context.pages()).toEqual([page]);
    });

    it('opens the bot link once when clicked with a mouse', async () => {
      const { page, context } = await openPreview();
      await gameLoaded(page);
      const button = centre(await restingBox(page));
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.mouse.click(button.x, button.y),
      ]);
      await opened.waitForURL(botLink);
      // A second page would have opened by now.
      await page.waitForTimeout(300);
      expect(context.pages()).toEqual([page, opened]);
    });

    it.each([
      ['over the loading screen', true],
      ['over the game', false],
    ])('opens the bot link in a new page when pressed %s', async (_, loading) => {
      if (loading) site.hold();
      const requested = site.nextGameRequest();
      const { page, context } = await openPreview();
      await requested;
      if (!loading) await gameLoaded(page);
      const requests = site.gameRequests();
      const button = centre(await restingBox(page));

      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.touchscreen.tap(button.x, button.y),
      ]);
      await opened.waitForURL(botLink);
      expect(page.url()).toBe(`${app.origin}/`);
      expect(await page.locator(LOADING_SCREEN).count()).toBe(loading ? 1 : 0);
      expect(site.gameRequests()).toBe(requests);
    });
  });

  describe('for screen readers and the keyboard', () => {
    type AXNode = { ignored: boolean; role?: { value?: string }; name?: { value?: string } };

    /** What a screen reader finds in the game's frame: its unignored nodes with a name, as "role: name". */
    async function gameInAccessibilityTree(page: Page): Promise<string[]> {
      const cdp = await page.context().newCDPSession(page);
      try {
        const { frameTree } = await cdp.send('Page.getFrameTree');
        const frameId = frameTree.childFrames?.[0]?.frame.id;
        if (!frameId) throw new Error('the game frame is missing from the page');
        const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId })) as { nodes: AXNode[] };
        return (
          nodes
            .filter((node) => !node.ignored && node.name?.value)
            // Chromium keeps a label's trailing space in the name it computes for the field.
            .map((node) => `${node.role?.value}: ${node.name?.value?.trim()}`)
        );
      } finally {
        await cdp.detach();
      }
    }

    const GAME_NODES = ['heading: Sic Bo', 'textbox: Bet', 'link: To the table'];

    it("keeps the half-loaded game out of Tab's reach and out of the accessibility tree until it has loaded", async () => {
      site.holdLoadEnd();
      const { page, errors } = await openPreview();
      // The game's page is there, its load not over: the loading screen still covers it.
      await page.frameLocator(GAME_FRAME).locator('#bet').waitFor();
      await expect(page.locator(LOADING_SCREEN).count()).resolves.toBe(1);
      const covered = await gameInAccessibilityTree(page);
      expect(covered.filter((node) => GAME_NODES.includes(node))).toEqual([]);
      const whileLoading = await tabStops(page, 4);
      expect(whileLoading).toContain('chat-bot-button');
      expect(whileLoading.filter((stop) => stop.startsWith('the game'))).toEqual([]);

      site.release();
      await gameLoaded(page);
      const loaded = await gameInAccessibilityTree(page);
      expect(GAME_NODES.filter((node) => !loaded.includes(node))).toEqual([]);
      await page.locator(BUTTON).focus();
      expect(await tabStops(page, 4)).toContain("the game's input");
      expect(errors).toEqual([]);
    });

    it('names the loading bar and the game frame after the app, gives the page its main landmark, and announces the load', async () => {
      site.hold();
      const requested = site.nextGameRequest();
      const { page } = await openPreview();
      await requested;
      const bar = page.getByRole('progressbar', { name: `${APP_NAME} loading` });
      await expect(bar.getAttribute('aria-busy')).resolves.toBe('true');
      await expect(page.getByRole('main').count()).resolves.toBe(1);
      await expect(page.locator(GAME_FRAME).getAttribute('title')).resolves.toBe(APP_NAME);
      site.release();
      await gameLoaded(page);
      await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
      // And screen readers are told, through a live region.
      const status = page.getByRole('status').filter({ hasText: `${APP_NAME} loaded` });
      await status.waitFor();
      await expect(page.getByRole('status').textContent()).resolves.toBe(`${APP_NAME} loaded`);
    });

    it('gives axe-core nothing serious or critical to find in the app, while loading and after', async () => {
      site.holdLoadEnd();
      const { page } = await openPreview();
      await page.frameLocator(GAME_FRAME).locator('#bet').waitFor();
      await page.waitForFunction(BAR_RUNNING);
      expect(await seriousViolations(page)).toEqual([]);
      site.release();
      await gameLoaded(page);
      await restingBox(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  describe('when the game cannot load', () => {
    const ERROR_SCREEN = '[data-testid="load-error-screen"]';
    const TRY_AGAIN_BUTTON = '[data-testid="load-error-try-again"]';
    const ERROR_LOGO = '[data-testid="load-error-logo"]';
    /** The preview's error handler throws what it is given: the report is an uncaught error there. */
    const OFFLINE_REPORT =
      'Could not load the http: link to 127.0.0.1: error -106 net::ERR_INTERNET_DISCONNECTED';

    /** The preview opened, its game's page held back until the browser is offline. */
    async function failOffline(): Promise<Session> {
      site.hold();
      const requested = site.nextGameRequest();
      const opened = await openPreview();
      await requested;
      await opened.context.setOffline(true);
      site.release();
      await opened.page.locator(ERROR_SCREEN).waitFor();
      return opened;
    }

    /** Marks the game's frame, and after `act` waits for a new one and for its load to end in `then`. */
    async function triedAgain(page: Page, act: () => Promise<void>, then: string): Promise<void> {
      await page.locator(GAME_FRAME).evaluate((frame) => frame.setAttribute('data-tried', ''));
      await act();
      await page.locator(`${GAME_FRAME}:not([data-tried])`).waitFor({ state: 'attached' });
      await page.locator(then).waitFor();
    }

    it("shows the brand's screen with the sentence for no connection, tells it, and keeps the game out of reach", async () => {
      const { page, errors } = await failOffline();
      await expect(page.locator(LOADING_SCREEN).count()).resolves.toBe(0);
      await expect(page.locator('[data-testid="load-error-sentence"]').textContent()).resolves.toBe(
        FAILURE_SENTENCES.offline,
      );
      const screenBox = await box(page, ERROR_SCREEN);
      // The backdrop from edge to edge of the safe area, the logo at the brand's width, drawn.
      expect(await pixel(page, { x: screenBox.x + 2, y: screenBox.y + 2 })).toEqual(BACKDROP_RGB);
      expect((await drawnImage(page, ERROR_LOGO)).width).toBe(brand.logoWidth);
      const button = await box(page, TRY_AGAIN_BUTTON);
      expect([button.width >= 48, button.height >= 48]).toEqual([true, true]);
      await expect(page.getByRole('button', { name: 'Try again' }).count()).resolves.toBe(1);
      const status = page.getByRole('status').filter({ hasText: FAILURE_SENTENCES.offline });
      await status.waitFor();
      // The keyboard reaches the button and the chat button, never the frame under the screen.
      const stops = await tabStops(page, 4);
      expect(stops).toEqual(expect.arrayContaining(['load-error-try-again', 'chat-bot-button']));
      expect(stops.filter((stop) => stop.startsWith('the game'))).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      expect(errors).toEqual([OFFLINE_REPORT]);
    });

    it('tries again under a pointer and from the keyboard, fails again while offline, and loads by itself once back online', async () => {
      const { page, context, errors } = await failOffline();
      const button = centre(await box(page, TRY_AGAIN_BUTTON));
      await triedAgain(page, () => page.mouse.click(button.x, button.y), ERROR_SCREEN);
      await page.locator(TRY_AGAIN_BUTTON).focus();
      await triedAgain(page, () => page.keyboard.press('Enter'), ERROR_SCREEN);
      await page.locator(TRY_AGAIN_BUTTON).focus();
      await triedAgain(page, () => page.keyboard.press('Space'), ERROR_SCREEN);
      const requests = site.gameRequests();
      await triedAgain(page, () => context.setOffline(false), GAME_FRAME);
      await gameLoaded(page);
      await expect(page.locator(ERROR_SCREEN).count()).resolves.toBe(0);
      expect(site.gameRequests()).toBe(requests + 1);
      await page
        .getByRole('status')
        .filter({ hasText: `${APP_NAME} loaded` })
        .waitFor();
      // The first failure's report and each try's, none with the address.
      expect(errors).toEqual(Array(4).fill(OFFLINE_REPORT));
    });
  });

  it('draws the loading screen and the game page with its button for the README', async () => {
    site.hold();
    const requested = site.nextGameRequest();
    const { page } = await openPreview();
    await requested;
    // Once the bar has faded in and its running stripe is well under way.
    await page.waitForFunction(BAR_RUNNING);
    await glyphDrawn(page);
    await mkdir(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'loading-screen.png') });

    site.release();
    await gameLoaded(page);
    await restingBox(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'game-page.png') });
  });
});
