// What a hostile text must never do in the device: run, open a dialog, move a frame, or widen a page.
import type { Page } from '@playwright/test';
import type { DeviceDriver } from '../../harness/fixtures';
import { MARKER } from './payloads';

/** Records native dialogs (dismissed at once) and frames sent to an address that is not a web page. */
export function watchEffects(page: Page): string[] {
  const effects: string[] = [];
  page.on('dialog', (dialog) => {
    effects.push(`dialog ${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => {});
  });
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (!/^(https?:|about:)/.test(url)) effects.push(`frame navigated to ${url.slice(0, 80)}`);
  });
  return effects;
}

/** Runs in a frame: what in its document could run a planted text or take the frame away. */
function traces(marker: string): string[] {
  const found: string[] = [];
  if ((window as unknown as Record<string, unknown>)[marker]) found.push(`${marker} set`);
  const addressed = new Set(['A', 'AREA', 'IFRAME', 'FRAME', 'EMBED', 'OBJECT', 'FORM', 'BASE', 'LINK']);
  const addresses = new Set(['href', 'src', 'action', 'formaction', 'data', 'xlink:href']);
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const tag = element.tagName.toUpperCase();
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      if (name.startsWith('on')) found.push(`<${tag} ${name}>`);
      if (name === 'srcdoc') found.push(`<${tag} srcdoc>`);
      if (
        addressed.has(tag) &&
        addresses.has(name) &&
        /^\s*(javascript|data|vbscript):/i.test(attribute.value)
      ) {
        found.push(`<${tag} ${name}="${attribute.value.slice(0, 40)}">`);
      }
    }
    if (tag === 'SCRIPT' && element.textContent?.includes(marker)) found.push('<SCRIPT> with a payload');
  }
  // An override or embedding left open turns round the text after it up to the end of its block, unless
  // an isolating element holds it in.
  const open = /[\u202A-\u202E]/;
  const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!open.test(node.nodeValue ?? '')) continue;
    let holder = node.parentElement;
    let held = false;
    while (holder && getComputedStyle(holder).display.startsWith('inline')) {
      if (/isolate|plaintext/.test(getComputedStyle(holder).unicodeBidi)) held = true;
      holder = holder.parentElement;
    }
    if (held || !holder) continue;
    // The text after it in the same paragraph: up to the first text of another block. (No named
    // functions in here: the page has no helpers the test's compiler may call on them.)
    const rest = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    rest.currentNode = node;
    let text = '';
    for (let next = rest.nextNode(); next; next = rest.nextNode()) {
      let block = next.parentElement;
      while (block && block !== holder && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      if (block !== holder) break;
      text += next.nodeValue ?? '';
    }
    text = text.trim();
    if (text)
      found.push(
        `bidi override turns round "${text.slice(0, 30)}" in <${holder.tagName.toLowerCase()} class="${holder.className}">`,
      );
  }
  return found;
}

/** Traces of a payload in every frame of the device, the device page included. */
export async function tracesInDevice(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    // A frame that went away meanwhile (a window closed) has nothing left to look at.
    const inFrame = await frame.evaluate(traces, MARKER).catch((error: Error) => {
      if (frame.isDetached() || /context was destroyed|detached/i.test(error.message)) return [] as string[];
      throw error;
    });
    found.push(...inFrame.map((t) => `${frame.url().replace(/^.*\/widget\//, '')}: ${t}`));
  }
  return found;
}

/** The documents of a window: its window page and its content frames. */
export async function documentsOf(device: DeviceDriver, window: string) {
  const open = (await device.call('windows')).find((w) => w.name === window);
  const names = ['', ...(open?.frames.map((f) => f.name) ?? [])];
  return Promise.all(names.map((name) => device.document(window, name)));
}

/** The text a window shows, all its documents together, its form fields' values included. */
export async function shownText(device: DeviceDriver, window: string): Promise<string> {
  const documents = await documentsOf(device, window);
  const texts = await Promise.all(
    documents.map((d) =>
      d.evaluate(() => {
        const fields = Array.from(document.querySelectorAll('input, textarea')) as HTMLInputElement[];
        return [document.body?.innerText ?? '', ...fields.map((f) => f.value)].join('\n');
      }),
    ),
  );
  return texts.join('\n');
}

/** Documents of a window that scroll sideways: a text wider than the screen. */
export async function widened(device: DeviceDriver, name: string): Promise<string[]> {
  const documents = await documentsOf(device, name);
  const wide = await Promise.all(
    documents.map((d) =>
      d.evaluate(() => {
        const root = document.scrollingElement ?? document.documentElement;
        return root.scrollWidth > window.innerWidth + 1 ? `${location.pathname}: ${root.scrollWidth}px` : '';
      }),
    ),
  );
  return wide.filter(Boolean);
}
