import { createElement } from 'react';

import { type Attempt, overlays, SNACK_MS } from '@/kit';
import { type Message, messageText, tr, type TranslationKey } from '@/localization/app_localization';
import { device, type ImagePickerPort } from '@/platform';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { argb } from '@/theme';
import { debugLog } from '@/widgets/debug_log';
import { ImageSourceSheet } from '@/widgets/image_source_sheet';

import { SizeUtils } from './size_utils';

/** How long a message shows. */
export const SNACK_DURATION_MS = SNACK_MS;
/** The JPEG quality the picker re-encodes at. */
export const PICK_QUALITY = 80;
/** The largest photo the compression ladder accepts. */
export const MAX_UPLOAD_BYTES = 1048576;

/** One step of the re-compression ladder. */
export interface CompressionLevel {
  word: 'light' | 'normal' | 'fallback';
  quality: number;
  minWidth: number;
  minHeight: number;
}

export const LIGHT_LEVEL: CompressionLevel = { word: 'light', quality: 85, minWidth: 1920, minHeight: 1080 };
export const NORMAL_LEVEL: CompressionLevel = { word: 'normal', quality: 60, minWidth: 800, minHeight: 800 };
export const FALLBACK_LEVEL: CompressionLevel = { word: 'fallback', quality: 30, minWidth: 600, minHeight: 600 };

const kb = (bytes: number) => (bytes / 1024).toFixed(2);

/** A photo under 500 pixels on either side only gets the light level. */
export const isSmallPhoto = (image: PickedImage) => image.width < 500 || image.height < 500;

/**
 * Re-compresses a picked photo as JPEG: the light level for small photos,
 * else the normal level and then the fallback. A result is kept only when
 * it is smaller than the picked photo and at most 1 MiB; the files of
 * rejected levels are deleted. Gives nothing when the picked photo should
 * be used as it is (also on any error).
 */
export async function compressImageFile(
  picker: ImagePickerPort,
  image: PickedImage,
  originalSize: number,
): Promise<PickedImage | undefined> {
  debugLog(`[Compression] Original size: ${kb(originalSize)} KB`);
  try {
    let levels: CompressionLevel[];
    if (isSmallPhoto(image)) {
      debugLog(`[Compression] Image is small (${image.width}x${image.height}), using light compression...`);
      levels = [LIGHT_LEVEL];
    } else {
      levels = [NORMAL_LEVEL, FALLBACK_LEVEL];
    }
    for (const level of levels) {
      let result: PickedImage;
      try {
        result = await picker.compress(image.uri, level.quality, level.minWidth, level.minHeight);
      } catch (error) {
        debugLog(`[Compression] ${level.word} compression failed: ${String(error)}`);
        return undefined;
      }
      const size = result.size ?? (await picker.fileSize(result.uri));
      debugLog(`[Compression] ${level.word} compression size (Q${level.quality}): ${kb(size)} KB`);
      if (size < originalSize && size <= MAX_UPLOAD_BYTES) return { ...result, size };
      await discard(picker, result, image);
      if (level.word === 'normal') debugLog('[Compression] Q60 > 1MB or not smaller. Trying fallback compression...');
    }
    debugLog('[Compression] No level is smaller and within 1 MB. Returning original.');
    return undefined;
  } catch (error) {
    debugLog(`[Compression] Error occurred: ${String(error)}`);
    return undefined;
  }
}

/** Deletes `file` unless it is the one to keep. */
async function discard(picker: ImagePickerPort, file: PickedImage, keep: PickedImage): Promise<void> {
  if (file.uri === keep.uri) return;
  try {
    await picker.deleteFile(file.uri);
  } catch {
    // A temporary file that cannot be removed is left to the system's cache clean-up.
  }
}

/**
 * The photo to upload: the ladder's result, or else the picked photo
 * re-encoded at the picker's quality, which drops its metadata (the
 * system picker copies location tags into its file). Nothing when even
 * that fails.
 */
export async function preparePickedPhoto(
  picker: ImagePickerPort,
  picked: PickedImage,
  originalSize: number,
): Promise<PickedImage | undefined> {
  let kept = await compressImageFile(picker, picked, originalSize);
  if (!kept) {
    try {
      kept = await picker.compress(picked.uri, PICK_QUALITY);
    } catch (error) {
      debugLog(`[ImagePicker] Re-encoding failed: ${String(error)}`);
      return undefined;
    }
  }
  // The picker's own copy still carries its metadata; only the kept file goes on.
  if (kept.uri !== picked.uri) await discard(picker, picked, kept);
  const keptSize = kept.size ?? (await picker.fileSize(kept.uri));
  return { ...kept, size: keptSize, width: kept.width || picked.width, height: kept.height || picked.height };
}

/** Feedback and photos for every screen. */
export class Util {
  /**
   * A floating message for 2 seconds, after those already asked for (the
   * overlay's one queue). The text may be a translation key or a finished
   * text; failure look unless `isSuccess`. A failure of an `attempt` is
   * dropped once a later try of the same action starts.
   */
  static snackBar(message: Message, options?: boolean | { isSuccess?: boolean; attempt?: Attempt }): void {
    const isSuccess = typeof options === 'boolean' ? options : options?.isSuccess === true;
    const attempt = typeof options === 'boolean' ? undefined : options?.attempt;
    if (SizeUtils.width === undefined) {
      console.warn('[WARNING] SizeUtils not initialized, using fallback snackbar: the screen is not measured yet');
    }
    overlays.showSnack(messageText(message), isSuccess ? 'success' : 'failure', SNACK_DURATION_MS, attempt);
  }

  /** The blocking loading overlay with a translated status text; replaces one already showing. */
  static showLoading(message: TranslationKey | ''): void {
    overlays.showLoading(message === '' ? '' : tr(message));
  }

  static hideLoading(): void {
    overlays.hideLoading();
  }

  /** The overlay's look: a dark panel with the app's red spinner, over a clear mask. */
  static setLoadingStyle(): void {
    overlays.setLoadingStyle({
      backgroundColor: '#000000E6',
      indicatorColor: argb(0xffc62026),
      textColor: '#FFFFFFFF',
      maskColor: 'transparent',
      indicatorSize: 40,
      strokeWidth: 4,
      radius: 5,
    });
  }

  /**
   * Opens the photo source sheet and returns at once. A choice closes the
   * sheet, picks one photo and hands the re-compressed file to `onPicked`
   * (nothing when the user backs out or the photo cannot be used). Closing
   * the sheet without a choice calls nothing.
   */
  static showImageSourceActionSheet(onPicked: (image: PickedImage | null) => void, title: string): void {
    void overlays
      .showBottomSheet<ImageSource>((close) => createElement(ImageSourceSheet, { title, onChoose: (source: ImageSource) => close(source) }))
      .then((source) => (source ? pickFrom(source, onPicked) : undefined));
  }

  /** Drops the message showing and those waiting; for tests. */
  static resetMessages(): void {
    overlays.clearSnacks();
  }
}

async function pickFrom(source: ImageSource, onPicked: (image: PickedImage | null) => void): Promise<void> {
  const picker = device().imagePicker;
  let picked: PickedImage | null;
  try {
    picked = await picker.pick(source, PICK_QUALITY);
  } catch (error) {
    debugLog(`[ImagePicker] Picking failed: ${String(error)}`);
    Util.snackBar('failed_pick_image');
    onPicked(null);
    return;
  }
  if (!picked) {
    onPicked(null);
    return;
  }
  let originalSize: number;
  let kept: PickedImage | undefined;
  try {
    originalSize = picked.size ?? (await picker.fileSize(picked.uri));
    kept = await preparePickedPhoto(picker, picked, originalSize);
  } catch (error) {
    debugLog(`[ImagePicker] Reading the photo failed: ${String(error)}`);
    kept = undefined;
    originalSize = 0;
  }
  if (!kept) {
    Util.snackBar('failed_pick_image');
    onPicked(null);
    return;
  }
  const label = source === 'camera' ? 'Camera' : 'Gallery';
  debugLog(`[ImagePicker] ${label} Image - Original: ${kb(originalSize)} KB | Compressed: ${kb(kept.size ?? 0)} KB`);
  onPicked(kept);
}
