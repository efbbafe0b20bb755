import { getApp } from '@react-native-firebase/app';

/**
 * The native side creates the default Firebase app from google-services.json / GoogleService-Info.plist
 * at launch; this resolves once that app is there and rejects when it isn't.
 */
export async function initFirebase(): Promise<void> {
  getApp();
}
