// `npm run bench`: render cost, bundle sizes and browser paint, each beside its baseline from the same
// run, printed as one table. Exits non-zero, naming the targets, when one is missed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { browserFigures } from './browser_paint';
import { APP, BLANK, exportForBudget, exportPhoneScripts, WEB_VIEW_ONLY_PHONES } from './budget_exports';
import { measureBundles, type ExportDirs } from './bundle_size';
import { exportBundles } from './expo_export';
import type { BenchFigures } from './figures';
import { benchRows } from './report';
import { runRenderCost } from './render_cost_run';
import { printTable } from './table';
import { countPhones } from './startup_modules';
import { missedTargets } from './targets';

/** The exports the targets judge, and the plain Android export beside them, all at once. */
async function exportAll(projectDir: string, outputDir: string) {
  const android = path.join(outputDir, 'android');
  const [judged, phoneScripts] = await Promise.all([
    exportForBudget(projectDir, outputDir),
    exportPhoneScripts(projectDir, outputDir),
    exportBundles(projectDir, android, 'android'),
  ]);
  const dirs: ExportDirs = { ...judged, android };
  return { dirs, phoneScripts };
}

async function bench(workDir: string): Promise<BenchFigures> {
  console.error('Render cost: progress reports under the test renderer...');
  const renderCost = await runRenderCost(workDir);
  console.error('Bundles: exporting the app, the blank app and the web-view-only app...');
  const [app, blank, webViewOnly] = await Promise.all([
    exportAll(APP, path.join(workDir, 'app')),
    exportAll(BLANK, path.join(workDir, 'blank')),
    exportPhoneScripts(WEB_VIEW_ONLY_PHONES, path.join(workDir, 'web-view-only')),
  ]);
  const bundles = { app: await measureBundles(app.dirs), blank: await measureBundles(blank.dirs) };
  const startupModules = {
    app: await countPhones(app.phoneScripts),
    webViewOnly: await countPhones(webViewOnly),
    blank: await countPhones(blank.phoneScripts),
  };
  console.error('Browser: exporting the web preview and loading both apps in Chromium...');
  const browser = await browserFigures(blank.dirs.web);
  return { renderCost, bundles, startupModules, browser };
}

async function main(): Promise<number> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'sicbo-bench-'));
  try {
    const figures = await bench(workDir);
    console.log(printTable(benchRows(figures), figures));
    const missed = missedTargets(figures);
    for (const target of missed) console.log(`Target missed: ${target.figure}, ${target.limit}.`);
    if (missed.length === 0) console.log('All targets met.');
    return missed.length === 0 ? 0 : 1;
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
