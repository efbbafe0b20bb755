// The benchmark's table: each figure of the app beside its baseline from the same run.
import type { Size } from './bundle_size';
import { FRAME_MS, type BenchFigures } from './figures';
import { median, spread } from './stats';
import type { FigureRow, Row } from './table';
import {
  androidBundle,
  heapAfterCollection,
  chatButtonReady,
  gameRequested,
  logoPaint,
  lowEndBlocking,
  lowEndGameRequested,
  lowEndLogoPaint,
  overlayRemoval,
  STARTUP_MODULES_TARGETS,
  webBundleGzip,
  webViewOnce,
  type Target,
} from './targets';

/** How many of the Android bundle's packages the table lists. */
export const HEAVIEST_PACKAGES = 10;

export function formatBytes(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;
}

export function formatMs(ms: number): string {
  return ms >= 100 ? ms.toFixed(0) : ms.toPrecision(3);
}

/** min / median / max of repeated timings. */
export function formatSpread(values: readonly number[]): string {
  const { min, median: middle, max } = spread(values);
  return [min, middle, max].map(formatMs).join(' / ');
}

const ratio = (app: number, baseline: number) => (baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '-');

/**
 * The ratio of the medians, and in brackets the lowest and highest ratio of one load of the app to
 * the blank's load beside it: how far a single pair strays.
 */
export function pairedRatio(app: readonly number[], baseline: readonly number[]): string {
  if (app.length !== baseline.length) {
    throw new Error(`paired ratio: ${app.length} loads of the app beside ${baseline.length} of the blank`);
  }
  const middle = ratio(median(app), median(baseline));
  if (baseline.some((value) => value <= 0)) return middle;
  const { min, max } = spread(app.map((value, index) => value / baseline[index]));
  return `${middle} (${min.toFixed(2)}–${max.toFixed(2)})`;
}

function sizeRows(name: string, app: Size, blank: Size) {
  return [
    {
      figure: `${name}, raw`,
      app: formatBytes(app.raw),
      baseline: formatBytes(blank.raw),
      ratio: ratio(app.raw, blank.raw),
    },
    {
      figure: `${name}, gzip`,
      app: formatBytes(app.gzip),
      baseline: formatBytes(blank.gzip),
      ratio: ratio(app.gzip, blank.gzip),
    },
  ];
}

function renderCostRows({ renderCost: { page, oneState } }: BenchFigures): Row[] {
  const timing = (figure: string, pick: (run: (typeof page)[number]) => number) => {
    const app = page.map(pick);
    const baseline = oneState.map(pick);
    return {
      figure,
      app: formatSpread(app),
      baseline: formatSpread(baseline),
      ratio: ratio(median(app), median(baseline)),
    };
  };
  const most = (values: number[]) => Math.max(...values);
  const pageRenders = most(page.map((run) => run.treeRenders));
  const oneStateRenders = most(oneState.map((run) => run.treeRenders));
  return [
    {
      section: `Render cost: 1,000 progress reports, ${page.length} runs, min / median / max (baseline: a one-state component)`,
    },
    {
      figure: 'web view mounts / renders',
      app: `${most(page.map((run) => run.webViewMounts))} / ${most(page.map((run) => run.webViewRenders))}`,
      baseline: '',
      ratio: '',
      target: webViewOnce,
    },
    {
      figure: 'page renders',
      app: `${pageRenders}`,
      baseline: `${oneStateRenders}`,
      ratio: ratio(pageRenders, oneStateRenders),
    },
    timing('JS time per report, median (ms)', (run) => run.medianMs),
    timing('JS time per report, p95 (ms)', (run) => run.p95Ms),
  ];
}

function bundleRows({ bundles: { app, blank } }: BenchFigures): Row[] {
  const [releaseRaw, releaseGzip] = sizeRows(
    'Android bytecode, debug info in the source map',
    app.androidWithSourceMap,
    blank.androidWithSourceMap,
  );
  const [plainRaw] = sizeRows('Android bytecode, plain export', app.android, blank.android);
  const [webAllRaw, webAllGzip] = sizeRows('web JS, all chunks', app.webAll, blank.webAll);
  const [, webStartupGzip] = sizeRows('web JS, start-up bundle only', app.webStartup, blank.webStartup);
  const blankPackages = new Map(blank.androidPackages.map(({ name, bytes }) => [name, bytes]));
  return [
    { section: 'Bundles from expo export (baseline: a blank Expo app)' },
    { ...releaseRaw, target: androidBundle },
    releaseGzip,
    plainRaw,
    webAllRaw,
    { ...webAllGzip, target: webBundleGzip },
    webStartupGzip,
    { section: 'Heaviest packages in the release Android bytecode (instructions, strings and tables)' },
    ...app.androidPackages.slice(0, HEAVIEST_PACKAGES).map(({ name, bytes }) => {
      const baseline = blankPackages.get(name);
      return {
        figure: `  ${name}`,
        app: formatBytes(bytes),
        baseline: baseline === undefined ? '-' : formatBytes(baseline),
        ratio: baseline === undefined ? '' : ratio(bytes, baseline),
      };
    }),
  ];
}

function startupModuleRows({ startupModules: { app, webViewOnly, blank } }: BenchFigures): Row[] {
  return [
    {
      section:
        "Modules evaluated as the phones' release bundles load, each factory's requires outside its functions (baseline: the web-view-only app)",
    },
    ...STARTUP_MODULES_TARGETS.flatMap((target) => [
      {
        figure: target.figure,
        app: `${app[target.phone]}`,
        baseline: `${webViewOnly[target.phone]}`,
        ratio: ratio(app[target.phone], webViewOnly[target.phone]),
        target,
      },
      {
        figure: '  beside the blank Expo app',
        app: `${app[target.phone]}`,
        baseline: `${blank[target.phone]}`,
        ratio: ratio(app[target.phone], blank[target.phone]),
      },
    ]),
  ];
}

const paired = (
  figure: string,
  app: number[],
  baseline: number[],
  format: (values: number[]) => string = formatSpread,
): FigureRow => ({ figure, app: format(app), baseline: format(baseline), ratio: pairedRatio(app, baseline) });

const formatBytesSpread = (values: readonly number[]) => {
  const { min, median: middle, max } = spread(values);
  return `${formatBytes(min)} / ${formatBytes(middle)} / ${formatBytes(max)}`;
};

function browserRows({ browser }: BenchFigures): Row[] {
  const blankPaint = browser.blankFirstContentfulPaintMs;
  const againstBlankPaint = (figure: string, times: number[], target: Target): FigureRow => ({
    ...paired(figure, times, blankPaint),
    target,
  });
  const overlay = browser.overlayRemovalMs;
  return [
    {
      section:
        `Browser: Chromium, ${blankPaint.length} loads each after a warm-up, min / median / max ` +
        "(baselines: the web-view-only app's request, a blank Expo app's first contentful paint)",
    },
    {
      ...paired(
        'game requested (ms), beside the web-view-only app',
        browser.gameRequestedMs,
        browser.webViewOnlyGameRequestedMs,
      ),
      target: gameRequested,
    },
    againstBlankPaint('loading screen logo drawn (ms)', browser.logoPaintMs, logoPaint),
    againstBlankPaint('chat button painted and draggable (ms)', browser.chatButtonReadyMs, chatButtonReady),
    {
      figure: 'overlay removal after game frame load (ms)',
      app: formatSpread(overlay),
      baseline: `${formatMs(FRAME_MS)} = 1 frame`,
      ratio: `${(median(overlay) / FRAME_MS).toFixed(2)} frames`,
      target: overlayRemoval,
    },
  ];
}

function lowEndRows({ browser: { lowEnd } }: BenchFigures): Row[] {
  const blankPaint = lowEnd.blankFirstContentfulPaintMs;
  return [
    {
      section:
        `Browser at a low-end phone's speed: the CPU ${lowEnd.cpuSlowdown}× slower, ${blankPaint.length} loads each, ` +
        "min / median / max (baseline: the web-view-only app's request, the blank app's first contentful paint, and the blank app then)",
    },
    {
      ...paired(
        'game requested (ms), beside the web-view-only app',
        lowEnd.gameRequestedMs,
        lowEnd.webViewOnlyGameRequestedMs,
      ),
      target: lowEndGameRequested,
    },
    { ...paired('loading screen logo drawn (ms)', lowEnd.logoPaintMs, blankPaint), target: lowEndLogoPaint },
    paired('chat button painted and draggable (ms)', lowEnd.chatButtonReadyMs, blankPaint),
    {
      ...paired('main thread blocked until ready (ms)', lowEnd.blockingMs, lowEnd.blankBlockingMs),
      target: lowEndBlocking,
    },
    {
      ...paired(
        'JS heap after garbage collection, once ready',
        lowEnd.heapBytes,
        lowEnd.blankHeapBytes,
        formatBytesSpread,
      ),
      target: heapAfterCollection,
    },
  ];
}

export function benchRows(figures: BenchFigures): Row[] {
  return [
    ...renderCostRows(figures),
    ...bundleRows(figures),
    ...startupModuleRows(figures),
    ...browserRows(figures),
    ...lowEndRows(figures),
  ];
}
