// Whether an address of tenant data may be shown as a picture or followed as a link.

/** An http(s) address with a host: the only kind a picture or a link of tenant markup may carry. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+/i.test(address);
}
