// One setting as the environment holds it, before its own parser reads it.

import { codePointOf } from '../hosts/code_point';
import { DEFAULTS, NAMED_DEFAULTS, type Environment, type SettingName } from './setting_names';
import { SettingError } from './setting_error';

// Invisible or control characters: in a link they become other percent-encoded text, in a name an
// unreadable one. Control (Cc), format (Cf: zero-width, bidi marks), line and paragraph separators.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** The variable as set, refused when empty (it would hide a `.env` value) or holding invisible text. */
export function readSetting(env: Environment, name: SettingName): string | undefined {
  const value = env[name];
  if (value === undefined) return undefined;
  if (value === '') {
    const hasDefault = name in DEFAULTS || (NAMED_DEFAULTS as readonly string[]).includes(name);
    const fallback = hasDefault ? 'take the default' : 'leave it unset';
    throw new SettingError(name, value, `a value; remove the variable to ${fallback}`);
  }
  const invisible = INVISIBLE.exec(value);
  if (invisible) {
    throw new SettingError(
      name,
      value,
      `no control or invisible characters (${codePointOf(invisible[0])} at position ${invisible.index + 1})`,
    );
  }
  return value;
}
