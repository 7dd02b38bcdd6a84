/** One picture picked from the photo gallery. */
export interface PickedImage {
  /** Where the picture can be read or shown (a file on Android, a blob address on the web). */
  uri: string;
  /** A plain file name for upload: never a device or blob path. */
  name: string;
  /** Its image type, such as "image/jpeg". */
  type: string;
  /** The browser's file (web only); uploads send it as it is. */
  file?: Blob;
  /** Its length in bytes, when the picker reports it. */
  size?: number;
}

export interface PickOptions {
  /** 0 to 1. */
  quality: number;
  /** Scaled down to fit these bounds, keeping its proportions (Android only). */
  maxWidth?: number;
  maxHeight?: number;
  multiple?: boolean;
}

/** What the app needs of the photo gallery. */
export interface ImagePickerApi {
  /** The picked pictures; an empty list when the customer cancels. */
  pickImages(options: PickOptions): Promise<PickedImage[]>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The image type of a picked picture, from what the picker reported or the name's ending. */
export function imageTypeOf(mimeType: string | null | undefined, name: string | null | undefined): string {
  if (mimeType?.startsWith('image/')) return mimeType;
  const ending = name?.split('.').pop()?.toLowerCase();
  const found = Object.entries(EXTENSIONS).find(([, ext]) => ext === ending || (ending === 'jpeg' && ext === 'jpg'));
  return found?.[0] ?? 'image/jpeg';
}

/** A plain upload name: the last path segment when it is a usable name, else one made from the type. */
export function uploadNameOf(name: string | null | undefined, type: string, index = 0): string {
  const base = name?.split(/[\\/]/).pop()?.trim() ?? '';
  if (/^[\w.\- ]{1,100}$/.test(base) && base.includes('.')) return base;
  return `picture_${Date.now()}_${index}.${EXTENSIONS[type] ?? 'jpg'}`;
}
