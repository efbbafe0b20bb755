// No OneSignal client on the web (react-native-onesignal crashes at import there): nothing is
// registered and no permission is granted.
import type * as NativePush from './push';

export const initPush: typeof NativePush.initPush = () => {
  console.info('push notifications are not available in the web preview');
};

export const requestNotificationPermission: typeof NativePush.requestNotificationPermission = async () =>
  false;
