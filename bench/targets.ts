// The figures the app must keep to, each against the blank app measured in the same run. A missed
// target fails the benchmark, so a regression shows.
// The bundle targets serve `npm test` too, which checks them on the same exports.
import type { BudgetSizes } from './bundle_size';
import { FRAME_MS, type BenchFigures } from './figures';
import { median } from './stats';

export type Target<Figures = BenchFigures> = {
  figure: string;
  limit: string;
  met(figures: Figures): boolean;
};

/** What the bundle targets read, all that `npm test` measures. */
export type BudgetFigures = { bundles: { app: BudgetSizes; blank: BudgetSizes } };

export type BundleTarget = Target<BudgetFigures> & {
  /** The bytes judged, of one app. */
  bytes(sizes: BudgetSizes): number;
};

function bundleTarget(figure: string, factor: number, bytes: BundleTarget['bytes']): BundleTarget {
  return {
    figure,
    limit: `≤ ${factor}× blank`,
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
  1.26,
  (sizes) => sizes.androidWithSourceMap.raw,
);

export const webBundleGzip = bundleTarget('web JS, all chunks (gzip)', 1.9, (sizes) => sizes.webAll.gzip);

export const BUNDLE_TARGETS = [androidBundle, webBundleGzip];

const withinOfBlankPaint = (times: readonly number[], factor: number, blank: readonly number[]) =>
  median(times) <= factor * median(blank);

export const logoPaint: Target = {
  figure: "loading screen's logo drawn (median)",
  limit: '≤ 1.8× blank FCP',
  met: ({ browser }) => withinOfBlankPaint(browser.logoPaintMs, 1.8, browser.blankFirstContentfulPaintMs),
};

export const chatButtonReady: Target = {
  figure: 'chat button painted and draggable (median)',
  limit: '≤ 1.8× blank FCP',
  met: ({ browser }) =>
    withinOfBlankPaint(browser.chatButtonReadyMs, 1.8, browser.blankFirstContentfulPaintMs),
};

const GAME_REQUEST_FACTOR = 1.2;

export const gameRequested: Target = {
  figure: 'game requested (median)',
  limit: `≤ ${GAME_REQUEST_FACTOR}× web view only`,
  met: ({ browser }) =>
    median(browser.gameRequestedMs) <= GAME_REQUEST_FACTOR * median(browser.webViewOnlyGameRequestedMs),
};

export const lowEndGameRequested: Target = {
  figure: "game requested at a low-end phone's speed (median)",
  limit: gameRequested.limit,
  met: ({ browser: { lowEnd } }) =>
    median(lowEnd.gameRequestedMs) <= GAME_REQUEST_FACTOR * median(lowEnd.webViewOnlyGameRequestedMs),
};

export const lowEndLogoPaint: Target = {
  figure: "loading screen's logo drawn at a low-end phone's speed (median)",
  limit: '≤ 1.7× blank FCP',
  met: ({ browser: { lowEnd } }) =>
    withinOfBlankPaint(lowEnd.logoPaintMs, 1.7, lowEnd.blankFirstContentfulPaintMs),
};

export const overlayRemoval: Target = {
  figure: 'overlay removal after the game frame loads (median)',
  limit: '≤ 2 frames',
  met: ({ browser }) => median(browser.overlayRemovalMs) <= 2 * FRAME_MS,
};

export const TARGETS: Target[] = [
  webViewOnce,
  ...BUNDLE_TARGETS,
  gameRequested,
  logoPaint,
  chatButtonReady,
  overlayRemoval,
  lowEndGameRequested,
  lowEndLogoPaint,
];

export function missedTargets(figures: BenchFigures): Target[] {
  return TARGETS.filter((target) => !target.met(figures));
}
