// Chromium figures, as the browser tests drive it, in ms from navigation start: when the loading
// screen's logo is drawn and when the chat button is drawn where a finger can grab it, beside the blank
// app's first contentful paint; and how long after the game frame's load event the loading screen
// leaves the document; and when the game's frame enters the document with its source, beside a
// web-view-only app's. Then the same at a low-end phone's speed (the CPU slowed down 4×), with the
// main thread's blocking time until ready and the JS heap once ready, beside the blank's.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveGameSite, serveStatic, type GameSite, type LocalServer } from '../e2e/servers';
import { exportWebBuild } from '../e2e/web_build';
import { WEB_VIEW_ONLY } from './budget_exports';
import type { BrowserFigures } from './figures';
import { blockingTime, type LongTask } from './main_thread';

const SCREEN = { width: 390, height: 844 };
const PAINT_PROBE = path.join(__dirname, 'paint_probe.js');
/** Timed loads of each app at each speed, after one untimed warm-up load of each. */
const LOADS = 10;
/** A low-end Android phone runs JavaScript about a quarter as fast as a desktop. */
const LOW_END_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;
/** Lets the page report the long tasks that ended before the figures are read. */
const SETTLE_MS = 100;

type Probe = {
  firstContentfulPaint: number | null;
  gameRequested: number | null;
  logoPaint: number | null;
  buttonReady: number | null;
  frameLoad: number | null;
  removal: number | null;
  longTasks: LongTask[];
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

type Measure<T> = (page: Page, cdp: CDPSession) => Promise<T>;

/**
 * One load in a fresh context, so every load starts with an empty cache, as a first start does,
 * with the CPU `slowdown` times slower than this machine's.
 */
async function inFreshPage<T>(browser: Browser, origin: string, slowdown: number, measure: Measure<T>) {
  const context = await browser.newContext({ viewport: SCREEN, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript({ path: PAINT_PROBE });
    // Only the start of navigation: the page's load event may wait for the held game frame.
    await page.goto(origin, { waitUntil: 'commit' });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** The JS heap in use after a full garbage collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The blocking time until `ready` and the heap, once the page has reported its long tasks. */
async function whenReady(page: Page, cdp: CDPSession, ready: number) {
  await page.waitForTimeout(SETTLE_MS);
  const { longTasks } = await probeOf(page);
  return { blocking: blockingTime(longTasks, ready), heapBytes: await heapAfterCollection(cdp) };
}

function measured(time: number | null, what: string): number {
  if (time === null) throw new Error(`paint probe: no ${what} was seen`);
  return time;
}

type AppLoad = {
  gameRequested: number;
  logoPaint: number;
  buttonReady: number;
  overlayRemoval: number;
  blocking: number;
  heapBytes: number;
};

/** The game answers only once the logo is drawn, so a quick answer never hides a slow logo. */
function loadApp(browser: Browser, origin: string, site: GameSite, slowdown: number): Promise<AppLoad> {
  site.hold();
  return inFreshPage(browser, origin, slowdown, async (page, cdp) => {
    try {
      await waitFor(page, ['logoPaint']);
    } finally {
      site.release();
    }
    await waitFor(page, ['buttonReady', 'removal']);
    const probe = await probeOf(page);
    const buttonReady = measured(probe.buttonReady, 'grabbable chat button');
    return {
      gameRequested: measured(probe.gameRequested, 'game frame with its source'),
      logoPaint: measured(probe.logoPaint, 'logo paint'),
      buttonReady,
      overlayRemoval:
        measured(probe.removal, 'overlay removal') - measured(probe.frameLoad, 'game frame load event'),
      // Only now: a forced collection must not fall inside a timed figure.
      ...(await whenReady(page, cdp, buttonReady)),
    };
  });
}

type BlankLoad = { firstContentfulPaint: number; blocking: number; heapBytes: number };

/** The blank app is ready once it has drawn its text. */
function loadBlank(browser: Browser, origin: string, slowdown: number): Promise<BlankLoad> {
  return inFreshPage(browser, origin, slowdown, async (page, cdp) => {
    await waitFor(page, ['firstContentfulPaint']);
    const paint = measured((await probeOf(page)).firstContentfulPaint, 'first contentful paint');
    return { firstContentfulPaint: paint, ...(await whenReady(page, cdp, paint)) };
  });
}

/** The web-view-only app's part ends when its frame is in the document; the game answers at once. */
function loadWebViewOnly(browser: Browser, origin: string, slowdown: number): Promise<number> {
  return inFreshPage(browser, origin, slowdown, async (page) => {
    await waitFor(page, ['gameRequested']);
    return measured((await probeOf(page)).gameRequested, 'game frame with its source');
  });
}

/**
 * `blankWebDir`: the blank app's web export. The app and the web-view-only app are exported here,
 * against a stand-in game site.
 */
export async function browserFigures(blankWebDir: string, loads = LOADS): Promise<BrowserFigures> {
  const site = await serveGameSite();
  const servers: LocalServer[] = [site];
  const [build, webViewOnlyBuild] = await Promise.all([
    exportWebBuild({ GAME_HOST: site.origin }),
    exportWebBuild({ GAME_HOST: site.origin }, { projectDir: WEB_VIEW_ONLY }),
  ]);
  let browser: Browser | undefined;
  try {
    const app = await serveStatic(build.dir);
    servers.push(app);
    const blank = await serveStatic(blankWebDir);
    servers.push(blank);
    const webViewOnly = await serveStatic(webViewOnlyBuild.dir);
    servers.push(webViewOnly);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    // Untimed: the first launch of a renderer and the first reads of each file are slower.
    await loadApp(browser, app.origin, site, 1);
    await loadBlank(browser, blank.origin, 1);
    await loadWebViewOnly(browser, webViewOnly.origin, 1);
    const figures: BrowserFigures = {
      gameRequestedMs: [],
      webViewOnlyGameRequestedMs: [],
      logoPaintMs: [],
      chatButtonReadyMs: [],
      blankFirstContentfulPaintMs: [],
      overlayRemovalMs: [],
      lowEnd: {
        cpuSlowdown: LOW_END_SLOWDOWN,
        gameRequestedMs: [],
        webViewOnlyGameRequestedMs: [],
        logoPaintMs: [],
        chatButtonReadyMs: [],
        blankFirstContentfulPaintMs: [],
        blockingMs: [],
        blankBlockingMs: [],
        heapBytes: [],
        blankHeapBytes: [],
      },
    };
    const { lowEnd } = figures;
    // Interleaved, so a busy moment of the machine falls on all three apps and both speeds.
    for (let run = 0; run < loads; run++) {
      const appLoad = await loadApp(browser, app.origin, site, 1);
      figures.gameRequestedMs.push(appLoad.gameRequested);
      figures.logoPaintMs.push(appLoad.logoPaint);
      figures.chatButtonReadyMs.push(appLoad.buttonReady);
      figures.overlayRemovalMs.push(appLoad.overlayRemoval);
      figures.blankFirstContentfulPaintMs.push(
        (await loadBlank(browser, blank.origin, 1)).firstContentfulPaint,
      );
      figures.webViewOnlyGameRequestedMs.push(await loadWebViewOnly(browser, webViewOnly.origin, 1));
      const slowApp = await loadApp(browser, app.origin, site, LOW_END_SLOWDOWN);
      lowEnd.gameRequestedMs.push(slowApp.gameRequested);
      lowEnd.logoPaintMs.push(slowApp.logoPaint);
      lowEnd.chatButtonReadyMs.push(slowApp.buttonReady);
      lowEnd.blockingMs.push(slowApp.blocking);
      lowEnd.heapBytes.push(slowApp.heapBytes);
      const slowBlank = await loadBlank(browser, blank.origin, LOW_END_SLOWDOWN);
      lowEnd.blankFirstContentfulPaintMs.push(slowBlank.firstContentfulPaint);
      lowEnd.blankBlockingMs.push(slowBlank.blocking);
      lowEnd.blankHeapBytes.push(slowBlank.heapBytes);
      lowEnd.webViewOnlyGameRequestedMs.push(
        await loadWebViewOnly(browser, webViewOnly.origin, LOW_END_SLOWDOWN),
      );
    }
    return figures;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all([build, webViewOnlyBuild].map(({ dir }) => rm(dir, { recursive: true, force: true })));
  }
}
