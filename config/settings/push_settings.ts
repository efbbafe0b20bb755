// ONESIGNAL_APP_ID and ONESIGNAL_MODE: the push service's app, and the APNs environment it sends in.

import { EXAMPLE_UUIDS } from './example_values';
import type { SettingName } from './setting_names';
import { SettingError } from './setting_error';

export type OneSignalMode = 'development' | 'production';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// The nil and the max UUID (RFC 9562): all zeros and all ones, no issued id.
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const MAX_UUID = 'ffffffff-ffff-ffff-ffff-ffffffffffff';

/** Where a pasted value's spaces are, as the fix names them. */
function spacesOf(value: string): string {
  const plural = (value.match(/\s/g) ?? []).length > 1 ? 's' : '';
  const [, start, inner, end] = /^(\s*)(.*?)(\s*)$/s.exec(value) ?? [];
  if (/\s/.test(inner)) return `space${plural} in it`;
  if (start && end) return 'spaces at both ends';
  return `space${plural} at the ${start ? 'start' : 'end'}`;
}

/** How a UUID pasted with spaces or in capitals becomes the one meant; undefined when it can't. */
function uuidFix(value: string): string | undefined {
  const fixed = value.replace(/\s/g, '').toLowerCase();
  if (fixed === value || !UUID.test(fixed) || fixed === NIL_UUID || fixed === MAX_UUID) return undefined;
  const steps = [
    ...(/\s/.test(value) ? [`remove the ${spacesOf(value)}`] : []),
    ...(/[A-F]/.test(value) ? ['write it in lower case'] : []),
  ];
  return `${steps.join(' and ')}: "${fixed}"`;
}

export function uuidFrom(name: SettingName, value: string, source: string): string {
  if (!UUID.test(value) || value === NIL_UUID || value === MAX_UUID) {
    const fix = uuidFix(value);
    throw new SettingError(
      name,
      value,
      `${source}, a lower-case UUID of 36 characters other than the nil UUID (all zeros) and the max ` +
        `UUID (all f), such as "${EXAMPLE_UUIDS[0]}"` +
        (fix === undefined ? '' : `; ${fix}`),
    );
  }
  return value;
}

export function oneSignalModeFrom(value: string): OneSignalMode {
  if (value !== 'development' && value !== 'production') {
    throw new SettingError('ONESIGNAL_MODE', value, '"development" or "production"');
  }
  return value;
}
