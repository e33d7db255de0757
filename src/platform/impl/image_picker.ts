import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePickerPort, ImageSource, PickedImage } from '../image_picker';

/** The scale factor that brings a photo down towards a minimum size, keeping its aspect; never up. */
export function downscaleFactor(width: number, height: number, minWidth?: number, minHeight?: number): number {
  if (!minWidth || !minHeight || width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

const options = (quality: number): ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: quality / 100,
  cameraType: CameraType.back,
  // The app never reads the photo's metadata, and location tags must not travel with uploads.
  exif: false,
  allowsEditing: false,
});

/** Camera and gallery through the system pickers; JPEG re-encoding through the image manipulator. */
export function imagePicker(): ImagePickerPort {
  return {
    async pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
      if (source === 'camera') {
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera permission refused');
      }
      const result = source === 'camera' ? await launchCameraAsync(options(quality)) : await launchImageLibraryAsync(options(quality));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, width: asset.width, height: asset.height, size: asset.fileSize };
    },

    /** A new JPEG file without metadata, turned upright, scaled down towards the minimum size. */
    async compress(uri: string, quality: number, minWidth?: number, minHeight?: number): Promise<PickedImage> {
      const original = await ImageManipulator.manipulate(uri).renderAsync();
      const scale = downscaleFactor(original.width, original.height, minWidth, minHeight);
      const image =
        scale < 1
          ? await ImageManipulator.manipulate(uri)
              .resize({ width: Math.round(original.width * scale), height: Math.round(original.height * scale) })
              .renderAsync()
          : original;
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height, size: new File(saved.uri).size };
    },

    async fileSize(uri: string): Promise<number> {
      return new File(uri).size;
    },

    async deleteFile(uri: string): Promise<void> {
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  };
}
