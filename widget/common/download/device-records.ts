// The device list `downloadFile`: read, changed and stored again within one call, so downloads that
// report one after the other never lose each other's progress.
import { api } from '../../../engine/page';
import { DOWNLOAD_KEYS, type DownloadRecord } from './records';
import { readList, recordOf, withRecord } from './rules';

export function storedRecords(): DownloadRecord[] {
  return readList<DownloadRecord>(api.readValue(DOWNLOAD_KEYS.records));
}

/** `downloadFile_setlocStorage`: the record's percent where its path stands, or the record added. */
export function downloadFile_setlocStorage(record: DownloadRecord, url: string, percent: number): void {
  const list = withRecord(storedRecords(), { ...record, url }, percent);
  api.storeValue(DOWNLOAD_KEYS.records, JSON.stringify(list));
}

export function storedRecordOf(url: string): DownloadRecord | undefined {
  return recordOf(storedRecords(), url);
}
