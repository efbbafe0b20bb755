// APP_NAME, APP_ID and APPLE_TEAM_ID: what the app is called, the id it is known by in the stores, and
// the team that signs it.

import { EXAMPLE_TEAM_IDS } from './example_values';
import { SettingError } from './setting_error';

const APP_ID_SEGMENT = /^[a-zA-Z][a-zA-Z0-9]*$/;
// The package is written into Java and Kotlin source: the Gradle build generates BuildConfig.java
// (`package com.operator.sicbo;`), and prebuild renames the template's Kotlin files, escaping only `is`,
// `in`, `as` and `fun` in backticks (@expo/config-plugins, kotlinSanitized). A part that is a Java
// reserved word or literal, or one of Kotlin's other hard keywords, doesn't compile.
const RESERVED_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends final finally float for goto if implements import instanceof int interface long ' +
    'native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null ' +
    'object typealias typeof val var when'
  ).split(' '),
);
// OneSignal's plugin names its notification extension `<APP_ID>.OneSignalNotificationServiceExtension`.
const EXTENSION_SUFFIX = '.OneSignalNotificationServiceExtension';
// Google Play refuses a package name over 150 characters; App Store Connect a bundle id over 155, which
// the extension's id must fit too.
const MAX_APP_ID_LENGTH = Math.min(150, 155 - EXTENSION_SUFFIX.length);
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;

export function appNameFrom(value: string): string {
  if (value.trim() === '' || value.length > 30) {
    throw new SettingError('APP_NAME', value, 'a name of 1 to 30 characters');
  }
  return value;
}

/** Whether the id is one the stores take and the generated sources compile with. */
export function isAppId(value: string): boolean {
  const segments = value.split('.');
  const valid = (segment: string) => APP_ID_SEGMENT.test(segment) && !RESERVED_WORDS.has(segment);
  return segments.length >= 2 && segments.every(valid) && value.length <= MAX_APP_ID_LENGTH;
}

/** `example`: an id to write, as `appIdExample` names it. */
export function appIdFrom(value: string, example: string): string {
  if (!isAppId(value)) {
    throw new SettingError(
      'APP_ID',
      value,
      `a reverse-domain identifier of at most ${MAX_APP_ID_LENGTH} characters in two or more ` +
        'dot-separated parts, each a letter followed by letters or digits and none a Java or Kotlin ' +
        `keyword (such as "new" or "class"): ${example}`,
    );
  }
  return value;
}

export function appleTeamIdFrom(value: string): string {
  if (!APPLE_TEAM_ID.test(value)) {
    throw new SettingError(
      'APPLE_TEAM_ID',
      value,
      'the Apple team id (Apple Developer, Membership details): 10 upper-case letters or digits, ' +
        `such as "${EXAMPLE_TEAM_IDS[0]}"`,
    );
  }
  return value;
}
