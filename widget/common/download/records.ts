// The download centre's records, paths and stored keys: the document catalogue, documents, the device
// records of downloaded files and of course files.

export const DOWNLOAD_PATHS = {
  catalog: '/mobile/document/kmdocument/list.json',
  list: '/mobile/document/kmfile/pagelist.json',
  fileRecord: '/mobile/km/file/record/add.json',
} as const;

export const DOWNLOAD_KEYS = {
  keywords: 'download_keywords',
  catalogId: 'cur_download_catalog_id',
  panel: 'download_closeOrOpen',
  records: 'downloadFile',
  courses: 'course',
  previewInfo: 'preview_docInfo',
  videoPreview: 'is_mp4Preview',
} as const;

/** One node of the flat catalogue: `parentId` "super" is the library itself, "root" a level-1 node. */
export interface DocumentCatalog {
  id: string;
  name: string;
  parentId: string;
  leaf: boolean;
}

export interface DocumentFile {
  id: string;
  subject: string;
  fileSize?: number | null;
  previewImage?: string | null;
  timeCreated?: string | null;
  describing?: string | null;
  fileType: string;
  downloadTimes?: number | null;
  keyString?: string | null;
  fileUrl: string;
  webUrl?: string | null;
  fileNum?: number | string | null;
}

/** One element of `downloadFile`: a document downloaded (or partly) to the device. */
export interface DownloadRecord {
  id: string;
  memberId: string;
  fileName: string;
  fileType: string;
  /** The device path, the file's identity. */
  url: string;
  percent: number;
}

/** One element of `course`: a course file kept on the device. */
export interface DownloadedCourse {
  memberId: string;
  url: string;
  sectionName: string;
  courseName: string;
  courseType: string;
}

/** What the page preview window shows, under `preview_docInfo`. */
export interface PreviewDocInfo {
  docName: string;
  picPath: string;
  pictureNum: number;
}
