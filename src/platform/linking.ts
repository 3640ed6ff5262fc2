import { Linking } from 'react-native';

/** Android answers only for schemes declared in the manifest's <queries>, iOS for LSApplicationQueriesSchemes. */
export function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address);
}

/** The address the system opened the app with (an app link), or null. */
export async function initialAddress(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Addresses the system hands to the running app; returns the function that stops listening. */
export function watchOpenedAddresses(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
