// The web-view-only baseline reads the game's address from the same build settings as the app.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appSettingsOf } from '../../config/runtime/app_settings';
import { readBuildSettings } from '../../config/build_settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Web view only',
  slug: 'bench-web-view-only',
  extra: appSettingsOf(readBuildSettings(process.env)),
});
