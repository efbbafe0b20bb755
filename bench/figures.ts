// Everything one benchmark run measured: the app's figures and their baselines from the same run.
import type { BundleSizes } from './bundle_size';
import type { PhoneCounts, StartupModuleFigures } from './startup_modules';

export type RenderCostRun = {
  webViewMounts: number;
  webViewRenders: number;
  treeRenders: number;
  medianMs: number;
  p95Ms: number;
};

/** One entry per timed run of the 1,000-report loop. */
export type RenderCostFigures = { page: RenderCostRun[]; oneState: RenderCostRun[] };

/** The game's frame in the document with its source, in the app and in the web-view-only app. */
export type GameRequestFigures = {
  gameRequestedMs: number[];
  webViewOnlyGameRequestedMs: number[];
};

/** One entry per page load, in ms from navigation start or from the game frame's load event. */
export type BrowserFigures = GameRequestFigures & {
  /** The loading screen's logo image painted. */
  logoPaintMs: number[];
  /** The chat button painted where a pointer pressed at its centre reaches it. */
  chatButtonReadyMs: number[];
  /** The blank app's first contentful paint. */
  blankFirstContentfulPaintMs: number[];
  overlayRemovalMs: number[];
  lowEnd: LowEndFigures;
};

/**
 * One entry per page load with the CPU `cpuSlowdown` times slower, as on a low-end phone. The app is
 * ready once its chat button is, the blank app at its first contentful paint.
 */
export type LowEndFigures = GameRequestFigures & {
  cpuSlowdown: number;
  logoPaintMs: number[];
  chatButtonReadyMs: number[];
  blankFirstContentfulPaintMs: number[];
  /** The main thread's time past 50 ms in each long task begun before the app was ready. */
  blockingMs: number[];
  blankBlockingMs: number[];
  /** The JS heap in use once ready (the app's loading screen gone too), after a forced collection. */
  heapBytes: number[];
  blankHeapBytes: number[];
};

export type BenchFigures = {
  renderCost: RenderCostFigures;
  bundles: { app: BundleSizes; blank: BundleSizes };
  /** The blank app's counts are shown, not judged. */
  startupModules: StartupModuleFigures & { blank: PhoneCounts };
  browser: BrowserFigures;
};

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
