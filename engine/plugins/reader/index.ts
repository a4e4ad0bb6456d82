// The document reader service: its operation for the calling page and its test controls.
import { dataPath, deviceFiles } from '../../files';
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { documentReader } from './web';

export type { DocumentKind } from './definitions';

/**
 * Wraps a single reader per host, so opening a document replaces the one shown before, whichever
 * page asked.
 */
function createReader(host: ServiceHost): Service {
  const reader = documentReader(host);
  return {
    bind: (page: PageRecord) => ({
      openDocument: (path) => {
        // A page that is no longer alive opens nothing. The page does not wait for the reader,
        // which loads the file asynchronously.
        if (page.alive) void reader.show(path);
      },
    }),
    controls: () => ({
      document: reader.shown,
      documentClose: reader.close,
      putDeviceFile: async (path, text, type = 'text/plain') => {
        const clean = dataPath(path);
        // A path that dataPath refuses writes nothing, yet the promise still resolves.
        if (clean) await deviceFiles.write(clean, new Blob([text], { type }));
      },
    }),
    onBack() {
      // With no document shown, the back key is left unused.
      if (!reader.shown()) return false;
      reader.close();
      return true;
    },
  };
}

export const readerPlugin: Plugin = { name: 'reader', create: createReader };
