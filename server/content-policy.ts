// The Content-Security-Policy of the device page and the package pages: scripts of the app's own
// origin only (no inline script, no eval), no plug-ins, no <base>, framed by the device alone.
const DIRECTIVES = ["script-src 'self'", "object-src 'none'", "base-uri 'none'"];

/** The header the stand-in sends with the device and the package. */
export const CONTENT_POLICY = [...DIRECTIVES, "frame-ancestors 'self'"].join('; ');

/** What the built pages keep in a <meta> of their own (which cannot say who frames them). */
export const CONTENT_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${DIRECTIVES.join('; ')}">`;
