import { isPlainObject } from './json';

/** A planned misbehaviour of the server for requests to one path. */
export interface Fault {
  /** The request path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** Only this method (upper case); every method but the CORS preflight when absent. */
  method?: string;
  status?: number;
  delayMs?: number;
  /** A JSON body to send. */
  body?: unknown;
  hasBody: boolean;
  /** A text body sent exactly as given. */
  raw?: string;
  contentType?: string;
  /** How many requests it still applies to; unlimited (until reset) when absent. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

/** Reads a fault from the test-control request body; gives an error text when it is not one. */
export function readFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return 'the fault must be a JSON object';
  const { path, method, status, delayMs, raw, contentType, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return '"status" must be an HTTP status code';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (raw !== undefined && typeof raw !== 'string') return '"raw" must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be a whole number from 1';
  const hasBody = Object.prototype.hasOwnProperty.call(input, 'body');
  if (hasBody && raw !== undefined) return 'give either "body" or "raw", not both';
  return {
    path,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    delayMs,
    body: input.body,
    hasBody,
    raw,
    contentType,
    times: times as number | undefined,
  };
}

/** The faults in force; the one added last wins when several match. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Finds the fault for a request and counts one use of it. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || !matches(fault, method, path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }

  clear(): void {
    this.faults = [];
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method ? fault.method !== method : method === 'OPTIONS') return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
