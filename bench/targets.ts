// The figures the app must keep to. A missed target fails the benchmark, so a regression shows.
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
  figure: 'Android bundle',
  limit: '≤ 2.0× blank',
  met: ({ bundles }) => bundles.app.android.raw <= 2.0 * bundles.blank.android.raw,
};

export const webBundleGzip: Target = {
  figure: 'web start-up bundle (gzip)',
  limit: '≤ 3.5× blank',
  met: ({ bundles }) => bundles.app.webStartup.gzip <= 3.5 * bundles.blank.webStartup.gzip,
};

export const firstPaint: Target = {
  figure: 'loading screen first paint (median)',
  limit: '≤ 2.5× blank',
  met: ({ browser }) => median(browser.loadingScreenFirstPaintMs) <= 2.5 * median(browser.blankFirstPaintMs),
};

export const overlayRemoval: Target = {
  figure: 'overlay removal after the game frame loads (median)',
  limit: '≤ 2 frames',
  met: ({ browser }) => median(browser.overlayRemovalMs) <= 2 * FRAME_MS,
};

export const TARGETS = [webViewOnce, androidBundle, webBundleGzip, firstPaint, overlayRemoval];

export function missedTargets(figures: BenchFigures): Target[] {
  return TARGETS.filter((target) => !target.met(figures));
}
