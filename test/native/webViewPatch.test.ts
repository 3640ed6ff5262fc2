import { execFileSync, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { siteDomains, siteOriginRules } from '../../src/links/allowedHosts';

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
    // The window is never attached, so only the main looper runs what is scheduled for it.
    expect(windowClient).toContain('private final Handler mainThread = new Handler(Looper.getMainLooper());');
    expect(windowClient).toContain('mainThread.postDelayed(this::destroyWindow, WINDOW_DECISION_MS);');
    expect(windowClient).not.toMatch(/(?:window|subview)\.post(?:Delayed)?\(/);
    // Closed before anything else happens, so a second navigation raises nothing even before the window is gone.
    const decision = methodBody(windowClient, /public boolean shouldOverrideUrlLoading\(WebView subview, String url\)/);
    const order = ['if (closed) {', 'closed = true;', 'mainThread.post(this::destroyWindow);', 'if (!inTime) {', 'new TopOpenWindowEvent('].map((text) => decision.indexOf(text));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const destroy = methodBody(windowClient, /private void destroyWindow\(\)/);
    expect(destroy).toMatch(/closed = true;\s*if \(destroyed\) \{\s*return;\s*\}\s*destroyed = true;\s*window\.destroy\(\);/);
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

// Where a JDK is at hand (as for the native compile check) the patched Java's own origin matching runs.
const javaRuns = spawnSync('java', ['-version']).status === 0;

/**
 * Runs the chrome client's own isSitePage, with its SiteOrigins, on each [origin, top document] pair: the web view
 * it reads the rules and the top document from stands in with those two fields only.
 */
function sitePageDecisions(rules: string[], pairs: [string | null, string | null][]): boolean[] {
  const isSitePage = methodBody(chromeClient, /protected boolean isSitePage\(/);
  const siteOrigins = methodBody(chromeClient, /static final class SiteOrigins/);
  const folder = mkdtempSync(join(tmpdir(), 'site-origins-'));
  const file = join(folder, 'Check.java');
  const arg = (value: string | null) => (value === null ? 'null' : JSON.stringify(value));
  writeFileSync(
    file,
    `import java.util.Locale;
import java.util.Set;

public class Check {
    static final class RNCWebView {
        Set<String> documentStartOriginRules;
        String url;

        String getUrl() {
            return url;
        }
    }

    protected RNCWebView mWebView = new RNCWebView();

    ${isSitePage}

    ${siteOrigins}

    public static void main(String[] args) {
        Check chromeClient = new Check();
        chromeClient.mWebView.documentStartOriginRules = Set.of(${rules.map((rule) => JSON.stringify(rule)).join(', ')});
        String[][] pairs = { ${pairs.map(([origin, top]) => `{ ${arg(origin)}, ${arg(top)} }`).join(', ')} };
        for (String[] pair : pairs) {
            chromeClient.mWebView.url = pair[1];
            System.out.println(chromeClient.isSitePage(pair[0]));
        }
    }
}

@interface Nullable { }
`,
  );
  return execFileSync('java', [file]).toString().trim().split('\n').map((line) => line === 'true');
}

describe('location, camera and microphone only for the site\'s own pages', () => {
  const rules = siteOriginRules(siteDomains('app.example.com', 'pay.example.net'));
  const site = 'https://app.example.com/pedidos/12';
  // [what, origin that asks, top document, granted]
  const cases: [string, string | null, string | null, boolean][] = [
    ['the site\'s page', 'https://app.example.com/', site, true],
    ['a subdomain\'s page', 'https://cdn.app.example.com/', 'https://cdn.app.example.com/mapa', true],
    ['the second domain\'s frame in a site page', 'https://pay.example.net/', site, true],
    ['the site on its port written out', 'https://app.example.com:443/', 'https://app.example.com:443/', true],
    ['an outside page a frame posted into the top window', 'https://evil.example/', 'https://evil.example/form', false],
    ['a third-party frame in a site page', 'https://ads.example/', site, false],
    ['a site frame in an outside page', 'https://app.example.com/', 'https://evil.example/', false],
    ['the site over plain http', 'http://app.example.com/', 'http://app.example.com/', false],
    ['the site on another port', 'https://app.example.com:8443/', 'https://app.example.com:8443/', false],
    ['the site\'s host with the trailing dot', 'https://app.example.com./', 'https://app.example.com./', false],
    ['a host that only ends like the site', 'https://evilapp.example.com/', site, false],
    ['a host that starts like the site', 'https://app.example.com.evil.example/', site, false],
    ['the site as the user name of another host', 'https://app.example.com@evil.example/', site, false],
    ['an opaque origin (sandboxed frame, data:)', 'null', site, false],
    ['no top document yet', 'https://app.example.com/', null, false],
    // The top address as Chromium writes it keeps "{ } | ^" and a lone "%" in its query and fragment.
    ['a site page with JSON filters in its query', 'https://app.example.com/', 'https://app.example.com/pedidos?filtro={%22status%22:[1,2]}', true],
    ['a site page on a hash route with a pipe and a caret', 'https://app.example.com/', 'https://app.example.com/#/pedidos|abertos?ordem=^data', true],
    ['a site page with a lone percent sign in its query', 'https://app.example.com/', 'https://app.example.com/busca?desconto=10%', true],
    ['a site page with a user name before its host', 'https://app.example.com/', 'https://ana@app.example.com/conta', true],
    ['the site with an empty port', 'https://app.example.com:/', 'https://app.example.com:/', true],
    ['the site in capitals', 'HTTPS://APP.EXAMPLE.COM/', 'HTTPS://APP.EXAMPLE.COM/Pedidos', true],
    ['an outside page naming the site in its query', 'https://app.example.com/', 'https://evil.example/?volta=https://app.example.com/{x}', false],
    ['an outside page naming the site after its fragment', 'https://app.example.com/', 'https://evil.example#@app.example.com/', false],
    ['an outside page naming the site after a backslash', 'https://app.example.com/', 'https://evil.example\\@app.example.com/', false],
    ['the site as a user name with its port', 'https://app.example.com/', 'https://app.example.com:443@evil.example/', false],
    ['a port that is not a number', 'https://app.example.com:44a/', site, false],
    ['a port past the last one', 'https://app.example.com:65979/', site, false],
    ['no host', 'https:///app.example.com/', site, false],
    ['no authority', 'https:app.example.com', site, false],
  ];

  (javaRuns ? test : test.skip)('the patched Java grants the site\'s pages and refuses every other origin and top document', () => {
    expect(sitePageDecisions(rules, cases.map(([, origin, top]) => [origin, top]))).toEqual(cases.map(([, , , granted]) => granted));
  });

  // The callbacks take Android's own types, which no JDK here has: their source text is what is checked.
  test('text pins: each callback asks before anything is granted, and again when the system\'s dialog answers late', () => {
    const media = methodBody(chromeClient, /public void onPermissionRequest\(/);
    expect(media).toMatch(/^[^]*?if \(asksForCapture\(request\.getResources\(\)\) && !isSitePage\(origin\)\) \{\s*logRefusal\([^;]+;\s*request\.deny\(\);\s*return;/);
    expect(media.indexOf('!isSitePage(origin)')).toBeLessThan(media.indexOf('grant('));
    const location = methodBody(chromeClient, /public void onGeolocationPermissionsShowPrompt\(/);
    expect(location).toMatch(/if \(!isSitePage\(origin\)\) \{\s*logRefusal\([^;]+;\s*callback\.invoke\(origin, false, false\);\s*return;/);
    expect(location.indexOf('!isSitePage(origin)')).toBeLessThan(location.indexOf('callback.invoke(origin, true, false)'));
    const answer = chromeClient.slice(chromeClient.indexOf('webviewPermissionsListener = '));
    expect(answer).toContain('if (granted && isSitePage(geolocationPermissionOrigin)) {');
    expect(answer).toMatch(/if \(asksForCapture\(permissionRequest\.getResources\(\)\) && !isSitePage\(origin\)\) \{\s*logRefusal\([^;]+;\s*permissionRequest\.deny\(\);\s*\} else \{\s*permissionRequest\.grant\(/);
    // Logged once per kind and origin.
    expect(methodBody(chromeClient, /protected void logRefusal\(/)).toMatch(/if \(loggedRefusals\.add\(what \+ " " \+ origin\)\) \{\s*FLog\.w\(/);
  });
});

// No Objective-C compiler runs in this test (the iOS compile check is a tool of its own): these pin the patched source's text.
describe('text pins of the patched iOS web view library: camera and microphone only for the site\'s own pages', () => {
  const APPLE = join(__dirname, '..', '..', 'node_modules/react-native-webview/apple');
  const impl = read(`${APPLE}/RNCWebViewImpl.m`);
  const component = read(`${APPLE}/RNCWebView.mm`);

  test('the site\'s origin rules reach the view, and the media decision refuses any other origin or top document before the grant types', () => {
    expect(read(`${APPLE}/RNCWebViewImpl.h`)).toContain('@property (nonatomic, copy) NSArray<NSString *> * _Nullable siteOriginRules;');
    expect(component).toMatch(
      /for \(const auto &rule: newViewProps\.injectedJavaScriptBeforeContentLoadedOrigins\) \{\s*\[siteOriginRules addObject:RCTNSStringFromString\(rule\)\];\s*\}\s*\[_view setSiteOriginRules:siteOriginRules\];/,
    );
    const decision = methodBody(impl, /requestMediaCapturePermissionForOrigin:\(WKSecurityOrigin \*\)origin/);
    expect(decision).toContain('BOOL siteOrigin = RNCIsSecureSiteOrigin(origin.protocol, origin.host, origin.port, _siteOriginRules);');
    expect(decision).toContain('BOOL sitePage = RNCIsSecureSiteOrigin(top.scheme, top.host, top.port == nil ? 0 : top.port.integerValue, _siteOriginRules);');
    expect(decision).toMatch(/if \(!siteOrigin \|\| !sitePage\) \{[^]*?decisionHandler\(WKPermissionDecisionDeny\);\s*return;\s*\}/);
    // Nothing is granted before that refusal.
    expect(decision.indexOf('if (!siteOrigin || !sitePage)')).toBeLessThan(decision.indexOf('WKPermissionDecisionGrant'));
    expect(decision).toMatch(/if \(!\[_loggedPermissionRefusals containsObject:refusal\]\) \{\s*\[_loggedPermissionRefusals addObject:refusal\];\s*RCTLogWarn\(/);
  });

  test('the rule match is the one the Android side uses: https only, the port or else 443, "*." for subdomains only', () => {
    const match = methodBody(impl, /static BOOL RNCIsSecureSiteOrigin\(/);
    expect(match).toContain('[scheme caseInsensitiveCompare:@"https"] != NSOrderedSame');
    expect(match).toContain('NSInteger effectivePort = port == 0 ? 443 : port;');
    expect(match).toMatch(/if \(rulePort != effectivePort\) \{\s*continue;/);
    expect(match).toContain('[pattern hasPrefix:@"*."] ? [lowerHost hasSuffix:[pattern substringFromIndex:1]] : [lowerHost isEqualToString:pattern]');
  });
});
