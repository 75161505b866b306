import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Network reachability: the listener gets the current state first, then every change. A state
 *  the platform does not know yet (null, as on a cold start) is not reported. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}

/** Whether the device is online now; an unknown state counts as online. */
export async function isConnectedNow(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
