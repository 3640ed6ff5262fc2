import NetInfo from '@react-native-community/netinfo';

/** The kind of link the device has now, or "none". */
export async function queryConnectivity(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

/**
 * Calls the listener with whether the device has a network link, first with the
 * current state and then on every change report (repeats included). Returns the unsubscribe.
 */
export function watchConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
