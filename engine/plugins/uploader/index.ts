// The uploader service: the uploaders each page makes, gone with their page, and the test control.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import type { Uploader, UploadRecord } from './definitions';
import { createUploader } from './web';

function createUploaders(host: ServiceHost): Service {
  const records: UploadRecord[] = [];
  /** Every uploader a page has made, so that all its uploads go with the page. */
  const byPage = new Map<PageRecord, Uploader[]>();

  return {
    bind: (page) => ({
      createUploader: (options) => {
        const uploader = createUploader(host, page, options, (record) => records.push(record));
        if (uploader) byPage.set(page, [...(byPage.get(page) ?? []), uploader]);
        return uploader;
      },
    }),
    controls: () => ({ uploads: () => records.map((r) => ({ ...r })) }),
    onPageGone: (page) => {
      for (const uploader of byPage.get(page) ?? []) uploader.close();
      byPage.delete(page);
    },
  };
}

export const uploaderPlugin: Plugin = { name: 'uploader', create: createUploaders };
