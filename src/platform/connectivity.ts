import NetInfo from '@react-native-community/netinfo';

/** The kind of link the device has now, or "none". */
export async function queryConnectivity(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

/**
 * Calls the listener with whether the device has a network link: first the current
 * state, then every change report (repeats included). A state not yet known is not
 * reported. Returns the unsubscribe.
 */
export function watchConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected !== null) listener(isConnected);
  });
}
