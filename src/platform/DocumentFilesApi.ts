/** The application documents directory, as far as the app writes into it. */
export interface DocumentFilesApi {
  readonly available: boolean;
  /** Writes the bytes to the named file, replacing it; returns the file's path. */
  writeBytes(fileName: string, bytes: Uint8Array): Promise<string>;
}
