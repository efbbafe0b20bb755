import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

// Edge-to-edge is always on: hiding both bars is immersive mode (a swipe from the edge reveals them),
// showing them again is edge-to-edge.
function setBarsHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden);
  // Only Android has a navigation bar to hide; elsewhere the call just warns.
  if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
}

export const enterImmersiveMode = (): void => setBarsHidden(true);

export const restoreEdgeToEdge = (): void => setBarsHidden(false);
