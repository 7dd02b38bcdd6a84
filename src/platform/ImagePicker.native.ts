/*
 * Opens the device's photo gallery and turns each picked picture into an upload entry, scaling
 * down those that exceed the caller's bounds.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { type ImagePickerApi, imageTypeOf, type PickOptions, uploadNameOf } from './ImagePickerApi';

async function fitted(uri: string, width: number, height: number, options: PickOptions): Promise<string> {
  const maxW = options.maxWidth ?? width;
  const maxH = options.maxHeight ?? height;
  // A picture within both bounds keeps its own uri, which the caller reads as "not changed";
  // nothing is ever enlarged.
  if (width <= maxW && height <= maxH) return uri;
  // The tighter bound scales both sides: 4000 by 3000 with only maxWidth 1000 gives min(0.25, 1),
  // so 1000 by 750.
  const scale = Math.min(maxW / width, maxH / height);
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
    .renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return saved.uri;
}

export const ImagePicker: ImagePickerApi = {
  async pickImages(options) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: options.quality,
      allowsMultipleSelection: options.multiple ?? false,
    });
    if (result.canceled) return [];
    return Promise.all(
      result.assets.map(async (asset, index) => {
        const resized = options.maxWidth || options.maxHeight;
        const uri = resized ? await fitted(asset.uri, asset.width, asset.height, options) : asset.uri;
        // An unchanged uri keeps the reported type and file name; a scaled copy was saved as JPEG,
        // so it takes that type and a generated name.
        const type = uri === asset.uri ? imageTypeOf(asset.mimeType, asset.fileName ?? asset.uri) : 'image/jpeg';
        const name = uploadNameOf(uri === asset.uri ? asset.fileName : undefined, type, index);
        // A resized copy's length is not reported; the server's own cap then decides.
        return { uri, type, name, size: uri === asset.uri ? (asset.fileSize ?? undefined) : undefined };
      }),
    );
  },
};
