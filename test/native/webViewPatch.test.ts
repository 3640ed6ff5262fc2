import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

// The Android web view client as the app builds it: the library with patches/ applied by postinstall.
const CLIENT = join(
  __dirname,
  '..',
  '..',
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
);

/** Parses Java with the java-parser package (an ES module, so in its own Node process); returns the error text or "". */
function javaSyntaxError(source: string): string {
  const script =
    "import('java-parser').then(({ parse }) => { let text = ''; process.stdin.on('data', (d) => (text += d));" +
    "process.stdin.on('end', () => { try { parse(text); } catch (error) { process.stdout.write(String(error.message || error)); } }); });";
  return execFileSync(process.execPath, ['-e', script], { input: source, cwd: join(__dirname, '..', '..') }).toString();
}

const source = readFileSync(CLIENT, 'utf8');

describe('patched Android web view client', () => {
  test('is valid Java', () => {
    expect(javaSyntaxError(source)).toBe('');
  });

  test('a slip such as a lost semicolon would be caught', () => {
    const slipped = source.replace('event.putBoolean("hasGesture", request.hasGesture());', 'event.putBoolean("hasGesture", request.hasGesture())');
    expect(slipped).not.toBe(source);
    expect(javaSyntaxError(slipped)).not.toBe('');
  });

  test('the request-based callback hands its request on, and the event says which frame and whether the user acted', () => {
    expect(source).toMatch(
      /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{[^}]*shouldOverrideUrlLoading\(view, url, request\);/,
    );
    expect(source).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
    expect(source).toContain('event.putBoolean("hasGesture", request.hasGesture());');
  });
});
