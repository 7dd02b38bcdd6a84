/*
 * Writes bytes to a named file in the app's documents directory.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentFilesApi } from './DocumentFilesApi';

export const DocumentFiles = {
  available: true,
  async writeBytes(fileName: string, bytes: Uint8Array) {
    const file = new File(Paths.document, fileName);
    // Without `overwrite`, creating a file that already exists would throw.
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
} satisfies DocumentFilesApi;
