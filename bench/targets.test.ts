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

/**
 * Figures that meet every target exactly, each changed by `change`. The plain Android export and the
 * web start-up bundle are far over the blank's: they are shown, not judged.
 */
function figures(change: (figures: BenchFigures) => void = () => {}): BenchFigures {
  const bundles = (release: number, webAllGzip: number, unjudged: number) => ({
    android: size(release * unjudged, release),
    androidWithSourceMap: size(release, release / 2),
    webStartup: size(webAllGzip * unjudged * 2, webAllGzip * unjudged),
    webAll: size(webAllGzip * 4, webAllGzip),
    androidPackages: [],
  });
  const result: BenchFigures = {
    renderCost: { page: [run(1, 1), run(1, 1)], oneState: [run(1, 1001)] },
    bundles: { app: bundles(1100, 160, 3), blank: bundles(1000, 100, 1) },
    // The blank's counts are shown, not judged.
    startupModules: {
      app: { android: 70, ios: 60 },
      webViewOnly: { android: 40, ios: 30 },
      blank: { android: 9, ios: 9 },
    },
    browser: {
      gameRequestedMs: [60, 140, 400],
      webViewOnlyGameRequestedMs: [100, 100, 100],
      logoPaintMs: [170, 180, 900],
      chatButtonReadyMs: [90, 180, 2000],
      blankFirstContentfulPaintMs: [100, 100, 100],
      overlayRemovalMs: [5, 33, 200],
      lowEnd: {
        cpuSlowdown: 4,
        gameRequestedMs: [560, 560, 2000],
        webViewOnlyGameRequestedMs: [400, 400, 400],
        logoPaintMs: [100, 150, 900],
        // Shown without a target: far over the blank's, yet nothing is missed.
        chatButtonReadyMs: [900, 900, 900],
        blankFirstContentfulPaintMs: [100, 100, 100],
        blockingMs: [100, 220, 900],
        blankBlockingMs: [50, 100, 100],
        heapBytes: [1.75e6, 1.75e6, 9e6],
        blankHeapBytes: [1e6, 1e6, 1e6],
      },
    },
  };
  change(result);
  return result;
}

const names = (figures: BenchFigures) => missedTargets(figures).map((target) => target.figure);

describe('missedTargets', () => {
  it('passes figures that reach each limit exactly', () => {
    expect(names(figures())).toEqual([]);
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
    [
      'Android bytecode, debug info in the source map',
      (f: BenchFigures) => (f.bundles.app.androidWithSourceMap.raw = 1101),
    ],
    ['web JS, all chunks (gzip)', (f: BenchFigures) => (f.bundles.blank.webAll.gzip = 99)],
    [
      'modules evaluated as the Android bundle loads',
      (f: BenchFigures) => (f.startupModules.app.android = 71),
    ],
    [
      'modules evaluated as the iOS bundle loads',
      (f: BenchFigures) => (f.startupModules.webViewOnly.ios = 29),
    ],
    ['game requested (median)', (f: BenchFigures) => (f.browser.gameRequestedMs[1] = 141)],
    ["loading screen's logo drawn (median)", (f: BenchFigures) => (f.browser.logoPaintMs[1] = 181)],
    [
      'chat button painted and draggable (median)',
      (f: BenchFigures) => (f.browser.chatButtonReadyMs[1] = 181),
    ],
    [
      'overlay removal after the game frame loads (median)',
      (f: BenchFigures) => (f.browser.overlayRemovalMs[1] = 34),
    ],
    [
      "game requested at a low-end phone's speed (median)",
      (f: BenchFigures) => (f.browser.lowEnd.webViewOnlyGameRequestedMs = [399, 399, 399]),
    ],
    [
      "loading screen's logo drawn at a low-end phone's speed (median)",
      (f: BenchFigures) => (f.browser.lowEnd.logoPaintMs[1] = 151),
    ],
    [
      "main thread blocked until ready at a low-end phone's speed (median)",
      (f: BenchFigures) => (f.browser.lowEnd.blankBlockingMs = [50, 99, 100]),
    ],
    [
      'JS heap after garbage collection, once ready (median)',
      (f: BenchFigures) => (f.browser.lowEnd.heapBytes[1] = 1.76e6),
    ],
  ])('names "%s" when it is missed, and only it', (figure, change) => {
    expect(names(figures(change))).toEqual([figure]);
  });

  it("judges both paint figures on the blank app's median first contentful paint", () => {
    const quickerBlank = figures((f) => (f.browser.blankFirstContentfulPaintMs = [99, 99, 500]));
    expect(names(quickerBlank)).toEqual([
      "loading screen's logo drawn (median)",
      'chat button painted and draggable (median)',
    ]);
  });
});
