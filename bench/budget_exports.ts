// The exports the budget targets judge, made the same way by `npm run bench` and `npm test`: the
// Android export with source maps and the web export, of the app and of the blank app, and the phones'
// scripts of the app and of the web-view-only app.
import path from 'node:path';

import { exportBundles, PHONES, type Phone } from './expo_export';
import type { ExportDirs } from './bundle_size';

export const APP = path.resolve(__dirname, '..');
export const BLANK = path.join(__dirname, 'blank');
/** The app's own web view as the only screen: when the game's request leaves at its earliest. */
export const WEB_VIEW_ONLY = path.join(__dirname, 'web_view_only');
/** The same app bundled as the app is: the baseline of the phones' start-up count. */
export const WEB_VIEW_ONLY_PHONES = path.join(__dirname, 'web_view_only_phones');

/** The export folder of each phone's script. */
export type PhoneScriptDirs = Record<Phone, string>;

export type BudgetDirs = Pick<ExportDirs, 'androidMaps' | 'web'>;

/** The script of each phone, at once, into folders under `outputDir`. */
export async function exportPhoneScripts(projectDir: string, outputDir: string): Promise<PhoneScriptDirs> {
  const dirs = { android: path.join(outputDir, 'android-script'), ios: path.join(outputDir, 'ios-script') };
  await Promise.all(PHONES.map((phone) => exportBundles(projectDir, dirs[phone], `${phone} script`)));
  return dirs;
}

/** The two exports of `projectDir` whose sizes the budget judges, at once, into folders under `outputDir`. */
export async function exportForBudget(projectDir: string, outputDir: string): Promise<BudgetDirs> {
  const dirs = { androidMaps: path.join(outputDir, 'android-maps'), web: path.join(outputDir, 'web') };
  await Promise.all([
    exportBundles(projectDir, dirs.androidMaps, 'android with source maps'),
    exportBundles(projectDir, dirs.web, 'web'),
  ]);
  return dirs;
}
