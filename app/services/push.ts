import { OneSignal } from 'react-native-onesignal';

/** Starts the OneSignal client; it registers the device on its own, in the background. */
export function initPush(appId: string): void {
  OneSignal.initialize(appId);
}

/** Asks the user to allow notifications, falling back to the system settings once the prompt is gone. */
export function requestNotificationPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(true);
}
