// The app's slug and store version: the operator's, kept in app.json beside the EAS project id, where
// EAS CLI and `eas init` read them. Not environment settings: EAS CLI reads the config without the EAS
// environment (and `eas init` without .env), so a slug from there would name another project.
import { ConfigError } from './config_error';

/** The slug of a checkout that names none: the first brand's EAS project. */
export const DEFAULT_SLUG = 'sicbo-app';

export type AppIdentity = {
  /** The EAS project's name in the account, and the development client's scheme, `exp+<slug>`. */
  slug: string;
  /** What the stores show: Android's versionName, iOS's CFBundleShortVersionString. */
  version: string;
};

// Lower-case letters, digits and inner hyphens: a name EAS takes, and one that stays a valid URL scheme
// in `exp+<slug>` (an underscore would not).
const SLUG = /^[a-z](?:[a-z0-9-]{0,62}[a-z0-9])?$/;
// App Store Connect takes one to three period-separated integers; Google Play takes any text.
const VERSION = /^(?:0|[1-9]\d{0,8})(?:\.(?:0|[1-9]\d{0,8})){0,2}$/;

const EXAMPLE_VERSION = '1.0.0';

/** The slug and version of app.json's `expo` section, the static config Expo hands app.config.ts. */
export function appIdentityOf(staticConfig: { slug?: unknown; version?: unknown }): AppIdentity {
  const { slug = DEFAULT_SLUG, version } = staticConfig;
  const problems: string[] = [];
  if (typeof slug !== 'string' || !SLUG.test(slug)) {
    problems.push(
      `app.json's expo.slug ${JSON.stringify(slug)} is not valid: write your EAS project's name in ` +
        'lower-case letters, digits and inner hyphens, at most 64, such as "lucky-harbor" (or remove it ' +
        `for "${DEFAULT_SLUG}")`,
    );
  }
  if (version === undefined) {
    problems.push(
      `app.json's expo.version is not set: set your app's store version, such as "${EXAMPLE_VERSION}"`,
    );
  } else if (typeof version !== 'string' || !VERSION.test(version)) {
    problems.push(
      `app.json's expo.version ${JSON.stringify(version)} is not valid: write one to three ` +
        `period-separated numbers, such as "${EXAMPLE_VERSION}", as App Store Connect takes`,
    );
  }
  if (problems.length > 0) throw new ConfigError(problems.join('\n'));
  return { slug: slug as string, version: version as string };
}
