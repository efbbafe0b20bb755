// A native build reads the config itself, with no prebuild before it when its native folders already
// exist (`npx expo run:android --variant release`, an Xcode archive): expo-constants' config step,
// which Gradle runs for every variant and Xcode for every configuration, passing "development" for the
// debug ones and "production" for every release.
import path from 'node:path';

const CONFIG_STEP = path.join('expo-constants', 'scripts', 'getAppConfig.js');

/**
 * The project and platform when this process is that step for a release: `node …/getAppConfig.js
 * <project> <destination> <platform> <embed fingerprint> <mode>`, with any mode but "development".
 */
export function releaseConfigStepOf(
  argv: readonly string[],
): { projectRoot: string; platform: string } | undefined {
  const [, script = '', projectRoot = '', , platform = '', , mode] = argv;
  return path.normalize(script).endsWith(path.sep + CONFIG_STEP) && mode !== 'development'
    ? { projectRoot, platform }
    : undefined;
}
