// The code scanner service: its operation for the calling page and its test controls.
import type { Plugin, Service, ServiceHost } from '../plugin';
import { codeScanner } from './web';

export type { ScanResult } from './definitions';

function createScanner(host: ServiceHost): Service {
  const scanner = codeScanner(host);
  return {
    bind: (page) => ({
      scanCode(done) {
        // For a page no longer alive, nothing opens and done is never called.
        if (page.alive) scanner.open(page, done);
      },
    }),
    controls: () => ({
      scan: (text: string) => scanner.answer(String(text)),
      // Failing is the same as cancelling: the page gets an error result with an empty text.
      scanFail: () => void scanner.cancel(),
      scanner: scanner.mode,
    }),
    onBack: () => scanner.cancel(),
    // The pages share one scanner, so drop takes the page and leaves a scanner that another page
    // opened.
    onPageGone: (page) => scanner.drop(page),
  };
}

export const scannerPlugin: Plugin = { name: 'scanner', create: createScanner };
