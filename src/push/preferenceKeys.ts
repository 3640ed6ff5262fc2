export const PreferenceKeys = {
  url: 'url',
  idsAutoPush: 'idsAutoPush',
  pushToken: 'pushToken',
} as const;
