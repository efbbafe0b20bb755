import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, IOSConfig, withDangerousMod, withXcodeProject } from 'expo/config-plugins';

import { MARK_FILE, markText, type NativeFolderMark } from '../config/store_guard/native_folders';

export const RELEASE_CHECK_PHASE = '[Sic Bo] Check the settings and native folder of a release build';

/**
 * The app target's check: unless the build is a debug one (the DEBUG compile condition, whatever the
 * configuration is called), it runs expo-constants' config step for a release, which stops the build
 * on store settings it lacks or on an `ios/` written for another build. expo-constants' own phase
 * takes any configuration with "Debug" in its name (`Release-Debuggable`) for a debug build.
 */
export function releaseCheckScript(): string {
  return `set -eu
case " \${SWIFT_ACTIVE_COMPILATION_CONDITIONS:-} " in *" DEBUG "*) exit 0 ;; esac
. "$PROJECT_DIR/.xcode.env"
if [ -f "$PROJECT_DIR/.xcode.env.local" ]; then . "$PROJECT_DIR/.xcode.env.local"; fi
PROJECT_ROOT="\${PROJECT_ROOT:-$PROJECT_DIR/..}"
CONSTANTS="$("$NODE_BINARY" --print "require('path').dirname(require.resolve('expo-constants/package.json', { paths: [process.argv[1]] }))" "$PROJECT_ROOT")"
mkdir -p "$DERIVED_FILE_DIR"
"$NODE_BINARY" "$CONSTANTS/scripts/getAppConfig.js" "$PROJECT_ROOT" "$DERIVED_FILE_DIR" ios false production
`;
}

/**
 * Marks `android/` and `ios/` with the build prebuild writes them for, which a release's config step
 * compares with its own (config/store_guard/native_folders.ts), and gives the iOS app target the release check.
 */
export const withNativeFoldersMarked =
  (mark: NativeFolderMark): ConfigPlugin =>
  (config) => {
    for (const platform of ['android', 'ios'] as const) {
      config = withDangerousMod(config, [
        platform,
        async (mod) => {
          await fs.promises.writeFile(
            path.join(mod.modRequest.platformProjectRoot, MARK_FILE),
            markText(mark),
          );
          return mod;
        },
      ]);
    }
    return withXcodeProject(config, (mod) => {
      const project = mod.modResults;
      const [target] = IOSConfig.Target.findFirstNativeTarget(project);
      const phases: { comment?: string }[] = project.pbxNativeTargetSection()[target]?.buildPhases ?? [];
      if (!phases.some((phase) => phase.comment === RELEASE_CHECK_PHASE)) {
        project.addBuildPhase([], 'PBXShellScriptBuildPhase', RELEASE_CHECK_PHASE, target, {
          shellPath: '/bin/sh',
          shellScript: releaseCheckScript(),
        });
      }
      return mod;
    });
  };
