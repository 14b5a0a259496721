import { useSyncExternalStore } from 'react';

import { isOnline, subscribeConnection } from '../platform/connection';

/** Whether the device has a network, following it as it comes and goes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnection, isOnline, () => true);
}
