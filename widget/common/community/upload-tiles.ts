// Pictures picked and uploaded as tiles: each picked path a tile found by its key, with its progress
// and, once stored, its address. A form sends once `settled()` has told that no upload is in flight.
//
// A single-picture form (`single`) shows the latest pick alone: the tiles of an earlier pick still
// uploading are dropped with their events, and a failed upload puts back the picture stored last.
import { api } from '../../../engine/page';
import { TOAST_MS } from '../screen';
import { pickAndUpload, type PickUploadParams } from '../upload';

export interface Tile {
  key: number;
  local: string;
  state: 'uploading' | 'uploaded' | 'failed';
  percent: number;
  /** The size the uploader reported last; null before its first report. */
  size: number | null;
  address: string;
}

/** How the pictures are picked and uploaded; the tiles take the events. */
export type TilePick = Omit<
  PickUploadParams,
  'onChosen' | 'onProgress' | 'onUploaded' | 'onFailed' | 'onRejected'
> & {
  /** Toast of a picture that `accepts` left out; its tile goes. */
  rejectedText?: string;
};

export interface UploadTiles {
  readonly list: readonly Tile[];
  pick(how: TilePick): void;
  remove(key: number): void;
  /** Tiles of pictures stored already. */
  show(addresses: readonly string[]): void;
  /** Some tile shown is still uploading. */
  readonly busy: boolean;
  /** Settles once no upload is in flight, picks made meanwhile included. */
  settled(): Promise<void>;
  /** The addresses of the stored tiles, in order. */
  addresses(): string[];
}

export function uploadTiles(options: {
  /** The tiles changed: draw them. */
  changed(): void;
  single?: boolean;
  /** Shown when a picture is stored. */
  uploadedText?: string;
}): UploadTiles {
  let list: Tile[] = [];
  // The stored tiles a failed single upload puts back.
  let kept: Tile[] = [];
  let nextKey = 0;
  const batches = new Set<Promise<void>>();
  const tileOf = (key: number | undefined) => list.find((t) => t.key === key);
  const stored = (address: string): Tile => ({
    key: nextKey++,
    local: address,
    state: 'uploaded',
    percent: 100,
    size: null,
    address,
  });

  const tiles: UploadTiles = {
    get list() {
      return list;
    },
    get busy() {
      return list.some((t) => t.state === 'uploading');
    },
    pick({ rejectedText, ...how }) {
      let keys: number[] = [];
      const batch: Promise<void> = pickAndUpload({
        ...how,
        onChosen: (paths) => {
          batches.add(batch);
          keys = paths.map(() => nextKey++);
          const added = paths.map((local, i): Tile => ({
            key: keys[i]!,
            local,
            state: 'uploading',
            percent: 0,
            size: null,
            address: '',
          }));
          list = options.single ? added : [...list, ...added];
          options.changed();
        },
        onRejected: (_path, index) => {
          if (rejectedText) api.showToast(rejectedText, TOAST_MS);
          tiles.remove(keys[index]!);
        },
        onProgress: (size, percent, _path, index) => {
          const tile = tileOf(keys[index]);
          if (tile?.state !== 'uploading') return;
          Object.assign(tile, { size, percent });
          options.changed();
        },
        onUploaded: (address, _path, index) => {
          const tile = tileOf(keys[index]);
          if (!tile) return;
          Object.assign(tile, { state: 'uploaded', percent: 100, address });
          if (options.single) kept = [tile];
          if (options.uploadedText) api.showToast(options.uploadedText, TOAST_MS);
          options.changed();
        },
        onFailed: (_path, index) => {
          const tile = tileOf(keys[index]);
          if (!tile) return;
          if (options.single) list = kept;
          else tile.state = 'failed';
          options.changed();
        },
      }).finally(() => batches.delete(batch));
    },
    remove(key) {
      list = list.filter((t) => t.key !== key);
      options.changed();
    },
    show(addresses) {
      list = addresses.map(stored);
      kept = list;
    },
    async settled() {
      while (batches.size > 0) await Promise.all([...batches]);
    },
    addresses: () => list.filter((t) => t.state === 'uploaded').map((t) => t.address),
  };
  return tiles;
}
