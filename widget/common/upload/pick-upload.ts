// Picking pictures on the device and uploading them: one sequence for the member picture, task
// answers and the community, each with its own parameters and its own use of the stored address.
import { api } from '../../../engine/page';
import type { PickOptions } from '../../../engine/plugins/picker';
import { serverBase, uploadServer } from '../settings';

export const UPLOAD_TEXTS = {
  noPicture: '获取本地图片失败！',
  pickFailed: '图片加载失败，请稍后再试！',
  uploadFailed: '上传失败！',
  size: '上传文件大小:',
  progress: '上传进度:',
} as const;

export interface PickUploadParams {
  picker: PickOptions;
  /** Uploader type of the upload endpoint. */
  uploaderType: number;
  /** Form field of the file. */
  field: string;
  compress: number;
  maxWidth: number;
  /** Upload every chosen picture in turn, or only the first. */
  all: boolean;
  /** All chosen pictures upload at once, each on its own: a failure stops none of the others. */
  sideBySide?: boolean;
  /** Checked in the picker's order before a picture uploads; a failing one is left out. */
  accepts?(path: string): boolean;
  /** A picture failed `accepts` (its index in the choice). */
  onRejected?(path: string, index: number): void;
  /** Toast of a failed upload; null shows none. */
  failedText?: string | null;
  /** The chosen local pictures, before anything is uploaded. */
  onChosen?(paths: string[]): void;
  onProgress?(size: number, percent: number, path: string, index: number): void;
  /** One picture is stored: its full address. */
  onUploaded(address: string, path: string, index: number): void;
  /** An upload failed (after its failure text); in turn, the pictures after it are not sent. */
  onFailed?(path: string, index: number): void;
}

/** The member picture's parameters; callers add what they do with the address. */
export const MEMBER_PICTURE = {
  picker: { max: 9, quality: 0.8, png: false, detail: true, style: 1 },
  uploaderType: 1,
  field: 'imageField',
  compress: 1,
  maxWidth: 640,
  all: false,
} as const satisfies Omit<PickUploadParams, 'onUploaded'>;

/** The address of the stored file in an upload reply text: `data[0].url`, completed with the server. */
export function uploadedAddress(reply: string): string | null {
  let url: unknown;
  try {
    url = (JSON.parse(reply) as { data?: { url?: unknown }[] } | null)?.data?.[0]?.url;
  } catch {
    return null;
  }
  if (typeof url !== 'string' || url === '') return null;
  return url.startsWith('http') ? url : serverBase + url;
}

/** The progress line under a picture: the size, a line break, the percentage. */
export function progressLines(
  size: number,
  percent: number,
  sizeLabel: string = UPLOAD_TEXTS.size,
): [string, string] {
  return [`${sizeLabel}${size}`, `${UPLOAD_TEXTS.progress}${percent}%`];
}

/** Resolves when the chosen pictures' uploads are over (or nothing was chosen). */
export async function pickAndUpload(params: PickUploadParams): Promise<void> {
  const result = await api.pickImages(params.picker);
  if (result.status === -1) return;
  if (result.status !== 0) return api.showToast(UPLOAD_TEXTS.pickFailed, 2000);
  const paths = params.all ? result.paths : result.paths.slice(0, 1);
  if (paths.length === 0) return api.showToast(UPLOAD_TEXTS.noPicture, 2000);
  params.onChosen?.(paths);

  const uploader = api.createUploader({ server: uploadServer, type: params.uploaderType });
  if (!uploader) return;
  const failedText = params.failedText === undefined ? UPLOAD_TEXTS.uploadFailed : params.failedText;
  // Settles once every upload of the batch is over (one after the other: also at the first failure).
  await new Promise<void>((settled) => {
    const send = (index: number, done: () => void, failure: () => void) => {
      const path = paths[index]!;
      const failed = () => {
        if (failedText) api.showToast(failedText, 2000);
        if (!params.sideBySide) uploader.close();
        params.onFailed?.(path, index);
        failure();
      };
      uploader.upload(
        { path, field: params.field, compress: params.compress, maxWidth: params.maxWidth },
        (event) => {
          if (event.status === 0)
            return params.onProgress?.(event.size ?? 0, event.percent ?? 0, path, index);
          if (event.status !== 1) return failed();
          const address = uploadedAddress(event.reply ?? '');
          if (!address) return failed();
          params.onUploaded(address, path, index);
          done();
        },
      );
    };
    const accepted = (index: number) => {
      const path = paths[index]!;
      if (!params.accepts || params.accepts(path)) return true;
      params.onRejected?.(path, index);
      return false;
    };
    if (params.sideBySide) {
      const started = paths.map((_, index) => index).filter(accepted);
      let left = started.length;
      if (left === 0) return settled();
      const over = () => --left === 0 && settled();
      for (const index of started) send(index, over, over);
      return;
    }
    const next = (index: number): void => {
      if (index >= paths.length) return settled();
      if (!accepted(index)) return next(index + 1);
      send(index, () => next(index + 1), settled);
    };
    next(0);
  });
}
