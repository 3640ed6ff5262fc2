import { useCallback, useState } from 'react';

import { appSettings } from '../config/settings';
import { createDialogLine, createDownloadDialog, createDownloadFailureDialogs, createDownloadProgress, keptDownloads } from '../downloads';
import { showDialog } from '../platform/dialogs';
import { appFolder, appFolderPlace, openFile, saveToPublicDownloads, sharedFolder } from '../platform/files';
import { logError, logLine } from '../platform/log';
import { secureRandomBytes } from '../platform/random';
import { announce } from '../platform/screenReader';
import { shareSavedFile, shareText } from '../platform/sharing';
import { engineDownloadsOfEveryFrame, type WebViewMessageEvent } from '../platform/webView';
import { folderKeeping } from '../transfer/partFiles';
import { createPageSession, type PageSession } from './pageSession';

const downloadFiles = keptDownloads({ folder: appFolder, folderPlace: appFolderPlace, saveToPublicDownloads });
const sharedFiles = folderKeeping(sharedFolder);

const setTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The page session of one web view, with the page scripts to inject as state: they change between documents. */
export function usePageSession(
  allowedDomains: readonly string[],
  replayableFormActions: readonly string[],
  runScript: (script: string) => void,
  onDocumentReady: () => void,
  printPage: (jobName: string) => void,
) {
  const [downloadProgress] = useState(createDownloadProgress);
  const [current] = useState<PageSession>(() => {
    // The success and failure dialogs share one line, so a later result waits for the open one to close.
    const dialogLine = createDialogLine(showDialog);
    return createPageSession({
      allowedDomains,
      randomBytes: secureRandomBytes,
      runScript,
      save: {
        files: downloadFiles,
        log: logLine,
        showDialog: createDownloadDialog({ showDialog: dialogLine, openFile, shareFile: shareSavedFile, log: logLine, logError, announce }),
      },
      shareSheet: { files: sharedFiles, text: shareText, file: shareSavedFile },
      failures: createDownloadFailureDialogs(dialogLine, logLine, announce),
      progress: downloadProgress.listener,
      log: logLine,
      setTimer,
      onDocumentReady,
      replayableFormActions,
      engineDownloadsOfEveryFrame,
      printPage,
      appName: appSettings.appTitle,
    });
  });
  const [scripts, setScripts] = useState(() => current.scripts());

  const onLoadEnd = useCallback(() => {
    current.documentLoaded();
    setScripts(current.scripts());
  }, [current]);
  const onMessage = useCallback(
    ({ nativeEvent: { data, url } }: WebViewMessageEvent) => void current.onMessage(data, url),
    [current],
  );
  return {
    /** The same session for the web view's whole life. */
    session: current,
    scripts,
    onLoadEnd,
    onMessage,
    downloadProgress,
  };
}
