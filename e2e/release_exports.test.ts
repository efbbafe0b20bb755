// The production exports, as `npm run bench` makes them: the bundle targets against the blank app, and
// exports with other settings that each keep their own, whether made at once or one after the other on
// one Metro cache. The app's web export serves both.
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  APP,
  BLANK,
  exportForBudget,
  exportPhoneScripts,
  WEB_VIEW_ONLY_PHONES,
  type BudgetDirs,
  type PhoneScriptDirs,
} from '../bench/budget_exports';
import { measureBudget } from '../bench/bundle_size';
import { formatBytes } from '../bench/report';
import { packageOf } from '../bench/source_map_packages';
import { countPhones } from '../bench/startup_modules';
import { BUNDLE_TARGETS, STARTUP_MODULES_TARGETS, type BudgetFigures } from '../bench/targets';
import { DEFAULTS } from '../config/settings/setting_names';
import { exportWebBuild, gameUrlsIn, webScripts, type WebBuild } from './web_build';

const OTHER_HOST = 'other-game.example.net';
const THIRD_HOST = 'third-game.example.org';
const gameUrl = (host: string) => `https://${host}/game/sicbo`;

let workDir: string;
let app: BudgetDirs;
let otherHost: WebBuild;
let thirdHost: WebBuild;
let figures: BudgetFigures;

/** Two exports one after the other, the second on the Metro cache the first has filled. */
async function exportOnOneCache(tmpDir: string): Promise<[WebBuild, WebBuild]> {
  const first = await exportWebBuild({ GAME_HOST: OTHER_HOST }, { tmpDir });
  return [first, await exportWebBuild({ GAME_HOST: THIRD_HOST }, { tmpDir })];
}

beforeAll(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'sicbo-exports-'));
  const sharedTmp = path.join(workDir, 'tmp');
  await mkdir(sharedTmp);
  let blank: BudgetDirs;
  let appScripts: PhoneScriptDirs;
  let webViewOnlyScripts: PhoneScriptDirs;
  [app, blank, appScripts, webViewOnlyScripts, [otherHost, thirdHost]] = await Promise.all([
    exportForBudget(APP, path.join(workDir, 'app')),
    exportForBudget(BLANK, path.join(workDir, 'blank')),
    exportPhoneScripts(APP, path.join(workDir, 'app')),
    exportPhoneScripts(WEB_VIEW_ONLY_PHONES, path.join(workDir, 'web-view-only')),
    exportOnOneCache(sharedTmp),
  ]);
  figures = {
    bundles: { app: await measureBudget(app), blank: await measureBudget(blank) },
    startupModules: {
      app: await countPhones(appScripts),
      webViewOnly: await countPhones(webViewOnlyScripts),
    },
  };
}, 600_000);

afterAll(async () => {
  if (workDir) await rm(workDir, { recursive: true, force: true });
  for (const build of [otherHost, thirdHost]) {
    if (build) await rm(build.dir, { recursive: true, force: true });
  }
});

describe('the release bundles', () => {
  it.each(BUNDLE_TARGETS.map((target) => [target.figure, target.limit, target] as const))(
    'keep %s %s',
    (_, __, target) => {
      const app = target.bytes(figures.bundles.app);
      const blank = target.bytes(figures.bundles.blank);
      // The sizes and their ratio show beside the verdict when it fails.
      const verdict = `${formatBytes(app)} beside ${formatBytes(blank)}, ${(app / blank).toFixed(3)}×`;
      expect(`${verdict}: ${target.met(figures) ? 'met' : 'missed'}`).toBe(`${verdict}: met`);
    },
  );

  it.each(STARTUP_MODULES_TARGETS.map((target) => [target.figure, target.limit, target] as const))(
    'keep %s %s',
    (_, __, target) => {
      const { app, webViewOnly } = figures.startupModules;
      const verdict = `${app[target.phone]} modules beside ${webViewOnly[target.phone]}`;
      expect(`${verdict}: ${target.met(figures) ? 'met' : 'missed'}`).toBe(`${verdict}: met`);
    },
  );
});

describe('the development client', () => {
  /** The packages that the Android release bundle's source maps name. */
  async function androidBundlePackages(): Promise<Set<string>> {
    const dir = path.join(app.androidMaps, '_expo/static/js/android');
    const maps = (await readdir(dir)).filter((file) => file.endsWith('.map'));
    expect(maps).not.toEqual([]);
    const sources = await Promise.all(
      maps.map(async (file) => JSON.parse(await readFile(path.join(dir, file), 'utf8')).sources as string[]),
    );
    return new Set(sources.flat().map(packageOf));
  }

  it('stays out of the release bundle: none of its packages is in it', async () => {
    const packages = await androidBundlePackages();
    expect(packages).toContain('react-native-webview');
    expect([...packages].filter((name) => /^expo-dev-/.test(name))).toEqual([]);
  });
});

describe('the web release bundle', () => {
  // react-native-web's Animated brings them in through its FlatList, ScrollView and SectionList
  // wrappers, which metro/app_bundling.js resolves to an empty module; their messages name VirtualizedList.
  it("holds none of react-native-web's virtualised lists", async () => {
    const scripts = await webScripts(app.web);
    expect(scripts).toContain('react-native-web');
    expect(scripts.match(/VirtualizedList/g) ?? []).toEqual([]);
  });
});

describe('web exports with different settings', () => {
  it('made at once each carry their own game host and not the other one', async () => {
    expect(gameUrlsIn(await webScripts(app.web))).toEqual([gameUrl(DEFAULTS.GAME_HOST)]);
    expect(gameUrlsIn(await otherHost.bundle())).toEqual([gameUrl(OTHER_HOST)]);
  });

  it('made one after the other in one temp folder each carry their own', async () => {
    expect(gameUrlsIn(await thirdHost.bundle())).toEqual([gameUrl(THIRD_HOST)]);
  });
});
