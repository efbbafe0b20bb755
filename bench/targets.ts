// The figures the app must keep to, each against the blank app measured in the same run. A missed
// target fails the benchmark, so a regression shows.
import { FRAME_MS, type BenchFigures } from './figures';
import { median } from './stats';

export type Target = { figure: string; limit: string; met(figures: BenchFigures): boolean };

export const webViewOnce: Target = {
  figure: 'web view mounts and renders across 1,000 reports',
  limit: '1 and 1',
  met: ({ renderCost }) =>
    renderCost.page.every((run) => run.webViewMounts === 1 && run.webViewRenders === 1),
};

export const androidBundle: Target = {
  figure: 'Android bytecode, debug info in the source map',
  limit: '≤ 1.35× blank',
  met: ({ bundles }) => bundles.app.androidWithSourceMap.raw <= 1.35 * bundles.blank.androidWithSourceMap.raw,
};

export const webBundleGzip: Target = {
  figure: 'web JS, all chunks (gzip)',
  limit: '≤ 2.2× blank',
  met: ({ bundles }) => bundles.app.webAll.gzip <= 2.2 * bundles.blank.webAll.gzip,
};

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

export const overlayRemoval: Target = {
  figure: 'overlay removal after the game frame loads (median)',
  limit: '≤ 2 frames',
  met: ({ browser }) => median(browser.overlayRemovalMs) <= 2 * FRAME_MS,
};

export const TARGETS = [
  webViewOnce,
  androidBundle,
  webBundleGzip,
  logoPaint,
  chatButtonReady,
  overlayRemoval,
];

export function missedTargets(figures: BenchFigures): Target[] {
  return TARGETS.filter((target) => !target.met(figures));
}
