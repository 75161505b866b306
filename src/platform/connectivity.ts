import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Network reachability: the listener gets the current state first, then every change. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => listener(state.isConnected === true));
}
