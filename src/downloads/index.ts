// The downloads' front door: what the page session, the screen and the harness use. The rooms behind it are
// engine/ (what the web engine reports), forms/ (a form's answer), saving/ (where a file is kept) and ui/.
export { createEngineDownloadGate, engineDownloadOf, engineGivenFile, type EngineDownload } from './engine/engineDownloads';
export { createPageDownloads, type PageDownloadsOptions } from './pageDownloads';
export type { SaveDownloadDependencies } from './saving/createFileFromBase64';
export { keptDownloads } from './saving/keepDownload';
export { createDialogLine } from './ui/dialogLine';
export { createDownloadDialog, createDownloadFailureDialogs } from './ui/downloadDialog';
export { createDownloadProgress } from './ui/downloadProgress';
