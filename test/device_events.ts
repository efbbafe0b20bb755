// Events the native side sends React Native's own Keyboard, AppState and AccessibilityInfo, and
// NetInfo, in the shape it sends them.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

const SCREEN_WIDTH = 400;
const SCREEN_HEIGHT = 800;

/** The keyboard has come up, `height` points tall, as Android reports it. */
export function showKeyboard(height: number): void {
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, width: SCREEN_WIDTH, screenY: SCREEN_HEIGHT - height },
      easing: 'keyboard',
      duration: 0,
    }),
  );
}

export function hideKeyboard(): void {
  act(() =>
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, width: SCREEN_WIDTH, screenY: SCREEN_HEIGHT },
      easing: 'keyboard',
      duration: 0,
    }),
  );
}

export function changeAppState(state: 'active' | 'background' | 'inactive'): void {
  act(() => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
}

/** The user turned the system's reduced motion on or off. */
export function changeReduceMotion(reduced: boolean): void {
  act(() => DeviceEventEmitter.emit('reduceMotionDidChange', reduced));
}

/** AccessibilityInfo's Android native module, as test/setup.ts replaces it (it has no types of its own). */
export function nativeAccessibilityInfo(): {
  isReduceMotionEnabled: jest.Mock<void, [(reduced: boolean) => void]>;
  announceForAccessibility: jest.Mock<void, [string]>;
} {
  return require('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo').default;
}

/** AccessibilityInfo's iOS native module, as test/setup.ts replaces it. */
export function nativeAccessibilityManager(): { announceForAccessibility: jest.Mock<void, [string]> } {
  return require('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager').default;
}

/** The phone's connection went or came back, as NetInfo's native module reports it on Android. */
export function changeConnection(isConnected: boolean): void {
  act(() =>
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', {
      type: isConnected ? 'wifi' : 'none',
      isConnected,
      isInternetReachable: isConnected,
      isWifiEnabled: isConnected,
      details: null,
    }),
  );
}
