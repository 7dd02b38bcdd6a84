import { randomBytes } from 'node:crypto';

export interface Upload {
  type: string;
  bytes: Buffer;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Files the app uploaded, served back from /storage under names the server makes. */
export class Uploads {
  private files = new Map<string, Upload>();

  static isPicture(type: string): boolean {
    return type in EXTENSIONS;
  }

  /** Stores a picture in a storage folder; returns its new file name. */
  put(folder: string, upload: Upload): string {
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.${EXTENSIONS[upload.type] ?? 'bin'}`;
    this.files.set(`${folder}/${name}`, upload);
    return name;
  }

  get(path: string): Upload | undefined {
    return this.files.get(path);
  }
}
