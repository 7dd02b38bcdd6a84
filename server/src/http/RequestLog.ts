export interface RecordedRequest {
  method: string;
  /** The path with its query string exactly as the client sent it. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded JSON body; absent for requests without one. */
  body?: unknown;
  at: string;
}

// Enough for a long development session; the oldest entries go first.
const MAX_ENTRIES = 5000;

/** The requests the app made, kept in memory for tests to read back. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** Entries whose path starts with `prefix`, oldest first. */
  list(prefix?: string): RecordedRequest[] {
    return prefix ? this.entries.filter((e) => e.path.startsWith(prefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
