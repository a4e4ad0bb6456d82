// The addresses a download may fetch.
/** A download's source: an absolute http(s) address, or null (an empty or relative one included). */
export function downloadAddress(address: string): URL | null {
  const url = URL.canParse(address) ? new URL(address) : null;
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
}
