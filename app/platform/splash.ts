import * as SplashScreen from 'expo-splash-screen';

import { reportError } from './error_report';

// Keep the native splash up until the first page is drawn, so start-up is one continuous branded screen.
SplashScreen.preventAutoHideAsync().catch(reportError);

export function hideSplash(): void {
  SplashScreen.hide();
}
