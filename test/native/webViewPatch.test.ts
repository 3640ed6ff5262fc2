import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

// The Android side of the web view library as the app builds it: the library with patches/ applied by postinstall.
const ANDROID = join(__dirname, '..', '..', 'node_modules/react-native-webview/android/src');
const WEBVIEW = `${ANDROID}/main/java/com/reactnativecommunity/webview`;
const read = (path: string) => readFileSync(path, 'utf8');

/** Parses Java with the java-parser package (an ES module, so in its own Node process); returns the error text or "". */
function javaSyntaxError(source: string): string {
  const script =
    "import('java-parser').then(({ parse }) => { let text = ''; process.stdin.on('data', (d) => (text += d));" +
    "process.stdin.on('end', () => { try { parse(text); } catch (error) { process.stdout.write(String(error.message || error)); } }); });";
  return execFileSync(process.execPath, ['-e', script], { input: source, cwd: join(__dirname, '..', '..') }).toString();
}

const client = read(`${WEBVIEW}/RNCWebViewClient.java`);
const webView = read(`${WEBVIEW}/RNCWebView.java`);
const chromeClient = read(`${WEBVIEW}/RNCWebChromeClient.java`);
const managerImpl = read(`${WEBVIEW}/RNCWebViewManagerImpl.kt`);
const managers = ['newarch', 'oldarch'].map((arch) => read(`${ANDROID}/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`));

/** The body of the first method whose declaration matches, braces balanced. */
function methodBody(source: string, declaration: RegExp): string {
  const match = declaration.exec(source);
  if (!match) throw new Error(`No method ${declaration}`);
  let depth = 0;
  for (let i = source.indexOf('{', match.index); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(match.index, i + 1);
  }
  throw new Error(`Unbalanced method ${declaration}`);
}

describe('patched Android web view library', () => {
  test.each([
    ['web view client', client],
    ['web view', webView],
    ['chrome client', chromeClient],
    ['new-architecture view manager', managers[0]],
    ['old-architecture view manager', managers[1]],
  ])('the %s is valid Java', (_name, source) => {
    expect(javaSyntaxError(source)).toBe('');
  });

  test('a slip such as a lost semicolon would be caught', () => {
    const slipped = client.replace('event.putBoolean("hasGesture", request.hasGesture());', 'event.putBoolean("hasGesture", request.hasGesture())');
    expect(slipped).not.toBe(client);
    expect(javaSyntaxError(slipped)).not.toBe('');
  });

  test('the request-based callback hands its request on, and the event says which frame and whether the user acted', () => {
    expect(client).toMatch(
      /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{[^}]*shouldOverrideUrlLoading\(view, url, request\);/,
    );
    expect(client).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
    expect(client).toContain('event.putBoolean("hasGesture", request.hasGesture());');
  });

  test('the early script is registered at document start for the given origins where the feature exists, the old one removed first', () => {
    const update = methodBody(webView, /protected void updateDocumentStartScript\(\)/);
    const removed = update.indexOf('documentStartScript.remove();');
    const checked = update.indexOf('WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)');
    const added = update.indexOf('WebViewCompat.addDocumentStartJavaScript(');
    expect([removed, checked, added].every((at) => at >= 0)).toBe(true);
    expect(removed).toBeLessThan(checked);
    expect(checked).toBeLessThan(added);
    expect(update).toMatch(/addDocumentStartJavaScript\(\s*this,\s*"\(function\(\) \{\\n" \+ injectedJSBeforeContentLoaded \+ ";\\n\}\)\(\);",\s*documentStartOriginRules\s*\);/);
    expect(update).toContain('documentStartOriginRules.isEmpty()');
    // A new script or new origins replace the registration.
    for (const setter of [/public void setInjectedJavaScriptBeforeContentLoaded\(/, /public void setDocumentStartOriginRules\(/]) {
      expect(methodBody(webView, setter)).toContain('updateDocumentStartScript();');
    }
    // Page start evaluates the script only where nothing is registered.
    const atPageStart = methodBody(webView, /public void callInjectedJavaScriptBeforeContentLoaded\(\)/);
    expect(atPageStart).toMatch(/if \(documentStartScript == null\) \{\s*evaluateJavascriptWithFallback\(/);
    expect(methodBody(client, /public void onPageStarted\(/)).toContain('reactWebView.callInjectedJavaScriptBeforeContentLoaded();');
  });

  test('the managers take the origins through the library and both name the download event', () => {
    for (const manager of managers) {
      expect(manager).toMatch(
        /@ReactProp\(name = "injectedJavaScriptBeforeContentLoadedOrigins"\)\s*public void setInjectedJavaScriptBeforeContentLoadedOrigins\(RNCWebViewWrapper view, @Nullable ReadableArray value\) \{\s*mRNCWebViewManagerImpl\.setInjectedJavaScriptBeforeContentLoadedOrigins\(view, value\);/,
      );
      expect(manager).toContain('export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));');
    }
    expect(methodBody(managerImpl, /fun setInjectedJavaScriptBeforeContentLoadedOrigins\(/)).toContain('view.setDocumentStartOriginRules(rules)');
    expect(methodBody(managerImpl, /fun setInjectedJavaScriptBeforeContentLoaded\(/)).toContain('view.setInjectedJavaScriptBeforeContentLoaded(value)');
  });

  test('a new window raises one open-window event, for a first navigation soon after the tap, and is destroyed after it or in time', () => {
    expect(methodBody(chromeClient, /public boolean onCreateWindow\(/)).toContain('newWebView.setWebViewClient(new OneDecisionWindowClient(view, newWebView));');
    const windowClient = methodBody(chromeClient, /protected static class OneDecisionWindowClient extends WebViewClient/);
    expect(windowClient).toContain('window.postDelayed(this::close, WINDOW_DECISION_MS);');
    const decision = methodBody(windowClient, /public boolean shouldOverrideUrlLoading\(WebView subview, String url\)/);
    const order = ['if (closed) {', 'subview.post(this::close);', 'if (!inTime) {', 'new TopOpenWindowEvent('].map((text) => decision.indexOf(text));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(chromeClient).toContain('protected static final long WINDOW_DECISION_MS = 5000;');
  });

  test('an engine download raises the file-download event with its address and is never handed to the system download manager', () => {
    const listener = managerImpl.slice(managerImpl.indexOf('webView.setDownloadListener('), managerImpl.indexOf('return RNCWebViewWrapper(context, webView)'));
    expect(listener).toContain('event.putString("downloadUrl", url)');
    expect(listener).toContain('webView.dispatchEvent(webView, TopFileDownloadEvent(');
    expect(managerImpl).not.toMatch(/DownloadManager|downloadFile\(/);
    expect(read(`${WEBVIEW}/events/TopFileDownloadEvent.kt`)).toContain('const val EVENT_NAME = "topFileDownload"');
  });

  // Nothing compiles the three against each other: a field misspelt on one side would reach the app as undefined.
  test("the engine download event carries the same fields on Android, iOS and the library's types; iOS raises it for the main frame only", () => {
    const library = join(__dirname, '..', '..', 'node_modules/react-native-webview');
    const listener = managerImpl.slice(managerImpl.indexOf('webView.setDownloadListener('), managerImpl.indexOf('return RNCWebViewWrapper(context, webView)'));
    const impl = read(`${library}/apple/RNCWebViewImpl.m`);
    const response = impl.slice(impl.indexOf('decidePolicyForNavigationResponse:'), impl.indexOf('didFailProvisionalNavigation:'));
    const fabric = read(`${library}/apple/RNCWebView.mm`);
    const spec = read(`${library}/src/RNCWebViewNativeComponent.ts`);
    for (const field of ['downloadUrl', 'mimeType', 'contentDisposition', 'contentLength']) {
      expect(listener).toMatch(new RegExp(`event\\.put(?:String|Double)\\("${field}"`));
      expect(response).toContain(`@"${field}": `);
      expect(fabric).toContain(`.${field} = `);
      expect(spec).toMatch(new RegExp(`type WebViewDownloadEvent = Readonly<\\{[^}]*\\b${field}: `));
    }
    const raised = response.indexOf('_onFileDownload(downloadEvent)');
    expect(response.lastIndexOf('if (navigationResponse.forMainFrame) {', raised)).toBeGreaterThan(response.indexOf('if (_onFileDownload) {'));
  });
});
