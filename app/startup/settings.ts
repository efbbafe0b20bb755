// The build-time settings the app runs with, as app.config.ts checked and stored them.
import Constants from 'expo-constants';

import { checkAppSettings } from '../../config/runtime/app_settings';

/** The app's name from the Expo config: what screen readers call the game and its loading screen. */
function appNameOf(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') {
    throw new Error(`App settings: the Expo config's "name" is ${JSON.stringify(name)}, not an app name`);
  }
  return name;
}

export const settings = {
  ...checkAppSettings(Constants.expoConfig?.extra),
  appName: appNameOf(Constants.expoConfig?.name),
};
