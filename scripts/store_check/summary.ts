// What a store build will hold, at a glance: one row per thing an operator checks before building, and
// under a row a warning where their .env says otherwise, since EAS never reads .env.
import type { SettingName } from '../../config/settings/setting_names';

/** The parts of `expo config --json` the summary shows. */
export type ReadConfig = {
  name: string;
  version: string;
  android: { package: string };
  ios: { infoPlist?: Record<string, unknown> };
  plugins?: unknown[];
  extra: {
    gameUrl: string;
    botLink: string;
    pushAppId: string;
    linkSchemes: string[];
    gameLocation: string;
  };
};

export type Row = {
  label: string;
  value: string;
  setting?: SettingName;
  /** What the row shows would stop the build, at a later step than the read. */
  stops?: true;
};

const text = (value: unknown) => (typeof value === 'string' ? value : 'none');

/** The mode OneSignal's plugin is given: the APNs environment. */
function oneSignalMode(plugins: readonly unknown[] = []): string {
  const entry = plugins.find(
    (plugin): plugin is [string, { mode?: unknown }] =>
      Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin',
  );
  return text(entry?.[1]?.mode);
}

/** The rows a read of the config gives, each with the setting it comes from. */
export function rowsOf(config: ReadConfig): Row[] {
  const plist = config.ios.infoPlist ?? {};
  const { extra } = config;
  return [
    { label: 'App name', value: config.name, setting: 'APP_NAME' },
    { label: 'App id', value: config.android.package, setting: 'APP_ID' },
    { label: 'Store version', value: `${config.version} (app.json; EAS counts the builds)` },
    { label: 'Game URL', value: extra.gameUrl, setting: 'GAME_HOST' },
    { label: 'Bot link', value: extra.botLink, setting: 'BOT_LINK' },
    { label: 'Location', value: extra.gameLocation, setting: 'GAME_LOCATION' },
    {
      label: 'Location purpose',
      value: text(plist.NSLocationWhenInUseUsageDescription),
      setting: 'LOCATION_PURPOSE',
    },
    { label: 'Camera purpose', value: text(plist.NSCameraUsageDescription), setting: 'CAMERA_PURPOSE' },
    {
      label: 'Microphone purpose',
      value: text(plist.NSMicrophoneUsageDescription),
      setting: 'MICROPHONE_PURPOSE',
    },
    { label: 'Link schemes', value: extra.linkSchemes.join(','), setting: 'LINK_SCHEMES' },
    { label: 'OneSignal app id', value: extra.pushAppId, setting: 'ONESIGNAL_APP_ID' },
    // eas.json's profile sets it for EAS; .env keeps development for the preview on purpose.
    { label: 'OneSignal mode', value: oneSignalMode(config.plugins) },
  ];
}

const shown = (value: string) => (/\s/.test(value) ? JSON.stringify(value) : value);

export type Summary = {
  /** The build, as the heading names it. */
  heading: string;
  /** The EAS environment's name, as the warnings name it. */
  environment: string;
  rows: readonly Row[];
  /** The rows of the .env read, to compare; none when .env holds nothing or doesn't read. */
  dotenvRows?: readonly Row[];
  /** Lines after the rows: what the read could not see. */
  notes?: readonly string[];
};

/** The summary as printed: rows aligned, each warning under its row. */
export function summaryText({ heading, environment, rows, dotenvRows = [], notes = [] }: Summary): string {
  const width = Math.max(...rows.map((row) => row.label.length));
  const lines = [heading, ''];
  for (const row of rows) {
    lines.push(`  ${row.label.padEnd(width)}  ${row.value}`);
    const local = dotenvRows.find((other) => other.setting !== undefined && other.setting === row.setting);
    if (local !== undefined && local.value !== row.value) {
      lines.push(
        `  ${' '.repeat(width)}  ! ${row.setting} is ${shown(local.value)} in .env but ` +
          `${shown(row.value)} in the ${environment} environment`,
      );
    }
  }
  if (notes.length > 0) lines.push('', ...notes);
  return `${lines.join('\n')}\n`;
}
