import * as SplashScreen from 'expo-splash-screen';

import { startDetached } from './detached';
import { reportError } from './error_report';
import { splashHandOver } from './splash_hand_over';

// Keep the native splash up until the loading screen's logo is there, so start-up is one continuous
// branded screen.
SplashScreen.preventAutoHideAsync().catch(reportError);

/** The longest the splash waits for the logo once the app is on screen. */
export const SPLASH_BOUND_MS = 2000;

const handOver = splashHandOver(() => startDetached(SplashScreen.hide, reportError), SPLASH_BOUND_MS);

/** The app is on screen: the splash goes when the logo has loaded, or at the bound. */
export const startSplashBound = handOver.startBound;

/** The loading screen's logo has loaded: the splash goes, if it hasn't already. */
export const hideSplashForLogo = handOver.logoLoaded;
