import { Linking } from 'react-native';

/** Android answers only for schemes declared in the manifest's <queries>, iOS for LSApplicationQueriesSchemes. */
export function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address);
}
