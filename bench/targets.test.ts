import type { BenchFigures, RenderCostRun } from './figures';
import { missedTargets } from './targets';

const run = (mounts: number, renders: number): RenderCostRun => ({
  webViewMounts: mounts,
  webViewRenders: renders,
  treeRenders: 1001,
  medianMs: 0.5,
  p95Ms: 1,
});

const size = (raw: number, gzip: number) => ({ raw, gzip });

/** Figures that meet every target, each changed by `change`. */
function figures(change: (figures: BenchFigures) => void = () => {}): BenchFigures {
  const bundles = (android: number, webGzip: number) => ({
    android: size(android, android / 2),
    androidWithSourceMap: size(android * 0.8, android / 2),
    webStartup: size(webGzip * 4, webGzip),
    webAll: size(webGzip * 8, webGzip * 2),
    androidPackages: [],
  });
  const result: BenchFigures = {
    renderCost: { page: [run(1, 1), run(1, 1)], oneState: [run(1, 1001)] },
    bundles: { app: bundles(2000, 350), blank: bundles(1000, 100) },
    browser: {
      loadingScreenFirstPaintMs: [240, 250, 900],
      blankFirstPaintMs: [100, 100, 100],
      overlayRemovalMs: [5, 33, 200],
    },
  };
  change(result);
  return result;
}

describe('missedTargets', () => {
  it('passes figures that reach each limit exactly', () => {
    expect(missedTargets(figures())).toEqual([]);
  });

  it.each([
    [
      'web view mounts and renders across 1,000 reports',
      (f: BenchFigures) => (f.renderCost.page[1] = run(2, 1)),
    ],
    [
      'web view mounts and renders across 1,000 reports',
      (f: BenchFigures) => (f.renderCost.page[0] = run(1, 2)),
    ],
    ['Android bundle', (f: BenchFigures) => (f.bundles.app.android.raw = 2001)],
    ['web start-up bundle (gzip)', (f: BenchFigures) => (f.bundles.blank.webStartup.gzip = 99)],
    [
      'loading screen first paint (median)',
      (f: BenchFigures) => (f.browser.loadingScreenFirstPaintMs[1] = 251),
    ],
    [
      'overlay removal after the game frame loads (median)',
      (f: BenchFigures) => (f.browser.overlayRemovalMs[1] = 34),
    ],
  ])('names "%s" when it is missed, and only it', (figure, change) => {
    expect(missedTargets(figures(change)).map((target) => target.figure)).toEqual([figure]);
  });
});
