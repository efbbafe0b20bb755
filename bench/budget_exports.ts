// The exports the bundle targets judge, made the same way by `npm run bench` and `npm test`: the
// Android export with source maps and the web export, of the app and of the blank app.
import path from 'node:path';

import { exportBundles } from './expo_export';
import type { ExportDirs } from './bundle_size';

export const APP = path.resolve(__dirname, '..');
export const BLANK = path.join(__dirname, 'blank');
/** The app's own web view as the only screen: when the game's request leaves at its earliest. */
export const WEB_VIEW_ONLY = path.join(__dirname, 'web_view_only');

export type BudgetDirs = Pick<ExportDirs, 'androidMaps' | 'web'>;

/** Both exports of `projectDir` at once, into folders under `outputDir`. */
export async function exportForBudget(projectDir: string, outputDir: string): Promise<BudgetDirs> {
  const dirs = { androidMaps: path.join(outputDir, 'android-maps'), web: path.join(outputDir, 'web') };
  await Promise.all([
    exportBundles(projectDir, dirs.androidMaps, 'android with source maps'),
    exportBundles(projectDir, dirs.web, 'web'),
  ]);
  return dirs;
}
