// Sizes of the bundles in an `expo export` folder: raw and gzipped (each file as a server would send
// it), and the Android bundle split by package from its source map. On the web, the start-up bundle
// is what index.html loads; the chunks it imports later are fetched by every visitor too.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { packageSizes, type PackageSize } from './source_map_packages';

export type Size = { raw: number; gzip: number };

export type BundleSizes = {
  /** As `expo export` writes it, debug information included. */
  android: Size;
  /** With the debug information moved into the source map, as release builds ship it. */
  androidWithSourceMap: Size;
  webStartup: Size;
  /** The start-up bundle and every chunk loaded later. */
  webAll: Size;
  /** The bytecode shipped in release builds (`androidWithSourceMap`), split by package. */
  androidPackages: PackageSize[];
};

async function bundleFiles(exportDir: string, platform: string, extension: string): Promise<string[]> {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  const files = (await readdir(dir).catch(() => [])).filter((file) => file.endsWith(extension));
  if (files.length === 0) throw new Error(`${dir}: no ${extension} bundle; did the export run?`);
  return files.map((file) => path.join(dir, file));
}

/** The scripts index.html loads itself. */
async function startupScripts(exportDir: string): Promise<string[]> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources.map((src) => path.join(exportDir, src));
}

async function sizeOf(files: string[]): Promise<Size> {
  const contents = await Promise.all(files.map((file) => readFile(file)));
  return contents.reduce(
    (total, content) => ({
      raw: total.raw + content.length,
      gzip: total.gzip + gzipSync(content, { level: 9 }).length,
    }),
    { raw: 0, gzip: 0 },
  );
}

/** `bundles`: the bytecode files, each with its source map beside it (the same name plus .map). */
async function packagesOf(bundles: string[]): Promise<PackageSize[]> {
  const files = await Promise.all(
    bundles.map(async (bundle) => ({
      map: JSON.parse(await readFile(`${bundle}.map`, 'utf8')),
      bytes: (await stat(bundle)).size,
    })),
  );
  return packageSizes(files);
}

/** The export folders of one project: plain Android, Android with source maps, and web. */
export type ExportDirs = { android: string; androidMaps: string; web: string };

/** What the bundle targets judge. */
export type BudgetSizes = Pick<BundleSizes, 'androidWithSourceMap' | 'webAll'>;

export async function measureBudget(dirs: Pick<ExportDirs, 'androidMaps' | 'web'>): Promise<BudgetSizes> {
  return {
    androidWithSourceMap: await sizeOf(await bundleFiles(dirs.androidMaps, 'android', '.hbc')),
    webAll: await sizeOf(await bundleFiles(dirs.web, 'web', '.js')),
  };
}

export async function measureBundles(dirs: ExportDirs): Promise<BundleSizes> {
  return {
    ...(await measureBudget(dirs)),
    android: await sizeOf(await bundleFiles(dirs.android, 'android', '.hbc')),
    webStartup: await sizeOf(await startupScripts(dirs.web)),
    androidPackages: await packagesOf(await bundleFiles(dirs.androidMaps, 'android', '.hbc')),
  };
}
