import { Platform } from 'react-native';

// Both packages reach expo's modules with side effects, so an import of them would stay eager under
// tree shaking, here and in every module that imports this one: required at the first call instead,
// which comes after the page's first paint.
/* eslint-disable @typescript-eslint/no-require-imports */
const statusBar = (): typeof import('expo-status-bar') => require('expo-status-bar');
const navigationBar = (): typeof import('expo-navigation-bar') => require('expo-navigation-bar');
/* eslint-enable @typescript-eslint/no-require-imports */

// Edge-to-edge is always on: hiding both bars is immersive mode (a swipe from the edge reveals them),
// showing them again is edge-to-edge.
function setBarsHidden(hidden: boolean): void {
  statusBar().StatusBar.setHidden(hidden);
  // Only Android has a navigation bar to hide; elsewhere the call just warns.
  if (Platform.OS === 'android') navigationBar().NavigationBar.setHidden(hidden);
}

export const enterImmersiveMode = (): void => setBarsHidden(true);

export const restoreEdgeToEdge = (): void => setBarsHidden(false);
