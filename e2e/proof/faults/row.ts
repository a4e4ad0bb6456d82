// A row of the fault table: one request path, the screen that sends it and what the member sees.
import type { DeviceDriver } from '../../harness/fixtures';

/** HTTP 500, a body that is not JSON, no reply at all, and for changes a non-success `code`. */
export type Fault = 'status' | 'unparsable' | 'drop' | 'refused';

export interface FaultRow {
  /** The stand-in's route as registered, e.g. '/mobile/topic/note/detail/:file'. */
  route: string;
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
