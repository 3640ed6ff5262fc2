import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { PublicDownloads } from '../../modules/public-downloads';
import { fileUriOf, isContentAddress } from './files';

/**
 * The system share sheet with one saved file. The library takes local files only, one at a
 * time (it refuses a second while one is open), and resolves once the user is back in the app;
 * a file of Android's public Downloads (a content address) goes to the system's sheet from there.
 */
export async function shareSavedFile(address: string, mimeType: string): Promise<void> {
  if (isContentAddress(address) && PublicDownloads) return PublicDownloads.share(address, mimeType);
  await Sharing.shareAsync(fileUriOf(address), { mimeType });
}

export interface SharedText {
  title: string | null;
  text: string | null;
  url: string | null;
}

/**
 * The system share sheet with a text. Android resolves as soon as the sheet is up and carries
 * only a subject and a text (the address goes into the text); iOS says when the user dismissed it.
 */
export async function shareText({ title, text, url }: SharedText): Promise<'shown' | 'dismissed'> {
  const message = [text, url].filter((part) => part !== null && part !== '').join('\n') || (title ?? '');
  const { action } = await Share.share({ title: title ?? undefined, message, url: url ?? undefined });
  return action === Share.dismissedAction ? 'dismissed' : 'shown';
}
