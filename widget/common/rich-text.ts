// Tenant markup on a screen: sanitised by the one policy, its links kept from navigating the page.
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { api } from '../../engine/page';
import { sanitizeMarkup } from './markup';
import { isWebAddress } from './web-address';

/** Where a link of tenant markup opens: in the browser view over the page, never in the page itself. */
export function openTenantLink(address: string): void {
  if (isWebAddress(address)) api.openBrowserView({ url: address, closable: true });
}

function followLink(event: Event): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  if (event.type === 'click') openTenantLink(link.getAttribute('href') ?? '');
}

/** A lit-html part showing tenant markup. */
export function richText(markup: string) {
  return html`<div class="rich-text" @click=${followLink} @auxclick=${followLink}>
    ${unsafeHTML(sanitizeMarkup(markup))}
  </div>`;
}
