import { addEventListener } from '@react-native-community/netinfo';

// The last state the system reported; unknown (before the first report) counts as online,
// so nothing says "offline" on a guess.
let online = true;

/** Whether the device has a network; a failed load still tells of one without internet. */
export function isOnline(): boolean {
  return online;
}

/** Calls `listener` whenever the system reports the network; returns the unsubscribe. */
export function subscribeConnection(listener: () => void): () => void {
  // NetInfo calls back at once with the latest state, then on every change.
  return addEventListener((state) => {
    online = state.isConnected !== false;
    listener();
  });
}
