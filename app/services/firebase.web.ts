// No Firebase client on the web: React Native Firebase would pull the Firebase JS SDK into the preview
// and its getApp() throws there. Start-up goes on as it does once the native client is ready.
import type * as NativeFirebase from './firebase';

export const initFirebase: typeof NativeFirebase.initFirebase = async () => {
  console.info('Firebase is not available in the web preview');
};
