import { Share } from 'react-native';

import { shareSavedFile, shareText } from './sharing';

// The native module's rules (expo-sharing 58, Android): a file:// address only, read back with
// Uri.getPath (percent-decoded); one share at a time; resolved once the user is back in the app.
jest.mock('expo-sharing', () => {
  let pending = false;
  return {
    shared: [] as { path: string; mimeType?: string }[],
    async shareAsync(url: string, options: { mimeType?: string } = {}) {
      if (pending) throw new Error('Another share request is being processed now.');
      const uri = new URL(url);
      if (uri.protocol !== 'file:') throw new Error(`Only local file URLs are supported (expected scheme to be 'file', got '${uri.protocol}'.`);
      pending = true;
      // Gives up control once while pending is set, so a second share started without waiting for
      // the first is refused.
      await Promise.resolve();
      pending = false;
      // requireMock returns the module object built here, the one sharedFiles reads from.
      (jest.requireMock('expo-sharing') as { shared: object[] }).shared.push({ path: decodeURIComponent(uri.pathname), mimeType: options.mimeType });
    },
  };
});

const sharedFiles = () => (jest.requireMock('expo-sharing') as { shared: object[] }).shared;

test('a saved file reaches the sheet under its own path, spaces and accents included, with its type', async () => {
  // An unescaped "#" would start a URL fragment and the path would lose "#2.pdf"; encoded as "%23"
  // it survives.
  await shareSavedFile('/data/user/0/br.com.trevio.app/cache/shared/relatório março #2.pdf', 'application/pdf');
  expect(sharedFiles()).toEqual([{ path: '/data/user/0/br.com.trevio.app/cache/shared/relatório março #2.pdf', mimeType: 'application/pdf' }]);
});

describe('texts', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => share.mockReset());

  // In the last row both text and address are null, so the joined message is '' and the title
  // 'Pedido' takes its place.
  test.each<[string, Parameters<typeof shareText>[0], object]>([
    ['text and address: Android carries one text, so the address goes into it', { title: 'Pedido', text: 'Veja', url: 'https://a.example/p' }, { title: 'Pedido', message: 'Veja\nhttps://a.example/p', url: 'https://a.example/p' }],
    ['an address alone', { title: null, text: null, url: 'https://a.example/p' }, { message: 'https://a.example/p', url: 'https://a.example/p' }],
    ['a title alone is the text', { title: 'Pedido', text: null, url: null }, { title: 'Pedido', message: 'Pedido' }],
  ])('%s', async (_case, shared, expected) => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareText(shared)).resolves.toBe('shown');
    // A null title or address is handed on as undefined, which these defaults spell out unless the
    // row overrides them.
    expect(share).toHaveBeenCalledWith({ title: undefined, url: undefined, ...expected });
  });

  test('a sheet the user dismissed (iOS says so) is reported as dismissed', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    await expect(shareText({ title: null, text: 'oi', url: null })).resolves.toBe('dismissed');
  });
});
