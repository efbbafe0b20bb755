// `eas submit` reads the config without the EAS environment, so APP_ID never reaches it: the submit
// profiles in eas.json name the app for it. Each must name the app the builds are made for.

export type Platform = 'android' | 'ios';

/** Where a submit profile names the app, per platform (eas.json's schema). */
const ID_FIELDS = { android: 'applicationId', ios: 'bundleIdentifier' } as const satisfies Record<
  Platform,
  string
>;

export type SubmitProfiles = Readonly<Record<string, Partial<Record<Platform, Record<string, unknown>>>>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The submit profiles of an eas.json document; none when it has no `submit` section. */
export function submitProfilesOf(easJson: unknown): SubmitProfiles {
  const submit = isRecord(easJson) ? easJson.submit : undefined;
  return isRecord(submit) ? (submit as SubmitProfiles) : {};
}

export type SubmittedBuild = {
  /** The build's profile, when it is known to be an EAS build's: its submit profile must name the app. */
  profile?: string;
  /** The build's platform, when known; both otherwise. */
  platform?: string;
};

/**
 * Each submit profile's app id that is not `appId`, and, for the build's own profile, each one missing:
 * without it `eas submit` would take the config's default id and send the build to another app.
 */
export function submitIdProblems(
  profiles: SubmitProfiles,
  appId: string,
  { profile, platform }: SubmittedBuild = {},
): string[] {
  const platforms = (Object.keys(ID_FIELDS) as Platform[]).filter((name) => !platform || name === platform);
  return Object.entries(profiles).flatMap(([name, submitProfile]) =>
    platforms.flatMap((target) => {
      const field = `submit.${name}.${target}.${ID_FIELDS[target]}`;
      const id = submitProfile[target]?.[ID_FIELDS[target]];
      if (id === undefined) {
        return name === profile
          ? [
              `eas.json's ${field} is not set: set it to APP_ID, ${JSON.stringify(appId)} (eas submit reads no EAS environment)`,
            ]
          : [];
      }
      if (id === appId) return [];
      // Android's package names are case-sensitive: the same letters must be written alike in both.
      const inCase =
        typeof id === 'string' && id.toLowerCase() === appId.toLowerCase()
          ? ' (they differ in case only)'
          : '';
      return [
        `eas.json's ${field} is ${JSON.stringify(id)}, not APP_ID ${JSON.stringify(appId)}${inCase}: make the two the same`,
      ];
    }),
  );
}
