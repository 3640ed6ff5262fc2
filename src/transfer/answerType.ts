/** A MIME type without its parameters, in lower case. */
export const mimeEssence = (mimeType: string) => mimeType.split(';')[0].trim().toLowerCase();
