// Chromium figures, as the browser tests drive it: when the first screen is painted after navigation
// start, for the app (its loading screen) and for the blank app; and how long after the game frame's
// load event the loading screen leaves the document.
import { rm } from 'node:fs/promises';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveGameSite, serveStatic, type LocalServer } from '../e2e/servers';
import { exportWebBuild } from '../e2e/web_build';
import type { BrowserFigures } from './figures';

const SCREEN = { width: 390, height: 844 };
const LOADING_SCREEN = '[data-testid="loading-screen"]';
const BLANK_VIEW = '[data-testid="blank-view"]';
const LOADS = 5;

type Probe = { firstPaint: number | null; frameLoad: number | null; removal: number | null };
type ProbeWindow = { paintProbe: Probe };

/**
 * Runs in the page before its own scripts; times are performance.now(), ms from navigation start.
 * firstPaint: the animation frame after `selector` entered the document, the frame that paints it.
 * frameLoad: an iframe's load event, caught on the way down, before the app's own handler sees it.
 * removal: the first change after that load which leaves `selector` out of the document.
 * Only inline arrow functions inside: the function is sent to the page as text.
 */
function installProbe(selector: string): void {
  if (window !== window.top) return;
  const probe: Probe = { firstPaint: null, frameLoad: null, removal: null };
  Object.assign(window, { paintProbe: probe });
  let inserted = false;
  new MutationObserver(() => {
    const present = document.querySelector(selector) !== null;
    if (present && !inserted) {
      inserted = true;
      requestAnimationFrame(() => (probe.firstPaint = performance.now()));
    }
    if (!present && probe.frameLoad !== null && probe.removal === null) {
      probe.removal = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) probe.frameLoad ??= performance.now();
    },
    true,
  );
}

async function load(browser: Browser, origin: string, selector: string, done: keyof Probe): Promise<Probe> {
  // A fresh context each time: every load starts with an empty cache, as a first start does.
  const context = await browser.newContext({ viewport: SCREEN, hasTouch: true });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(installProbe, selector);
    await page.goto(origin);
    await page.waitForFunction((key) => (window as unknown as ProbeWindow).paintProbe[key] !== null, done, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as ProbeWindow).paintProbe);
  } finally {
    await context.close();
  }
}

function measured(time: number | null, what: string): number {
  if (time === null) throw new Error(`paint probe: no ${what} was seen`);
  return time;
}

/** `blankWebDir`: the blank app's web export. The app is exported here, against a stand-in game site. */
export async function browserFigures(blankWebDir: string): Promise<BrowserFigures> {
  const site = await serveGameSite();
  const servers: LocalServer[] = [site];
  const build = await exportWebBuild({ GAME_HOST: site.origin });
  let browser: Browser | undefined;
  try {
    const app = await serveStatic(build.dir);
    servers.push(app);
    const blank = await serveStatic(blankWebDir);
    servers.push(blank);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const figures: BrowserFigures = {
      loadingScreenFirstPaintMs: [],
      blankFirstPaintMs: [],
      overlayRemovalMs: [],
    };
    // Interleaved, so a busy moment of the machine falls on both.
    for (let run = 0; run < LOADS; run++) {
      const appLoad = await load(browser, app.origin, LOADING_SCREEN, 'removal');
      figures.loadingScreenFirstPaintMs.push(measured(appLoad.firstPaint, 'loading screen paint'));
      const frameLoad = measured(appLoad.frameLoad, 'game frame load event');
      figures.overlayRemovalMs.push(measured(appLoad.removal, 'overlay removal') - frameLoad);
      const blankLoad = await load(browser, blank.origin, BLANK_VIEW, 'firstPaint');
      figures.blankFirstPaintMs.push(measured(blankLoad.firstPaint, 'blank view paint'));
    }
    return figures;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(build.dir, { recursive: true, force: true });
  }
}
