// Whether the phone has a network connection, from NetInfo's native module, reached through the
// package's own native interface. NetInfo's JavaScript layer is left out: it costs 9.7 kB of the
// release build's Android bytecode, which the bundle budget doesn't have, and on iOS it asks a Google
// address every minute whether the internet is reachable, which the app never needs to know.
import NetInfoNative from '@react-native-community/netinfo/src/internal/nativeInterface';
import {
  DEVICE_CONNECTIVITY_EVENT,
  type NetInfoNativeModuleState,
} from '@react-native-community/netinfo/src/internal/privateTypes';

import { reportError } from './error_report';

/**
 * Calls `listener` with whether the phone is connected (null while unknown): soon after with where
 * things stand, then on each change. Returns what stops it.
 */
export function onConnectionChange(listener: (connected: boolean | null) => void): () => void {
  let listening = true;
  const report = ({ isConnected }: NetInfoNativeModuleState) => {
    if (listening) listener(isConnected);
  };
  // The emitter is untyped; the package's own state module reads its events as this type too.
  const subscription = NetInfoNative.eventEmitter.addListener(DEVICE_CONNECTIVITY_EVENT, (state) =>
    report(state as NetInfoNativeModuleState),
  );
  NetInfoNative.getCurrentState().then(report, reportError);
  return () => {
    listening = false;
    subscription.remove();
  };
}
