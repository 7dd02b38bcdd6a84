export interface RecordedRequest {
  method: string;
  /** The path with its query string exactly as the client sent it. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded JSON body; absent for requests without one. */
  body?: unknown;
  at: string;
}

/**
 * The headers as recorded: the credential of "Authorization" is masked ("Bearer ***"); a header
 * that carries none ("Bearer null", as a guest sends) stays as sent, so tests can tell the two apart.
 */
export function maskCredentials(headers: Record<string, string | string[] | undefined>): RecordedRequest['headers'] {
  const masked = { ...headers };
  for (const name of Object.keys(masked)) {
    if (name.toLowerCase() !== 'authorization') continue;
    const value = masked[name];
    if (typeof value !== 'string') continue;
    const [scheme, credential] = value.includes(' ')
      ? [value.slice(0, value.indexOf(' ')), value.slice(value.indexOf(' ') + 1)]
      : ['', value];
    if (credential === '' || credential === 'null') continue;
    masked[name] = scheme ? `${scheme} ***` : '***';
  }
  return masked;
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
