// Whether the phone has a network connection, as NetInfo reports it. The app reads only that: NetInfo's
// own check that the internet is reachable would have the app ask a Google address every minute
// (iOS; Android asks the system), so it is turned off.
import { addEventListener, configure } from '@react-native-community/netinfo';

configure({ reachabilityShouldRun: () => false });

/**
 * Calls `listener` with whether the phone is connected (null while unknown): soon after with where
 * things stand, then on each change. Returns what stops it.
 */
export function onConnectionChange(listener: (connected: boolean | null) => void): () => void {
  return addEventListener((state) => listener(state.isConnected));
}
