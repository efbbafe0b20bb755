import { ConfigError } from './config_error';
import type { SettingName } from './setting_names';

/** One setting's problem: its name, its value and the form it should have. */
export class SettingError extends ConfigError {
  constructor(name: SettingName, value: string, expected: string) {
    super(`${name}: ${JSON.stringify(value)} is not valid; expected ${expected}`);
  }
}

/** A setting that must be set here, as another setting's value asks for it. */
export class UnsetSettingError extends SettingError {
  constructor(name: SettingName, expected: string) {
    super(name, '', expected);
    this.message = `${name} is not set: set ${expected}`;
  }
}
