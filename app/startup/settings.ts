// The build-time settings the app runs with, as app.config.ts checked and stored them.
import Constants from 'expo-constants';

import { checkAppSettings } from '../../config/app_settings';

export const settings = checkAppSettings(Constants.expoConfig?.extra);
