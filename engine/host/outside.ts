// Documents from outside the package: shown in frames of an origin of their own, so they reach
// neither the device page nor any engine operation.

/** Scripts and forms run; the document cannot reach its parent or navigate the device page. */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** An address given with its scheme is outside the package; a page name is the package's own. */
export function isOutsideAddress(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/** Points a frame at an address, sandboxed when it is outside the package (unchanged when not told). */
export function setFrameSource(iframe: HTMLIFrameElement, url: string, outside?: boolean): void {
  if (outside === true) iframe.setAttribute('sandbox', OUTSIDE_SANDBOX);
  else if (outside === false) iframe.removeAttribute('sandbox');
  iframe.src = url;
}
