// Every platform package the app touches, replaced at its package boundary. Each mock answers the way
// the package documents: asynchronously where the package is asynchronous, with its real error shapes.
// Tests change a behaviour for one call with mockImplementationOnce / mockRejectedValueOnce.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('../config/build_settings');
  const { appSettingsOf } = jest.requireActual('../config/runtime/app_settings');
  const built = readBuildSettings({});
  return {
    __esModule: true,
    default: { expoConfig: { name: built.appName, extra: appSettingsOf(built) } },
  };
});

// Registering the root is the toolkit's binding; tests take the registered component and render it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The native side creates the default app from the platform's resource files; getApp() throws when
// it hasn't.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
  },
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));

jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

// Only the web view's TurboModule: the real component then renders a host view carrying its props.
// A navigation answer from onShouldStartLoadWithRequest arrives as shouldStartLoadWithLockIdentifier.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The web view's commands (injectJavaScript and the rest) are sent to its native view, which doesn't
// exist here: each is recorded instead. The component itself stays the package's own.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  const commands = Object.keys(actual.Commands).map((name) => [name, jest.fn()]);
  return { __esModule: true, ...actual, Commands: Object.fromEntries(commands) };
});

// NetInfo's native module, which the app reaches through the package's own native interface: where
// things stand comes later, through its promise, and each change as the native side sends it, a
// netInfo.networkStatusDidChange event (test/device_events.ts).
jest.mock('@react-native-community/netinfo/src/internal/nativeModule', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    getCurrentState: jest.fn(() =>
      Promise.resolve({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null }),
    ),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

// React Native's own AppState, over its native module: the app starts active, and each change arrives
// as the native side sends it, an appStateDidChange event (test/device_events.ts). The preset's
// stand-in never reports a change.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: jest.fn((success: (state: { app_state: string }) => void) => {
      Promise.resolve().then(() => success({ app_state: 'active' }));
    }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

// React Native's own AccessibilityInfo, over its Android and iOS native modules: answers come later
// through callbacks, reduced motion is off, and a change arrives as the native side sends it, a
// reduceMotionDidChange event on Android (test/device_events.ts). The preset's stand-in never reports
// a change.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
/** A native method that answers `value` later, through its success callback. */
function mockAnswer(value: unknown) {
  return jest.fn((onSuccess: (value: unknown) => void) => {
    Promise.resolve().then(() => onSuccess(value));
  });
}
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: {
    isReduceMotionEnabled: mockAnswer(false),
    isTouchExplorationEnabled: mockAnswer(false),
    isAccessibilityServiceEnabled: mockAnswer(false),
    isHighTextContrastEnabled: mockAnswer(false),
    isInvertColorsEnabled: mockAnswer(false),
    isGrayscaleEnabled: mockAnswer(false),
    setAccessibilityFocus: jest.fn(),
    announceForAccessibility: jest.fn(),
    getRecommendedTimeoutMillis: jest.fn((timeout: number, onSuccess: (value: number) => void) => {
      Promise.resolve().then(() => onSuccess(timeout));
    }),
  },
}));

jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager', () => ({
  __esModule: true,
  default: {
    getCurrentBoldTextState: mockAnswer(false),
    getCurrentGrayscaleState: mockAnswer(false),
    getCurrentInvertColorsState: mockAnswer(false),
    getCurrentReduceMotionState: mockAnswer(false),
    getCurrentDarkerSystemColorsState: mockAnswer(false),
    getCurrentPrefersCrossFadeTransitionsState: mockAnswer(false),
    getCurrentReduceTransparencyState: mockAnswer(false),
    getCurrentVoiceOverState: mockAnswer(false),
    setAccessibilityContentSizeMultipliers: jest.fn(),
    setAccessibilityFocus: jest.fn(),
    announceForAccessibility: jest.fn(),
    announceForAccessibilityWithOptions: jest.fn(),
  },
}));

// React Native's own Linking mock resolves nothing from openURL; the real one resolves once handed over.
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: {
    canOpenURL: jest.fn(() => Promise.resolve(true)),
    openURL: jest.fn(() => Promise.resolve()),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    getInitialURL: jest.fn(() => Promise.resolve(null)),
  },
}));

// React Native's global error handler: the app's unhandled-error log. Tests read its calls.
const globalErrorHandler = jest.fn();
Object.assign(globalThis, {
  ErrorUtils: {
    getGlobalHandler: () => globalErrorHandler,
    setGlobalHandler: jest.fn(),
  },
});
