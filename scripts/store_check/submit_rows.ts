// What `eas submit` sends the build to: the submit profile named like the build profile, read from
// eas.json, since eas submit reads no EAS environment.
import type { SubmitProfiles } from '../../config/store_guard/submit_profiles';
import type { Row } from './summary';

const field = (profile: SubmitProfiles[string] | undefined, platform: 'android' | 'ios', key: string) => {
  const value = profile?.[platform]?.[key];
  return value === undefined ? 'not set' : String(value);
};

export function submitRows(profiles: SubmitProfiles, profileName: string): Row[] {
  const profile = profiles[profileName];
  return [
    { label: 'Submit, Android', value: field(profile, 'android', 'applicationId') },
    {
      label: 'Submit, iOS',
      value: `${field(profile, 'ios', 'bundleIdentifier')}, App Store Connect app ${field(profile, 'ios', 'ascAppId')}`,
    },
  ];
}
