// The figures the app must keep to, each against the blank app measured in the same run. A missed
// target fails the benchmark, so a regression shows.
// The bundle targets serve `npm test` too, which checks them on the same exports.
import type { BudgetSizes } from './bundle_size';
import { PHONES, type Phone } from './expo_export';
import { FRAME_MS, type BenchFigures } from './figures';
import type { StartupModuleFigures } from './startup_modules';
import { median } from './stats';

export type Target<Figures = BenchFigures> = {
  figure: string;
  limit: string;
  met(figures: Figures): boolean;
};

/** What the budget targets read, all that `npm test` measures. */
export type BudgetFigures = {
  bundles: { app: BudgetSizes; blank: BudgetSizes };
  startupModules: StartupModuleFigures;
};

export type BundleTarget = Target<BudgetFigures> & {
  /** The bytes judged, of one app. */
  bytes(sizes: BudgetSizes): number;
};

function bundleTarget(figure: string, factor: number, bytes: BundleTarget['bytes']): BundleTarget {
  return {
    figure,
    limit: `≤ ${factor}× the blank Expo app`,
    bytes,
    met: ({ bundles }) => bytes(bundles.app) <= factor * bytes(bundles.blank),
  };
}

export const webViewOnce: Target = {
  figure: 'web view mounts and renders across 1,000 reports',
  limit: '1 and 1',
  met: ({ renderCost }) =>
    renderCost.page.every((run) => run.webViewMounts === 1 && run.webViewRenders === 1),
};

export const androidBundle = bundleTarget(
  'Android bytecode, debug info in the source map',
  // Expo's tree shaking is on for exports (metro/app_bundling.js); without it the app keeps to 1.15×.
  1.1,
  (sizes) => sizes.androidWithSourceMap.raw,
);

export const webBundleGzip = bundleTarget('web JS, all chunks (gzip)', 1.6, (sizes) => sizes.webAll.gzip);

export const BUNDLE_TARGETS = [androidBundle, webBundleGzip];

/**
 * What the first frame needs beyond a web view: the splash kept up, the logo's asset and its preload,
 * the entry, the start-up's root, the page and the loading screen with the brand's values.
 */
export const FIRST_FRAME_MODULES = 30;

export type StartupModulesTarget = Target<BudgetFigures> & { phone: Phone };

const startupModulesTarget = (phone: Phone): StartupModulesTarget => ({
  phone,
  figure: `modules evaluated as the ${phone === 'ios' ? 'iOS' : 'Android'} bundle loads`,
  limit: `≤ the web-view-only app's + ${FIRST_FRAME_MODULES}`,
  met: ({ startupModules: { app, webViewOnly } }) => app[phone] <= webViewOnly[phone] + FIRST_FRAME_MODULES,
});

export const STARTUP_MODULES_TARGETS = PHONES.map(startupModulesTarget);

/** The targets `npm test` judges on release exports. */
export const BUDGET_TARGETS: Target<BudgetFigures>[] = [...BUNDLE_TARGETS, ...STARTUP_MODULES_TARGETS];

/** The app's median within `factor` times its baseline's. */
const mediansWithin = (app: readonly number[], factor: number, baseline: readonly number[]) =>
  median(app) <= factor * median(baseline);

export const logoPaint: Target = {
  figure: "loading screen's logo drawn (median)",
  limit: "≤ 1.8× the blank app's FCP",
  met: ({ browser }) => mediansWithin(browser.logoPaintMs, 1.8, browser.blankFirstContentfulPaintMs),
};

export const chatButtonReady: Target = {
  figure: 'chat button painted and draggable (median)',
  limit: "≤ 1.8× the blank app's FCP",
  met: ({ browser }) => mediansWithin(browser.chatButtonReadyMs, 1.8, browser.blankFirstContentfulPaintMs),
};

// A page that draws anything before the game (the overlay alone) already takes about 1.36×.
const GAME_REQUEST_FACTOR = 1.4;

export const gameRequested: Target = {
  figure: 'game requested (median)',
  limit: `≤ ${GAME_REQUEST_FACTOR}× the web-view-only app`,
  met: ({ browser }) =>
    mediansWithin(browser.gameRequestedMs, GAME_REQUEST_FACTOR, browser.webViewOnlyGameRequestedMs),
};

export const lowEndGameRequested: Target = {
  figure: "game requested at a low-end phone's speed (median)",
  limit: gameRequested.limit,
  met: ({ browser: { lowEnd } }) =>
    mediansWithin(lowEnd.gameRequestedMs, GAME_REQUEST_FACTOR, lowEnd.webViewOnlyGameRequestedMs),
};

export const lowEndLogoPaint: Target = {
  figure: "loading screen's logo drawn at a low-end phone's speed (median)",
  limit: "≤ 1.5× the blank app's FCP then",
  met: ({ browser: { lowEnd } }) =>
    mediansWithin(lowEnd.logoPaintMs, 1.5, lowEnd.blankFirstContentfulPaintMs),
};

export const lowEndBlocking: Target = {
  figure: "main thread blocked until ready at a low-end phone's speed (median)",
  limit: '≤ 2.2× the blank app then',
  met: ({ browser: { lowEnd } }) => mediansWithin(lowEnd.blockingMs, 2.2, lowEnd.blankBlockingMs),
};

export const heapAfterCollection: Target = {
  figure: 'JS heap after garbage collection, once ready (median)',
  limit: '≤ 1.75× the blank app',
  met: ({ browser: { lowEnd } }) => mediansWithin(lowEnd.heapBytes, 1.75, lowEnd.blankHeapBytes),
};

export const overlayRemoval: Target = {
  figure: 'overlay removal after the game frame loads (median)',
  limit: '≤ 2 frames',
  met: ({ browser }) => median(browser.overlayRemovalMs) <= 2 * FRAME_MS,
};

export const TARGETS: Target[] = [
  webViewOnce,
  ...BUDGET_TARGETS,
  gameRequested,
  logoPaint,
  chatButtonReady,
  overlayRemoval,
  lowEndGameRequested,
  lowEndLogoPaint,
  lowEndBlocking,
  heapAfterCollection,
];

export function missedTargets(figures: BenchFigures): Target[] {
  return TARGETS.filter((target) => !target.met(figures));
}
