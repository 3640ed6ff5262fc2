// No public Downloads in the screens' browser: files stay in the app folder, as on iOS.
export const PublicDownloads = null;
