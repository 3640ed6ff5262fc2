import { WebCookies } from '../../modules/web-cookies';

/**
 * Writes the web view's cookies to disk now (Android's CookieManager.flush). iOS has no such call:
 * WebKit's network process stores persistent cookies itself as they are set.
 */
export async function saveCookies(): Promise<void> {
  await WebCookies?.flush();
}
