// Chromium figures, as the browser tests drive it, in ms from navigation start: when the loading
// screen's logo is drawn and when the chat button is drawn where a finger can grab it, beside the blank
// app's first contentful paint; and how long after the game frame's load event the loading screen
// leaves the document.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveGameSite, serveStatic, type GameSite, type LocalServer } from '../e2e/servers';
import { exportWebBuild } from '../e2e/web_build';
import type { BrowserFigures } from './figures';

const SCREEN = { width: 390, height: 844 };
const PAINT_PROBE = path.join(__dirname, 'paint_probe.js');
/** Timed loads of each app, after one untimed warm-up load of each. */
const LOADS = 10;
const LOAD_TIMEOUT_MS = 30_000;

type Probe = {
  firstContentfulPaint: number | null;
  logoPaint: number | null;
  buttonReady: number | null;
  frameLoad: number | null;
  removal: number | null;
};
/** What bench/paint_probe.js records in the page, in ms from navigation start. */
type ProbeWindow = { paintProbe: Probe };

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).paintProbe);

async function waitFor(page: Page, keys: (keyof Probe)[]): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => wanted.every((key) => (window as unknown as ProbeWindow).paintProbe[key] !== null),
      keys,
      { timeout: LOAD_TIMEOUT_MS, polling: 20 },
    );
  } catch (error) {
    const seen = await probeOf(page).catch(() => null);
    throw new Error(`paint probe: waited for ${keys.join(', ')}; saw ${JSON.stringify(seen)}`, {
      cause: error,
    });
  }
}

/** One load in a fresh context, so every load starts with an empty cache, as a first start does. */
async function inFreshPage<T>(browser: Browser, origin: string, measure: (page: Page) => Promise<T>) {
  const context = await browser.newContext({ viewport: SCREEN, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: PAINT_PROBE });
    // Only the start of navigation: the page's load event may wait for the held game frame.
    await page.goto(origin, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

function measured(time: number | null, what: string): number {
  if (time === null) throw new Error(`paint probe: no ${what} was seen`);
  return time;
}

type AppLoad = { logoPaint: number; buttonReady: number; overlayRemoval: number };

/** The game answers only once the logo is drawn, so a quick answer never hides a slow logo. */
function loadApp(browser: Browser, origin: string, site: GameSite): Promise<AppLoad> {
  site.hold();
  return inFreshPage(browser, origin, async (page) => {
    try {
      await waitFor(page, ['logoPaint']);
    } finally {
      site.release();
    }
    await waitFor(page, ['buttonReady', 'removal']);
    const probe = await probeOf(page);
    return {
      logoPaint: measured(probe.logoPaint, 'logo paint'),
      buttonReady: measured(probe.buttonReady, 'grabbable chat button'),
      overlayRemoval:
        measured(probe.removal, 'overlay removal') - measured(probe.frameLoad, 'game frame load event'),
    };
  });
}

function loadBlank(browser: Browser, origin: string): Promise<number> {
  return inFreshPage(browser, origin, async (page) => {
    await waitFor(page, ['firstContentfulPaint']);
    return measured((await probeOf(page)).firstContentfulPaint, 'first contentful paint');
  });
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
    // Untimed: the first launch of a renderer and the first reads of each file are slower.
    await loadApp(browser, app.origin, site);
    await loadBlank(browser, blank.origin);
    const figures: BrowserFigures = {
      logoPaintMs: [],
      chatButtonReadyMs: [],
      blankFirstContentfulPaintMs: [],
      overlayRemovalMs: [],
    };
    // Interleaved, so a busy moment of the machine falls on both.
    for (let run = 0; run < LOADS; run++) {
      const appLoad = await loadApp(browser, app.origin, site);
      figures.logoPaintMs.push(appLoad.logoPaint);
      figures.chatButtonReadyMs.push(appLoad.buttonReady);
      figures.overlayRemovalMs.push(appLoad.overlayRemoval);
      figures.blankFirstContentfulPaintMs.push(await loadBlank(browser, blank.origin));
    }
    return figures;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(build.dir, { recursive: true, force: true });
  }
}
