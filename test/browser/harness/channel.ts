import { randomBytes } from 'crypto';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { CHANNEL_SCRIPT } from '../chromium';
import { waitUntil, type AppSide } from './appSide';

/**
 * Who the Android library names as a message's sender: with the web-message-listener
 * feature, the sending frame's origin; older web views fall back to a JavaScript
 * interface and report the top page's URL, whichever frame sent it. (iOS: the
 * sending frame's full URL, message.frameInfo.request.URL.)
 */
export type SenderModel = 'frameOrigin' | 'topPageUrl';

export interface ChannelOptions {
  context: BrowserContext;
  page: Page;
  android: boolean;
  sender: SenderModel;
  app: AppSide;
}

export type Channel = Awaited<ReturnType<typeof openChannel>>;

/**
 * The web view's message channel, a native binding in every frame: nothing the page changes in its own JSON or
 * arrays can alter what it carries. Also the app's way into the page: scripts injected into the main frame's page
 * world without a user gesture.
 */
export async function openChannel({ context, page, android, sender, app }: ChannelOptions) {
  const cdp: CDPSession = await context.newCDPSession(page);
  const contextOrigins = new Map<number, string>();
  const contextFrames = new Map<number, string>();
  // Each frame's own script world, by frame id.
  const frameContexts = new Map<string, { id: number; origin: string }>();
  // Each frame's address as its document was requested (iOS's frameInfo.request.URL).
  const frameUrls = new Map<string, string>();
  cdp.on('Runtime.executionContextCreated', ({ context: created }) => {
    contextOrigins.set(created.id, created.origin);
    const { frameId, isDefault } = (created.auxData ?? {}) as { frameId?: string; isDefault?: boolean };
    if (frameId && isDefault) {
      frameContexts.set(frameId, { id: created.id, origin: created.origin });
      contextFrames.set(created.id, frameId);
    }
  });
  cdp.on('Page.frameNavigated', ({ frame }) => frameUrls.set(frame.id, frame.url + (frame.urlFragment ?? '')));
  function senderOf(executionContextId: number): string {
    if (!android) return frameUrls.get(contextFrames.get(executionContextId) ?? '') ?? 'null';
    return sender === 'frameOrigin' ? (contextOrigins.get(executionContextId) ?? 'null') : page.mainFrame().url();
  }
  // Round-trip markers the test's own script posts: they never reach the app.
  const markers = new Map<string, () => void>();
  cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
    if (name !== '__nativePostMessage') return;
    const marker = markers.get(payload);
    if (marker) {
      markers.delete(payload);
      void app.raise(null, marker);
      return;
    }
    const from = senderOf(executionContextId);
    void app.raise(null, () => app.session.onMessage(app.records.transit.tamper(payload), from));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__nativePostMessage' });
  await page.addInitScript(CHANNEL_SCRIPT);

  // As the web views inject: into the main frame's page world, with no user gesture (Playwright's evaluate counts as a tap).
  const runScript = (script: string) =>
    cdp
      .send('Runtime.evaluate', { expression: script, userGesture: false })
      .then(({ exceptionDetails }) => {
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      })
      .catch((error: Error) => void app.records.log.push(`script failed: ${error.message}`));

  /** Runs a script in a frame as its own timers would: Playwright's evaluate counts as a tap, this does not. */
  async function evaluateWithoutTap(origin: string, expression: string): Promise<unknown> {
    const contexts = [...frameContexts.values()].filter((known) => known.origin === origin);
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      contextId: contexts[contexts.length - 1].id,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  }

  /** Whether the user has just activated the frame, for a navigation that makes no request to tell it. */
  async function userActivation(frameId: string): Promise<boolean> {
    const known = frameContexts.get(frameId);
    if (!known) return false;
    return cdp
      .send('Runtime.evaluate', { expression: 'navigator.userActivation.isActive', contextId: known.id, returnByValue: true })
      .then((answer) => answer.result.value === true, () => false);
  }

  /**
   * Resolves once a marker the top page posts after its pending tasks has reached the app's thread: everything
   * any frame sent or the web view raised before it has been handed to the app by then.
   */
  async function roundTrip(): Promise<void> {
    const marker = `round trip ${randomBytes(8).toString('hex')}`;
    let arrived = false;
    markers.set(marker, () => void (arrived = true));
    await cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(window.ReactNativeWebView.postMessage(${JSON.stringify(marker)}));
        channel.port2.postMessage(0);
      })`,
      awaitPromise: true,
      userGesture: false,
    });
    await waitUntil(() => arrived, () => `The round-trip marker did not arrive. Log:\n${app.records.log.join('\n')}`);
  }

  return { cdp, runScript, evaluateWithoutTap, userActivation, roundTrip };
}
