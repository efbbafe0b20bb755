import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
} from 'expo/config-plugins';

const RULES = 'data_extraction_rules';

/** Every storage domain Android's backup knows, credential-encrypted and device-encrypted. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/** The folders of Library where iOS's web view keeps site data and cookies, which iOS backs up. */
export const IOS_WEB_VIEW_FOLDERS = ['WebKit', 'Cookies', 'HTTPStorages'];

const LAUNCH_RETURN =
  /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;
const IOS_MARKER = "// The web view's store stays out of device and iCloud backups";

// iOS has no Info.plist key for it: the folders are marked at every start, before the web view
// exists, and made first so that the mark is there when WebKit writes into them.
const IOS_EXCLUSION = `    ${IOS_MARKER} (with_no_backup.ts).
    let library = FileManager.default.urls(for: .libraryDirectory, in: .userDomainMask)[0]
    for folder in [${IOS_WEB_VIEW_FOLDERS.map((folder) => `"${folder}"`).join(', ')}] {
      var url = library.appendingPathComponent(folder, isDirectory: true)
      var excluded = URLResourceValues()
      excluded.isExcludedFromBackup = true
      do {
        try FileManager.default.createDirectory(at: url, withIntermediateDirectories: true)
        try url.setResourceValues(excluded)
      } catch {
        NSLog("Could not keep Library/%@ out of backups: %@", folder, error.localizedDescription)
      }
    }
`;

/** The Swift AppDelegate with the exclusion at the end of its launch, once. */
export function addBackupExclusion(appDelegate: string): string {
  if (appDelegate.includes(IOS_MARKER)) return appDelegate;
  const launchReturn = LAUNCH_RETURN.exec(appDelegate);
  if (launchReturn === null) {
    throw new Error(
      "withNoBackup: AppDelegate.swift has no `return super.application(…)` to put the web view's backup exclusion before",
    );
  }
  // The match starts where the line does (or at blank lines before it).
  return appDelegate.slice(0, launchReturn.index) + IOS_EXCLUSION + appDelegate.slice(launchReturn.index);
}

/**
 * The web view's cookies and storage hold the player's log-in: none of it may leave the device. Backup
 * off (`android.allowBackup: false`) stops cloud backup, and everything on Android 11 and older; Android
 * 12 and later still move app data to a new device unless these rules exclude it. iOS backs up all of
 * Library but its caches, unless a folder is marked as excluded (NSURLIsExcludedFromBackupKey).
 */
export const withNoBackup: ConfigPlugin = (config) => {
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error(`withNoBackup: the AppDelegate is ${mod.modResults.language}, not Swift`);
    }
    mod.modResults.contents = addBackupExclusion(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${RULES}.xml`), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
};
