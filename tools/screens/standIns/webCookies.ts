// The screens never go to the background.
export const WebCookies = null;
