import type { DocumentFilesApi } from './DocumentFilesApi';

// The browser build keeps no files of its own.
export const DocumentFiles: DocumentFilesApi = {
  available: false,
  writeBytes() {
    return Promise.reject(new Error('the documents directory is not available'));
  },
};
