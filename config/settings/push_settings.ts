// ONESIGNAL_APP_ID and ONESIGNAL_MODE: the push service's app, and the APNs environment it sends in.

import { EXAMPLE_UUIDS } from './example_values';
import type { SettingName } from './setting_names';
import { SettingError } from './setting_error';

export type OneSignalMode = 'development' | 'production';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// The nil and the max UUID (RFC 9562): all zeros and all ones, no issued id.
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const MAX_UUID = 'ffffffff-ffff-ffff-ffff-ffffffffffff';

export function uuidFrom(name: SettingName, value: string, source: string): string {
  if (!UUID.test(value) || value === NIL_UUID || value === MAX_UUID) {
    throw new SettingError(
      name,
      value,
      `${source}, a lower-case UUID of 36 characters other than the nil UUID (all zeros) and the max ` +
        `UUID (all f), such as "${EXAMPLE_UUIDS[0]}"`,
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
