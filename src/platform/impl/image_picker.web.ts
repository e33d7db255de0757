import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { ImagePickerPort, ImageSource, PickedImage } from '../image_picker';

const options = (quality: number): ImagePickerOptions => ({ mediaTypes: ['images'], quality: quality / 100, exif: false });

/**
 * The browser's file picker. The browser build re-encodes nothing: the
 * file goes on as the user picked it, and "compressing" hands it back
 * unchanged (the ladder then keeps it, as no level is smaller).
 */
export function imagePicker(): ImagePickerPort {
  return {
    async pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
      const result = source === 'camera' ? await launchCameraAsync(options(quality)) : await launchImageLibraryAsync(options(quality));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, width: asset.width, height: asset.height, size: asset.fileSize ?? asset.file?.size };
    },

    async compress(uri: string): Promise<PickedImage> {
      const blob = await (await fetch(uri)).blob();
      return { uri, width: 0, height: 0, size: blob.size };
    },

    async fileSize(uri: string): Promise<number> {
      return (await (await fetch(uri)).blob()).size;
    },

    async deleteFile(uri: string): Promise<void> {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}
