import type { Display } from './display';
import type { ProbeEvent } from './probe';

export { isLargeScreen } from '../../src/startup/largeScreen';

/** What the page in the web view does once it has loaded, in the screens where it matters. */
export type PageAction = 'none' | 'geoLink' | 'download' | 'form' | 'print';

export interface ScreenCase {
  id: string;
  title: string;
  online: boolean;
  /** Whether the site's first page loads in the web view or fails. */
  siteLoads: boolean;
  pageAction: PageAction;
  /** Map apps installed on the device, by the map launcher's names. */
  installedMaps: readonly string[];
  /** The soft keyboard's height in dp from the window's bottom, 0 when none is up. */
  keyboard: number;
  /** What the user does, and how long the page's clock runs, before the picture is taken. */
  steps: Step[];
  /** A text on screen once it is ready. */
  readyText: string;
}

/** Steps run in order: the page's clock moves only in runMs, so what happens in between waits for its event. */
export type Step = { runMs: number } | { tap: string } | { pressBack: true } | { until: ProbeEvent };

const defaults = { online: true, siteLoads: true, pageAction: 'none', installedMaps: [], keyboard: 0 } as const;

/** Every screen starts with the app: the splash's wait, then the site opens. */
const OPEN_SITE: Step = { runMs: 5000 };

export const SCREENS: ScreenCase[] = [
  { ...defaults, id: 'splash', title: 'Splash, online', steps: [{ runMs: 1000 }], readyText: 'Carregando, aguarde...' },
  {
    ...defaults,
    id: 'splash-offline',
    title: 'Splash, as the offline dialog comes',
    online: false,
    steps: [{ runMs: 5000 }, { until: 'alertShown' }],
    readyText: 'Carregando, aguarde...',
  },
  { ...defaults, id: 'error', title: 'Error screen', siteLoads: false, steps: [OPEN_SITE], readyText: 'ERRO' },
  {
    ...defaults,
    id: 'error-retrying',
    title: 'Error screen, retrying',
    siteLoads: false,
    steps: [OPEN_SITE, { tap: 'TENTAR NOVAMENTE' }, { runMs: 400 }],
    readyText: 'ERRO',
  },
  {
    ...defaults,
    id: 'map-sheet-2',
    title: 'Map sheet, two apps',
    pageAction: 'geoLink',
    installedMaps: ['google-maps', 'waze'],
    steps: [OPEN_SITE, { until: 'pageLoaded' }],
    readyText: 'Waze',
  },
  {
    ...defaults,
    id: 'map-sheet-3',
    title: 'Map sheet, three apps',
    pageAction: 'geoLink',
    installedMaps: ['google-maps', 'waze', 'uber'],
    steps: [OPEN_SITE, { until: 'pageLoaded' }],
    readyText: 'Uber',
  },
  {
    ...defaults,
    id: 'download-progress',
    title: 'Download progress',
    pageAction: 'download',
    steps: [OPEN_SITE, { until: 'pieceWritten' }, { runMs: 2000 }],
    readyText: 'Baixando arquivo',
  },
  {
    ...defaults,
    id: 'site-keyboard',
    title: 'Site page with the keyboard up: the page ends at its top',
    pageAction: 'form',
    // A phone's keyboard with the navigation bar under it.
    keyboard: 300,
    steps: [OPEN_SITE, { until: 'pageLoaded' }],
    readyText: 'Enviar mensagem',
  },
  {
    ...defaults,
    id: 'print',
    title: "The site's print button tapped: the system's print dialog is asked for",
    pageAction: 'print',
    steps: [OPEN_SITE, { until: 'pageLoaded' }, { tap: 'Imprimir fatura' }, { until: 'printRequested' }],
    readyText: 'Imprimir fatura',
  },
  {
    ...defaults,
    id: 'back-snack-bar',
    title: 'Back pressed on the login page',
    steps: [OPEN_SITE, { until: 'pageLoaded' }, { pressBack: true }, { runMs: 500 }],
    readyText: 'Pressione novamente para sair do app',
  },
];

export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** A tablet either way round and a foldable unfolded: Android 16 turns and resizes the app there, whatever it asks. */
export const LARGE_SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 673, height: 841 },
] as const;

/** Android's default text size, "large" and the largest it offers. */
const FONT_SCALES = [1, 1.3, 2] as const;

/** Every screen is drawn on each: phones at every font scale, the large screens at the default one. */
export const DISPLAYS: readonly Display[] = [
  ...PHONE_SIZES.flatMap((size) => FONT_SCALES.map((fontScale) => ({ ...size, fontScale }))),
  ...LARGE_SIZES.map((size) => ({ ...size, fontScale: 1 })),
];

export const displayName = ({ width, height, fontScale }: Display) => `${width}x${height}${fontScale === 1 ? '' : `-font${fontScale}`}`;

/** Android's status bar and three-button navigation bar, in dp. */
const SYSTEM_BARS = { top: 24, bottom: 48 } as const;

export const INSETS = [
  { name: 'no-bars', top: 0, bottom: 0 },
  { name: 'system-bars', ...SYSTEM_BARS },
] as const;

export type Insets = (typeof INSETS)[number];

export const screenById = (id: string): ScreenCase => {
  const found = SCREENS.find((screen) => screen.id === id);
  if (!found) throw new Error(`No screen called ${id}`);
  return found;
};
