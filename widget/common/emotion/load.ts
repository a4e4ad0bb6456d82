// Reading the packaged phrase table once, when a discussion page is ready.
import { api } from '../../../engine/page';
import { serverRequest } from '../request';
import { LOAD_FAILED } from '../texts';
import {
  buildPhraseTable,
  emptyPhraseTable,
  TABLE_FILE,
  type EmoticonEntry,
  type PhraseTable,
} from './phrases';

export interface LoadedPhrases {
  /** The table as it stands: empty until the file has arrived, and for good when it cannot be read. */
  table(): PhraseTable;
}

export function loadPhraseTable(arrived: () => void): LoadedPhrases {
  let table = emptyPhraseTable();
  serverRequest<EmoticonEntry[]>({
    path: TABLE_FILE,
    success: (rows) => {
      table = buildPhraseTable(rows);
      arrived();
    },
    failure: () => api.showToast(LOAD_FAILED, 2000),
  });
  return { table: () => table };
}
