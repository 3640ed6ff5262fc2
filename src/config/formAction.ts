/**
 * What a form address is compared by: its origin, path and query, without the fragment; null for no web address.
 * One script may do different things by its query (`relatorios.php?acao=excluir`).
 */
export function formActionAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin + url.pathname + url.search : null;
  } catch {
    return null;
  }
}
