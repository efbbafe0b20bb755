// What the game's pages may ask of the phone: a photo or video for a file input, and the player's
// position when the operator turns the location check on. Everything else the native projects declare
// for the camera, the microphone and location is taken out.

import type { GameLocation } from '../runtime/app_settings';

/** The camera's and the microphone's purpose strings where the operator gives none. */
export const purposeDefaults = (appName: string) => ({
  camera:
    `${appName} opens the camera only when a page of the game asks you for a photo or video, ` +
    'such as a picture of a document; nothing is taken or sent unless you choose to.',
  microphone:
    `${appName} uses the microphone only to record the sound of a video that a page of the game ` +
    'asks you for; nothing is recorded or sent unless you choose to.',
});

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';
// react-native-webview's file chooser leaves its camera options out when CAMERA is declared and not
// granted, and never asks for it; undeclared, it hands the capture to the camera app, which needs no
// permission of ours. The camera app records a video's sound itself.
const CAMERA = 'android.permission.CAMERA';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

const LOCATION_PERMISSIONS: Record<GameLocation, string[]> = {
  off: [],
  approximate: [COARSE],
  // Android 12 and later ask for both at once and let the player pick approximate.
  precise: [COARSE, FINE],
};

/** The Android permissions the location check declares, and those any library may add that it removes. */
export function androidPermissionsOf(location: GameLocation): { declared: string[]; blocked: string[] } {
  const declared = LOCATION_PERMISSIONS[location];
  const blocked = [COARSE, FINE, BACKGROUND, CAMERA, RECORD_AUDIO].filter(
    (permission) => !declared.includes(permission),
  );
  return { declared, blocked };
}

/** The Info.plist keys for the web view's file picker and, when on, its location check. */
export function infoPlistOf({
  cameraPurpose,
  microphonePurpose,
  locationPurpose,
  gameLocation: location,
}: {
  cameraPurpose: string;
  microphonePurpose: string;
  locationPurpose: string | undefined;
  gameLocation: GameLocation;
}): Record<string, string | boolean> {
  return {
    // Without them iOS ends the app when the file picker's "Take Photo or Video" is chosen.
    NSCameraUsageDescription: cameraPurpose,
    NSMicrophoneUsageDescription: microphonePurpose,
    ...(location !== 'off' &&
      locationPurpose !== undefined && {
        NSLocationWhenInUseUsageDescription: locationPurpose,
      }),
    // Approximate positions only, unless the player turns Precise Location on in Settings.
    ...(location === 'approximate' && { NSLocationDefaultAccuracyReduced: true }),
  };
}

/**
 * The privacy manifest's collected data for the location check: the game's site receives the position,
 * linked to the player's account, for the app's function (the licence's geo-restriction), no tracking.
 * A photo leaves the phone only when the player picks one for a page: what the site does with it is
 * the operator's to declare (docs/stores.md).
 */
export function collectedDataOf(location: GameLocation) {
  if (location === 'off') return [];
  return [
    {
      NSPrivacyCollectedDataType:
        location === 'precise'
          ? 'NSPrivacyCollectedDataTypePreciseLocation'
          : 'NSPrivacyCollectedDataTypeCoarseLocation',
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
  ];
}
