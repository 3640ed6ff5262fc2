import { screenById, type ScreenCase } from './catalog';

/** The host the screens' page is served from, which the app takes for the site's. */
export const SCREENS_SITE = 'screens.test';

/** The screen this page draws, named after the # of its address. */
export const scenario = (): ScreenCase => screenById(decodeURIComponent(window.location.hash.slice(1)));
