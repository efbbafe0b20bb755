import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

type Settings = Record<string, unknown>;

/** Deletes the key where it holds nothing; the project writer would print `undefined` for it. */
function leaveOutUnset(settings: Settings, key: string): void {
  if (key in settings && (settings[key] === undefined || settings[key] === 'undefined')) delete settings[key];
}

/**
 * Without `ios.appleTeamId`, OneSignal's plugin still sets its notification extension's team, to nothing,
 * and the project says `DEVELOPMENT_TEAM = undefined`: leave the key out, so Xcode or EAS signs it.
 * Registered before that plugin, so that it runs after it (mods run from the last registered).
 */
export const withUnsetTeamLeftOut: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const configurations: Record<string, { buildSettings?: Settings } | string> =
      project.pbxXCBuildConfigurationSection();
    for (const configuration of Object.values(configurations)) {
      if (typeof configuration === 'object' && configuration.buildSettings) {
        leaveOutUnset(configuration.buildSettings, 'DEVELOPMENT_TEAM');
      }
    }
    const targets: Record<string, Settings> =
      project.getFirstProject().firstProject.attributes.TargetAttributes ?? {};
    for (const attributes of Object.values(targets)) leaveOutUnset(attributes, 'DevelopmentTeam');
    return mod;
  });
