export const PreferenceKeys = {
  url: 'url',
  idsAutoPush: 'idsAutoPush',
  pushToken: 'pushToken',
  /** The start address the web view last loaded: the site has seen its push ids. */
  shownStartAddress: 'shownStartAddress',
} as const;
