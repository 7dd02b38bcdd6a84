import type { Delays } from './http/Delays';
import type { FaultTable } from './http/FaultTable';
import type { RequestLog } from './http/RequestLog';
import type { Uploads } from './http/Uploads';
import type { StateStore } from './state';

/** What every group of routes is given. */
export interface ServerContext {
  store: StateStore;
  log: RequestLog;
  faults: FaultTable;
  delays: Delays;
  /** Files the app uploaded (profile pictures, chat pictures). */
  uploads: Uploads;
  /** Scheme, host and port at which clients reach this server, without a trailing "/". */
  publicUrl: () => string;
  /** Every address that reaches this very server: `publicUrl`, its loopback twin and the configured aliases. */
  ownUrls: () => string[];
}
