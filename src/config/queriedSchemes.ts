// Schemes the app asks the system about (Linking.canOpenURL). Android 11+ and
// iOS answer "no" for any scheme the app did not declare, so outside links and
// the map chooser would silently do nothing. Imported by app.config.ts.

/** Outside links the site uses: pages, calls, mail, messages, places and WhatsApp. */
export const LINK_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'whatsapp'];

/** Declared by the map launcher's own config plugin on Android. */
export const ANDROID_SCHEMES_FROM_MAP_PLUGIN = ['geo', 'waze'];

/** What the map launcher probes on Android for each map app it supports. */
export const ANDROID_MAP_SCHEMES = [
  'applemaps',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'truckmap',
  'waze',
  'yandexnavi',
  'moovit',
  'yandexmaps',
  'yandextaxi',
  'kakaomap',
  'tmap',
  'mapycz',
  'mapsme',
  'osmand.geo',
  'gett',
  'dgis',
  'lftgpas',
  'petalmaps',
  'com.sygic.aura',
  'here-route',
  'tomtomgo',
  'dashtagmaps',
  'truckerpath',
];

// The map launcher's config plugin adds its own iOS schemes (comgooglemaps, waze, …).
export const IOS_LINK_SCHEMES = LINK_SCHEMES.filter((scheme) => scheme !== 'http' && scheme !== 'https');
export const IOS_EXTRA_MAP_SCHEMES = ['truckerpath'];
