import type { FileChooser, Page } from 'playwright-core';

import type { Profile } from './index';

/**
 * The system's chooser as each web view brings it up for an `<input type=file>`, and the files it hands back.
 *
 * Android (react-native-webview 14.0.1 with the app's patch: RNCWebChromeClient.onShowFileChooser, then
 * RNCWebViewModuleImpl.startPhotoPickerIntent): the accept list becomes MIME types (".pdf" through the
 * system's extension table, none as any type); where the camera permission is granted, a photo capture when
 * images are accepted and a video capture when videos are, beside the documents chooser (ACTION_GET_CONTENT
 * with those types, more than one file when the input takes several; the system's photo picker serves
 * images there). With `capture`, the camera alone, when it can be used; otherwise the chooser. A capture is
 * written by the camera app into the library's file provider as "image-<digits>.jpg"; a document keeps its
 * name and the type its provider gives. Dismissed, the callback gets null: the input keeps what it had.
 *
 * iOS (WKWebView's own upload panel): a menu of the photo library and the camera, when images or videos
 * are accepted (or any type), and "Choose File" for documents; with `capture`, the camera alone. The camera
 * asks the user itself, with the app's camera text. Photos come as JPEG named "image.jpg"; documents keep
 * their names.
 */
export interface ChooserOffer {
  /** The documents chooser, limited to these MIME types ("*\/*" for any). */
  documentTypes: string[];
  multiple: boolean;
  camera: boolean;
  /** The camera opens at once, without a chooser. */
  straightToCamera: boolean;
}

export interface GivenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** What the user does in the chooser: picks documents (or gallery pictures), one that is on disk, takes a photo, or goes back. */
export type ChooserChoice = { documents: GivenFile[] } | { fileOnDisk: { path: string; mimeType: string } } | { photo: Buffer } | 'dismiss';

// The few extensions the system's table (MimeTypeMap) is asked about here.
const EXTENSION_TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

function androidTypes(accept: string[]): string[] {
  if (accept.length === 0) return ['*/*'];
  return accept.map((type) => (/^\.\w+$/.test(type) ? (EXTENSION_TYPES[type.slice(1).toLowerCase()] ?? type) : type));
}

function offerOf(profile: Profile, accept: string[], multiple: boolean, capture: boolean, cameraGranted: boolean): ChooserOffer {
  if (profile === 'android') {
    const types = androidTypes(accept);
    const takes = (kind: string) => types.some((type) => type.includes('*/*') || type.includes(kind));
    const camera = cameraGranted && (takes('image') || takes('video'));
    return { documentTypes: types, multiple, camera, straightToCamera: capture && camera };
  }
  const media = accept.length === 0 || accept.some((type) => /^(image|video)\//.test(type) || /^\.(jpe?g|png|heic|mov|mp4)$/i.test(type));
  return { documentTypes: accept.length === 0 ? ['*/*'] : accept, multiple, camera: media, straightToCamera: capture && media };
}

const typeMatches = (type: string, accepted: string) =>
  accepted === '*/*' || accepted === type || (accepted.endsWith('/*') && type.startsWith(accepted.slice(0, -1)));

let captures = 0;

/**
 * Plays the chooser for every file input the page opens: records what it offered and answers with the
 * next choice the test queued (a dismissal when none is). A choice the chooser does not offer fails the test.
 */
export function playFileChooser(page: Page, profile: Profile, { cameraGranted = true } = {}) {
  const offers: ChooserOffer[] = [];
  const choices: ChooserChoice[] = [];
  const failures: string[] = [];
  /** Choosers that have handed their answer to the page. */
  let answered = 0;

  async function answer(chooser: FileChooser) {
    const { accept, capture, chosen } = await chooser.element().evaluate((input) => ({
      accept: (input as HTMLInputElement).accept,
      capture: (input as HTMLInputElement).hasAttribute('capture'),
      chosen: (input as HTMLInputElement).files?.length ?? 0,
    }));
    const acceptList = accept
      .split(',')
      .map((type) => type.trim().toLowerCase())
      .filter(Boolean);
    const offer = offerOf(profile, acceptList, chooser.isMultiple(), capture, cameraGranted);
    offers.push(offer);
    const choice = choices.shift() ?? 'dismiss';
    if (choice === 'dismiss') {
      // The web views leave the input as it was; an empty list would clear it, which they never do.
      if (chosen > 0) throw new Error('A dismissal over files already chosen is not played');
      return chooser.setFiles([]);
    }
    if ('photo' in choice) {
      // A photo only where pictures are taken: an input for videos alone gets a video capture.
      const takesPictures = offer.documentTypes.some((type) => type === '*/*' || type.startsWith('image/') || /^\.(jpe?g|png|heic)$/i.test(type));
      if (!offer.camera || !takesPictures) throw new Error('This chooser offers no photo capture');
      const name = profile === 'android' ? `image-${1000000 + ++captures}.jpg` : 'image.jpg';
      return chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: choice.photo });
    }
    if (offer.straightToCamera) throw new Error('The camera opened, not a chooser of files');
    const types = 'documents' in choice ? choice.documents.map((file) => file.mimeType) : [choice.fileOnDisk.mimeType];
    if (types.length > 1 && !offer.multiple) throw new Error('This chooser takes one file');
    const refused = types.find((type) => !offer.documentTypes.some((accepted) => typeMatches(type, accepted)));
    if (refused) throw new Error(`This chooser shows no ${refused} file`);
    return chooser.setFiles('documents' in choice ? choice.documents : choice.fileOnDisk.path);
  }

  page.on('filechooser', (chooser) =>
    void answer(chooser)
      .catch((error: Error) => void failures.push(error.message))
      .finally(() => answered++),
  );
  return {
    offers,
    answered: () => answered,
    /** What went wrong in the chooser: a choice it could not make. */
    failures,
    choose: (choice: ChooserChoice) => void choices.push(choice),
  };
}
