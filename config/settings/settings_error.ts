import { ConfigError } from './config_error';

/** Every problem of the build settings, one a line. */
export class SettingsError extends ConfigError {
  constructor(
    heading: string,
    readonly problems: readonly string[],
  ) {
    super(`${heading}:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  }
}
