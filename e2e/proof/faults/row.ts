// A row of the fault table: one request path, the screen that sends it and what the member sees.
import type { DeviceDriver } from '../../harness/fixtures';

/** HTTP 500, a body that is not JSON, no reply at all, and for changes a non-success `code`. */
export type Fault = 'status' | 'unparsable' | 'drop' | 'refused';

export interface FaultRow {
  /** The stand-in's route as registered, e.g. '/mobile/topic/note/detail/:file'. */
  route: string;
  /** The route's method, needed where the stand-in registers the path under both. */
  method?: 'GET' | 'POST';
  /** Tells the rows of one route apart: the screen, the set, the action. */
  name?: string;
  /** The path the device asks when the route has parameters (the fault is set on it). */
  path?: string;
  /** A change: also faulted with a reply whose `code` is not a success. */
  change?: boolean;
  /** Starts the device and opens the screen, up to just before the request is sent. */
  open(device: DeviceDriver): Promise<void>;
  /** Makes the open screen send the request; absent when opening the screen sends it. */
  send?(device: DeviceDriver): Promise<void>;
  /** Checks what the member sees for the fault: the screen's failure text, or its silence. */
  shows(device: DeviceDriver, fault: Fault): Promise<void>;
  /** With the fault lifted: sends again and checks that the screen works. */
  works(device: DeviceDriver): Promise<void>;
}

/** The reply of a change that the server refuses: a `code` that is not a success, and its reason. */
export const REFUSAL = { code: 500, message: '服务器拒绝了本次操作' } as const;

/** A body that no JSON reader takes: a proxy's error page. */
export const UNPARSABLE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
