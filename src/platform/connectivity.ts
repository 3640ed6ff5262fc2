import NetInfo from '@react-native-community/netinfo';

/** The kind of link the device has now, or "none". */
export async function queryConnectivity(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
