export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes, when known. */
  size?: number;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickerPort {
  /** Resolves null when the user cancels. Rejects on a picker error. */
  pick(source: ImageSource, quality: number): Promise<PickedImage | null>;
  /** JPEG re-compression at `quality` (0-100), scaled down to at least `minWidth` x `minHeight`. */
  compress(uri: string, quality: number, minWidth?: number, minHeight?: number): Promise<PickedImage>;
  fileSize(uri: string): Promise<number>;
  deleteFile(uri: string): Promise<void>;
}
