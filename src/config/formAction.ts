/** What a form address is compared by: its origin and path, without query or fragment; null for no web address. */
export function formActionAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin + url.pathname : null;
  } catch {
    return null;
  }
}
