import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  IOSConfig,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} from 'expo/config-plugins';
import getDefaultScheme from 'expo-dev-client/plugin/build/getDefaultScheme';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The template's build types that carry the development client (expo-dev-launcher is a debug and
 * debugOptimized dependency), each with a manifest of its own that only its builds merge.
 */
export const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'] as const;

/** The template's launcher activity, which the development client opens through its scheme. */
const MAIN_ACTIVITY = '.MainActivity';

export const STRIP_PHASE = '[Sic Bo] Strip development entry points from release builds';

/** The launcher activity with a browsable VIEW filter for the scheme, as Expo writes one. */
function schemeActivity(scheme: string): AndroidConfig.Manifest.ManifestActivity {
  return {
    $: { 'android:name': MAIN_ACTIVITY },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [{ $: { 'android:scheme': scheme } }],
      },
    ],
  };
}

/** Adds the scheme's activity to a development build type's manifest, once. */
export function addDebugScheme(manifest: Manifest, scheme: string): Manifest {
  const [application] = manifest.manifest.application ?? [];
  if (application === undefined) {
    throw new Error('A development AndroidManifest.xml has no <application> for the development scheme');
  }
  const activities = application.activity ?? [];
  const declared = activities.some((activity) =>
    (activity['intent-filter'] ?? []).some((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  );
  if (!declared) application.activity = [...activities, schemeActivity(scheme)];
  return manifest;
}

/**
 * The build phase's script: unless the build is a debug one (the DEBUG compile condition, which React
 * Native's pod install sets on Debug, as Expo's own strip phase tells it), it takes the scheme's URL
 * types and the local-network exception out of the Info.plist that goes into the app.
 */
export function stripScript(scheme: string): string {
  return `set -eu
case " \${SWIFT_ACTIVE_COMPILATION_CONDITIONS:-} " in *" DEBUG "*) exit 0 ;; esac
PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
BUDDY=/usr/libexec/PlistBuddy
$BUDDY -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" 2>/dev/null || true
i=0
while $BUDDY -c "Print :CFBundleURLTypes:$i" "$PLIST" >/dev/null 2>&1; do
  if $BUDDY -c "Print :CFBundleURLTypes:$i:CFBundleURLSchemes" "$PLIST" 2>/dev/null | grep -qx " *${scheme}"; then
    $BUDDY -c "Delete :CFBundleURLTypes:$i" "$PLIST"
  else
    i=$((i + 1))
  fi
done
`;
}

/**
 * The development client opens a dev server's bundle through a scheme of its own, `exp+<slug>`, which
 * any page or app could open the app with. Android declares it only in the manifests of the
 * development build types, so no release build carries it, whatever its settings. iOS has one
 * Info.plist for every configuration: `iosScheme` writes it there for development builds, and a build
 * phase strips it, with the template's NSAllowsLocalNetworking, from every build without the DEBUG
 * condition.
 */
export const withDevelopmentEntryInDebug =
  ({ iosScheme }: { iosScheme: boolean }): ConfigPlugin =>
  (config) => {
    const scheme = getDefaultScheme(config);
    config = withDangerousMod(config, [
      'android',
      async (mod) => {
        for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
          const file = path.join(
            mod.modRequest.platformProjectRoot,
            `app/src/${sourceSet}/AndroidManifest.xml`,
          );
          const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
          await AndroidConfig.Manifest.writeAndroidManifestAsync(file, addDebugScheme(manifest, scheme));
        }
        return mod;
      },
    ]);
    if (iosScheme) {
      config = withInfoPlist(config, (mod) => {
        mod.modResults = IOSConfig.Scheme.appendScheme(scheme, mod.modResults);
        return mod;
      });
    }
    return withXcodeProject(config, (mod) => {
      const project = mod.modResults;
      const [target] = IOSConfig.Target.findFirstNativeTarget(project);
      const phases: { comment?: string }[] = project.pbxNativeTargetSection()[target]?.buildPhases ?? [];
      if (!phases.some((phase) => phase.comment === STRIP_PHASE)) {
        project.addBuildPhase([], 'PBXShellScriptBuildPhase', STRIP_PHASE, target, {
          shellPath: '/bin/sh',
          shellScript: stripScript(scheme),
        });
      }
      return mod;
    });
  };
