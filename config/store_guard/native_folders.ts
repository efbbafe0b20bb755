// Prebuild marks each native folder with the build it wrote it for, and a release's config step (which
// runs with no prebuild before it) refuses a folder written for another: a development prebuild's
// `android/` carries the example id's or the development push environment's files, whatever the
// settings the release is built with.
import fs from 'node:fs';
import path from 'node:path';

import { ConfigError } from '../settings/config_error';

/** What prebuild wrote a native folder for. */
export type NativeFolderMark = { build: 'development' | 'store'; appId: string };

/** The mark's file, in `android/` and `ios/`. */
export const MARK_FILE = 'prebuilt-for.json';

export function markOf({ storeBuild, appId }: { storeBuild: boolean; appId: string }): NativeFolderMark {
  return { build: storeBuild ? 'store' : 'development', appId };
}

export const markText = (mark: NativeFolderMark): string => `${JSON.stringify(mark, null, 2)}\n`;

function readMark(file: string): NativeFolderMark | undefined {
  let mark: unknown;
  try {
    mark = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  const { build, appId } = (mark ?? {}) as Record<string, unknown>;
  return (build === 'development' || build === 'store') && typeof appId === 'string'
    ? { build, appId }
    : undefined;
}

const describe = ({ build, appId }: NativeFolderMark) => `a ${build} build of ${appId}`;

/**
 * Throws when the platform's native folder under `projectRoot` was not written by prebuild for a store
 * build of `appId`: a release is one, and builds what the folder holds.
 */
export function checkNativeFolder(projectRoot: string, platform: string, appId: string): void {
  if (platform !== 'android' && platform !== 'ios') return;
  const expected: NativeFolderMark = { build: 'store', appId };
  const mark = readMark(path.join(projectRoot, platform, MARK_FILE));
  if (mark?.build === expected.build && mark.appId === expected.appId) return;
  const written =
    mark === undefined ? `by no prebuild that marks it (${MARK_FILE})` : `for ${describe(mark)}`;
  throw new ConfigError(
    `The ${platform} folder was written ${written}, and this release is ${describe(expected)}: ` +
      'write it again for this build with `npx expo prebuild --clean` (with the same settings), then build',
  );
}
