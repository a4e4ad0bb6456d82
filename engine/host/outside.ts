// Documents from outside the package: shown in frames of an origin of their own, so they reach
// neither the device page nor any engine operation. ./page-address decides what is outside.

/**
 * Scripts and forms run, in an opaque origin: the document cannot reach its parent, navigate the
 * device page or open a window (a pop-up would leave the frame it is kept in).
 */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms';

/** Points a frame at an address, sandboxed when it is outside the package (unchanged when not told). */
export function setFrameSource(iframe: HTMLIFrameElement, url: string, outside?: boolean): void {
  if (outside === true) iframe.setAttribute('sandbox', OUTSIDE_SANDBOX);
  else if (outside === false) iframe.removeAttribute('sandbox');
  iframe.src = url;
}
