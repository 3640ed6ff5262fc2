import { randomBytes } from 'crypto';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { createDownloadDialog } from '../../../src/downloads';
import { createMapSheetGate } from '../../../src/maps/mapSheetGate';
import type { Dialog } from '../../../src/platform/dialogs';
import type { SavedDownload } from '../../../src/transfer/partFiles';
import { createPageSession } from '../../../src/webpage/pageSession';
import { createWebViewEvents } from '../../../src/webpage/webViewEvents';
import { folderDownloadFiles } from '../../folderDownloadFiles';

export async function waitUntil(condition: () => boolean, failure: () => string, timeoutMs = 25_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface AppSideOptions {
  allowedDomains: string[];
  /** Android reports engine downloads of every frame. */
  android: boolean;
  downloadLimitBytes?: number;
  replayableFormActions: string[];
  runScript(script: string): void;
}

export type AppSide = ReturnType<typeof createAppSide>;

/**
 * The app around one web view: its real page session and web-view events, with the device's services as
 * recorders (files in a temporary folder, dialogs, launches, the map sheet, the share sheet).
 */
export function createAppSide({ allowedDomains, android, downloadLimitBytes, replayableFormActions, runScript }: AppSideOptions) {
  const folder = mkdtempSync(join(tmpdir(), 'downloads-'));
  const log: string[] = [];
  const dialogs: Dialog[] = [];
  /** Each file a dialog told of, with where it was saved. */
  const saved: SavedDownload[] = [];
  /** What the dialog's "Fechar" opened, and the type each file was kept as (the system's record of it). */
  const opened: { address: string; mimeType: string }[] = [];
  const kept: { name: string; mimeType: string }[] = [];
  const launched: string[] = [];
  const maps = { lookUps: 0, sheetsShown: 0 };
  const writes = { count: 0, inFlight: 0, maxInFlight: 0 };
  const failures: string[] = [];
  /** The job name of each print the app asked the web view for. */
  const printed: string[] = [];
  const shareFolder = mkdtempSync(join(tmpdir(), 'shared-'));
  /** What reached the share sheet; a file is read as the receiving app would, while the sheet has it. */
  const shares: ({ title: string | null; text: string | null; url: string | null } | { path: string; mimeType: string; bytes: Buffer })[] = [];
  const transit = {
    /** Changes a page message on its way to the app, as a faulty channel would. */
    tamper: (data: string) => data,
    /** How long each write to a download file takes. */
    writeDelayMs: 0,
  };
  const folderFiles = folderDownloadFiles(folder);
  let writesHeld = Promise.resolve();
  const showDownloadDialog = createDownloadDialog({
    showDialog: (dialog) => dialogs.push(dialog),
    openFile: async (address, mimeType) => void opened.push({ address, mimeType }),
    shareFile: async () => {},
    log: (line) => log.push(line),
    logError: (error) => log.push(String(error)),
    announce: () => {},
  });
  const session = createPageSession({
    allowedDomains,
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    runScript,
    save: {
      files: {
        ...folderFiles,
        keep(partPath, name, mimeType) {
          kept.push({ name, mimeType });
          return folderFiles.keep(partPath, name, mimeType);
        },
        async appendBase64(path, base64) {
          writes.count++;
          writes.maxInFlight = Math.max(writes.maxInFlight, ++writes.inFlight);
          try {
            await writesHeld;
            await new Promise((resolve) => setTimeout(resolve, transit.writeDelayMs));
            await folderFiles.appendBase64(path, base64);
          } finally {
            writes.inFlight--;
          }
        },
      },
      log: (line) => log.push(line),
      showDialog: (file) => {
        saved.push(file);
        showDownloadDialog(file);
      },
    },
    shareSheet: {
      files: folderDownloadFiles(shareFolder),
      text: async (shared) => {
        shares.push(shared);
        return 'shown';
      },
      file: async (path, mimeType) => void shares.push({ path, mimeType, bytes: readFileSync(path) }),
    },
    failures: { failed: () => failures.push('failed'), tooLarge: () => failures.push('too large') },
    progress: { progress: () => {}, ended: () => {} },
    log: (line) => log.push(line),
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    onDocumentReady: () => {},
    limitBytes: downloadLimitBytes,
    replayableFormActions,
    engineDownloadsOfEveryFrame: android,
    printPage: (jobName) => printed.push(jobName),
    appName: 'Trevio',
  });

  // The maps launcher answers a little later, as the installed-apps query does.
  const openMapSheet = createMapSheetGate(
    async (sheet, onMapTap) => {
      maps.lookUps++;
      await new Promise((resolve) => setTimeout(resolve, 20));
      sheet.present([], onMapTap);
    },
    (line) => log.push(line),
  );
  let sheetOpen = false;
  const mapSheet = {
    present: () => {
      sheetOpen = true;
      maps.sheetsShown++;
    },
    isOpen: () => sheetOpen,
  };
  const events = createWebViewEvents({
    session,
    allowedDomains,
    launch: async (address) => void launched.push(address),
    openDirections: () => openMapSheet(mapSheet, () => {}),
    log: (line) => log.push(line),
    logError: (error) => log.push(String(error)),
  });

  // The app's event handlers run on its one JavaScript thread; a test may hold it busy.
  let appThread: Promise<void> = Promise.resolve();
  // Handlers run in the order their events came; an asynchronous one leaves the thread free while it waits.
  const onAppThread = <T>(handler: () => T): Promise<Awaited<T>> => appThread.then(handler) as Promise<Awaited<T>>;
  // What the web view has raised, in order: an event whose facts are still being gathered holds back the later ones.
  let raised: Promise<void> = Promise.resolve();
  /**
   * The web view raises an event: it reaches the app's thread after every event raised before it, once its facts
   * are known, as the library's events reach JavaScript in the order it sends them.
   */
  function raise<F, T>(facts: F | Promise<F>, handler: (facts: F) => T): Promise<Awaited<T>> {
    let handled!: Promise<Awaited<T>>;
    raised = raised.then(async () => {
      const known = await facts;
      handled = onAppThread(() => handler(known));
    });
    return raised.then(() => handled);
  }

  /** Holds the app's thread busy until the returned function is called, as a long task would. */
  function holdAppThread(): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    appThread = appThread.then(() => held);
    return release;
  }

  /** Holds every write to a download file from now on until the returned function is called. */
  function holdWrites(): () => void {
    let release = () => {};
    writesHeld = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /**
   * Resolves once `count` dialogs have been shown, the way a user would notice a finished download, with
   * the paths of the files they told of.
   */
  async function dialogsShown(count: number): Promise<string[]> {
    await waitUntil(() => dialogs.length >= count, () => `Only ${dialogs.length} of ${count} downloads arrived. Log:\n${log.join('\n')}`);
    return dialogs.slice(0, count).map((dialog) => {
      const told = (place: string) => dialog.message === `Arquivo salvo em ${place}` || dialog.message.startsWith(`Arquivo salvo em ${place}. `);
      const file = saved.find((candidate) => told(candidate.place));
      if (!file) throw new Error(`A dialog told of no saved file: ${dialog.message}`);
      return file.address;
    });
  }

  return {
    session,
    events,
    raise,
    holdAppThread,
    holdWrites,
    dialogsShown,
    /** The user closes the newest dialog with its button. */
    closeDialog: () => dialogs[dialogs.length - 1].actions[0].onPress(),
    /** The user closes the map sheet. */
    closeMapSheet: () => (sheetOpen = false),
    records: { folder, log, dialogs, opened, kept, launched, maps, writes, failures, shareFolder, shares, printed, transit },
  };
}
