import { launchImageLibraryAsync } from 'expo-image-picker';

import { type ImagePickerApi, imageTypeOf, uploadNameOf } from './ImagePickerApi';

// The browser's file chooser; the picked File is sent as it is (no resizing on the web).
export const ImagePicker: ImagePickerApi = {
  async pickImages(options) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: options.quality,
      allowsMultipleSelection: options.multiple ?? false,
    });
    if (result.canceled) return [];
    return result.assets.map((asset, index) => {
      const type = imageTypeOf(asset.mimeType ?? asset.file?.type, asset.fileName ?? asset.file?.name);
      return {
        uri: asset.uri,
        type,
        name: uploadNameOf(asset.fileName ?? asset.file?.name, type, index),
        file: asset.file,
        size: asset.file?.size ?? asset.fileSize ?? undefined,
      };
    });
  },
};
