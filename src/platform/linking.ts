import { Linking } from 'react-native';

import { anAddressOf } from '../reports/addressScheme';

// The native errors quote the whole address (a mail address, a phone number): rethrown with its scheme
// only, and without the native one as its cause, which crash reports would carry along.
function withoutAddress(address: string, doing: string): () => never {
  return () => {
    throw new Error(`Could not ${doing} ${anAddressOf(address)}`);
  };
}

/** Android answers only for schemes declared in the manifest's <queries>, iOS for LSApplicationQueriesSchemes. */
export function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address).catch(withoutAddress(address, 'check'));
}

export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address).catch(withoutAddress(address, 'open'));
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
