// The one sanitiser policy for every piece of markup the tenant publishes (the notice, course
// descriptions, question titles): text tags, pictures and links over http(s), nothing else.
import DOMPurify from 'dompurify';
import { isWebAddress } from './web-address';

const TEXT_TAGS =
  'p br span div b strong i em u s sub sup small h1 h2 h3 h4 h5 h6 ul ol li blockquote pre code hr ' +
  'table thead tbody tr th td';
// No `style`, `class` or `id`: tenant markup can neither place itself over the screen nor borrow
// the app's own styles; no event attributes; addresses only where they are checked below.
const ATTRIBUTES = 'href src alt title colspan rowspan';

// The library's own instance (this is its only user): every page loads it, a second would cost each one.
const purifier = DOMPurify;
purifier.addHook('uponSanitizeAttribute', (_, data) => {
  if ((data.attrName === 'href' || data.attrName === 'src') && !isWebAddress(data.attrValue)) {
    data.keepAttr = false;
  }
});

/** Tenant markup with everything outside the policy removed. */
export function sanitizeMarkup(markup: string): string {
  return purifier.sanitize(String(markup ?? ''), {
    ALLOWED_TAGS: [...TEXT_TAGS.split(' '), 'a', 'img'],
    ALLOWED_ATTR: ATTRIBUTES.split(' '),
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    // Plain values, which the address rule above must not judge.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
