/*
 * Follows a file from a tap on the page's file input, through the chooser, to what the server
 * received. A test opens the form with a query that shapes the input, answers the chooser with
 * tapInput, and submits with send, which returns the server's account of the upload. Names, types,
 * sizes and hashes are compared, so a file changed on the way shows. Other tests cover what the
 * chooser offers, a dismissed chooser, a file that vanishes after being chosen, and a camera
 * without permission.
 */
import { createHash } from 'crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { ReceivedFile } from './fixture/uploads';
import type { ChooserChoice, ChooserOffer } from './harness/fileChooser';
import { browserAndSiteForThisFile, siteDomain } from './fixtureSession';
import { openAppWebView, PROFILES, waitUntil, type Profile } from './harness';

jest.setTimeout(60_000);

const fixture = browserAndSiteForThisFile();
let webView: Awaited<ReturnType<typeof openAppWebView>>;
afterEach(() => webView.close());

/**
 * Hashes the bytes on this side, to compare with the hash in the server's answer.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
// Bytes no text encoding survives unchanged: a fault that reads the file as text shows.
const CONTRACT = { name: 'contrato assinado (versão 2).pdf', mimeType: 'application/pdf', buffer: Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x80, 0x0d, 0x0a, 0xc3]) };
/**
 * Differs from the contract in name, type and length, so two files swapped or merged on the way
 * would show.
 */
const RECEIPT = { name: 'recibo.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01]) };
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * The query goes straight onto the form's address and decides the input's attributes: '?multiple'
 * asks for several files, and an empty query for a plain input.
 */
async function openForm(profile: Profile, query: string, cameraGranted = true) {
  webView = await openAppWebView(fixture.browser, { allowedDomains: [siteDomain(fixture.site)], profile, cameraGranted });
  await webView.page.goto(`${fixture.site.origin}/uploads/form${query}`);
  await webView.page.waitForFunction(() => document.readyState === 'complete');
}

/** The user taps the file input; resolves once the chooser has answered. */
async function tapInput(choice: ChooserChoice) {
  // The count is taken before the tap, so an answer to an earlier tap cannot end the wait. The
  // choice is set before the tap too, so it is ready when the chooser comes up.
  const before = webView.fileChooser.answered();
  webView.fileChooser.choose(choice);
  await webView.page.click('#arquivo');
  await waitUntil(() => webView.fileChooser.answered() > before, () => 'No chooser came up');
  expect(webView.fileChooser.failures).toEqual([]);
}

async function send(): Promise<{ pedido: string; received: ReceivedFile[] }> {
  // The wait for the new address starts together with the click, so it covers the navigation from
  // its beginning.
  await Promise.all([webView.page.waitForURL('**/uploads/receive'), webView.page.click('#enviar')]);
  return JSON.parse(await webView.page.textContent('#recebido', { timeout: 20_000 }) ?? '');
}

/**
 * Size and hash are computed from the same bytes the chooser was given, so the expectation cannot
 * drift from the input.
 */
const asReceived = (name: string, type: string, bytes: Buffer) => ({ field: 'arquivo', name, type, size: bytes.length, sha256: sha256(bytes) });
/**
 * Starts from what a plain input gets, any type with the camera on offer, and overrides the parts
 * a case names. For the PDF case that means the type list and camera: false.
 */
const offer = (o: Partial<ChooserOffer>): ChooserOffer => ({ documentTypes: ['*/*'], multiple: false, camera: true, straightToCamera: false, ...o });

describe.each(PROFILES)('uploads, %s', (profile) => {
  test.each<[string, string, ChooserOffer]>([
    ['any file', '', offer({})],
    ['an image', '?accept=image/*', offer({ documentTypes: ['image/*'] })],
    ['a PDF', '?accept=application/pdf', offer({ documentTypes: ['application/pdf'], camera: false })],
    ['several files', '?multiple', offer({ multiple: true })],
    // No app may hold such a file: the chooser of files comes all the same, and going back leaves the page as it was.
    ['a type no app offers', '?accept=application/x-nenhum', offer({ documentTypes: ['application/x-nenhum'], camera: false })],
    ['a photo taken now', '?accept=image/*&capture=environment', offer({ documentTypes: ['image/*'], straightToCamera: true })],
  ])('%s: the chooser offers what the input asks for', async (_case, query, expected) => {
    await openForm(profile, query);
    // Dismissing is enough here: the offer is recorded whatever the user picks, and nothing needs
    // to be sent.
    await tapInput('dismiss');
    expect(webView.fileChooser.offers).toEqual([expected]);
  });

  test('a chosen document reaches the server byte for byte, with its name and type, beside the form\'s other fields', async () => {
    await openForm(profile, '');
    await tapInput({ documents: [CONTRACT] });
    expect(await send()).toEqual({ pedido: '42', received: [asReceived(CONTRACT.name, CONTRACT.mimeType, CONTRACT.buffer)] });
  });

  test('several chosen files all reach the server, in the order chosen', async () => {
    await openForm(profile, '?multiple');
    await tapInput({ documents: [CONTRACT, RECEIPT] });
    const { received } = await send();
    // The array comparison keeps the order, so the same two files reversed would fail.
    expect(received).toEqual([asReceived(CONTRACT.name, CONTRACT.mimeType, CONTRACT.buffer), asReceived(RECEIPT.name, RECEIPT.mimeType, RECEIPT.buffer)]);
  });

  test('a photo from the camera reaches the server as the camera wrote it', async () => {
    await openForm(profile, '?accept=image/*&capture=environment');
    await tapInput({ photo: PHOTO });
    const [received] = (await send()).received;
    // The name is taken from the answer itself, so this line checks the type and the bytes; the
    // name is checked by pattern below, as on Android it contains a number that varies.
    expect(received).toEqual(asReceived(received.name, 'image/jpeg', PHOTO));
    expect(received.name).toMatch(profile === 'android' ? /^image-\d+\.jpg$/ : /^image\.jpg$/);
  });

  test('a chooser closed without a choice leaves the input empty and the page working; a second tap opens it again', async () => {
    await openForm(profile, '?accept=application/pdf');
    await tapInput('dismiss');
    // Checked before the second tap, while the dismissed chooser is the one thing that has
    // happened.
    expect(await webView.page.evaluate(`document.querySelector('#arquivo').files.length`)).toBe(0);
    await tapInput({ documents: [CONTRACT] });
    expect((await send()).received).toEqual([asReceived(CONTRACT.name, CONTRACT.mimeType, CONTRACT.buffer)]);
    expect(webView.pageErrors).toEqual([]);
  });

  test('a chosen file that can no longer be read fails in the page with the engine\'s error; the app goes on', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'chosen-'));
    const path = join(folder, 'comprovante.pdf');
    writeFileSync(path, CONTRACT.buffer);
    await openForm(profile, '');
    await tapInput({ fileOnDisk: { path, mimeType: 'application/pdf' } });
    // The order matters: the file exists when it is chosen and is gone before the page reads it.
    rmSync(folder, { recursive: true });
    // Success and failure both become a string, so the evaluation does not throw and an unexpected
    // read shows as 'read'.
    const outcome = await webView.page.evaluate(`document.querySelector('#arquivo').files[0].arrayBuffer().then(() => 'read', (error) => error.name)`);
    // Chromium's name for a file gone from disk; a content address that no longer opens gives NotReadableError.
    expect(outcome).toBe('NotFoundError');
    // A full exchange with the app after the failure shows that it still answers, and gives a
    // dialog time to appear before none is expected.
    await webView.roundTrip();
    expect(webView.dialogs).toEqual([]);
  });
});

test('Android, camera permission not granted yet: an input asking for a capture gets the chooser of files instead', async () => {
  await openForm('android', '?accept=image/*&capture=environment', false);
  await tapInput({ documents: [RECEIPT] });
  // The same input with permission granted expects camera and straightToCamera both true; here
  // both are false, and a document is chosen instead.
  expect(webView.fileChooser.offers).toEqual([offer({ documentTypes: ['image/*'], camera: false })]);
  expect((await send()).received).toEqual([asReceived(RECEIPT.name, RECEIPT.mimeType, RECEIPT.buffer)]);
});
