// Documents from outside the package: shown in frames of an origin of their own, so they reach
// neither the device page nor any engine operation.

/** Scripts and forms run; the document cannot reach its parent or navigate the device page. */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Whether an address is a page of the package served with the device. */
export function isPackagePage(url: string): boolean {
  const u = new URL(url, location.href);
  return u.origin === location.origin && u.pathname.startsWith('/widget/');
}

/** Points a frame at an address, sandboxed unless it is a package page. */
export function setFrameSource(iframe: HTMLIFrameElement, url: string): void {
  if (isPackagePage(url)) iframe.removeAttribute('sandbox');
  else iframe.setAttribute('sandbox', OUTSIDE_SANDBOX);
  iframe.src = url;
}
