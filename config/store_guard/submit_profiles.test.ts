import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import easJson from '../../eas.json';
import { DEFAULTS } from '../settings/setting_names';
import { submitIdProblems, submitProfilesOf, type SubmitProfiles } from './submit_profiles';

const APP_ID = 'com.luckyharbor.sicbo';
const both = (id: string) => ({ android: { applicationId: id }, ios: { bundleIdentifier: id } });

describe('the app ids of the submit profiles', () => {
  it.each<[string, SubmitProfiles, { profile?: string; platform?: string }, string[]]>([
    ['agree with APP_ID', { production: both(APP_ID) }, { profile: 'production' }, []],
    ['may be left out where no build is known to be submitted', { production: {} }, {}, []],
    [
      'name another app',
      { production: both('com.luckyharbor.sicbo2') },
      {},
      [
        `eas.json's submit.production.android.applicationId is "com.luckyharbor.sicbo2", not APP_ID "${APP_ID}": make the two the same`,
        `eas.json's submit.production.ios.bundleIdentifier is "com.luckyharbor.sicbo2", not APP_ID "${APP_ID}": make the two the same`,
      ],
    ],
    [
      'name the app in other letter case',
      { production: { ios: { bundleIdentifier: 'com.LuckyHarbor.sicbo' } } },
      {},
      [
        `eas.json's submit.production.ios.bundleIdentifier is "com.LuckyHarbor.sicbo", not APP_ID "${APP_ID}" (they differ in case only): make the two the same`,
      ],
    ],
    [
      "are missing for the build's own profile",
      { production: {}, beta: {} },
      { profile: 'production', platform: 'ios' },
      [
        `eas.json's submit.production.ios.bundleIdentifier is not set: set it to APP_ID, "${APP_ID}" (eas submit reads no EAS environment)`,
      ],
    ],
    [
      "are checked on the build's platform alone, when it is known",
      { production: { ...both(APP_ID), ios: { bundleIdentifier: 'com.other.app' } } },
      { profile: 'production', platform: 'android' },
      [],
    ],
  ])('%s', (_, profiles, build, problems) => {
    expect(submitIdProblems(profiles, APP_ID, build)).toEqual(problems);
  });

  it.each([null, {}, { submit: [] }, { build: {} }])('are none in an eas.json like %j', (document) => {
    expect(submitProfilesOf(document)).toEqual({});
  });

  // The README has the operator repeat APP_ID in eas.json: the two must not drift apart.
  it("of this checkout's eas.json are the APP_ID of its .env", () => {
    const { env } = parseProjectEnv(path.resolve(__dirname, '../..'), { silent: true });
    expect(submitIdProblems(submitProfilesOf(easJson), env.APP_ID ?? DEFAULTS.APP_ID)).toEqual([]);
  });
});
