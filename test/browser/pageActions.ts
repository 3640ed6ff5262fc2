/**
 * Page code that adds a download link to the document and clicks it: `name` is its download attribute ('' for
 * none of its own), `href` an address, or `{ code }`, page code that makes one (a blob's address).
 */
export const clickDownloadLink = (href: string | { code: string }, name = '') =>
  `(() => { const a = document.createElement('a'); a.href = ${typeof href === 'string' ? JSON.stringify(href) : href.code}; ` +
  `a.download = ${JSON.stringify(name)}; document.body.append(a); a.click(); })()`;
