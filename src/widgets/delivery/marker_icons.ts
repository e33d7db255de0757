import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { MarkerIcon } from '@/platform/map_types';

/** A bitmap asset as a marker image of `width` by `height` design units; undefined when the asset is missing. */
export async function loadMarkerIcon(path: string, width: number, height: number): Promise<MarkerIcon | undefined> {
  const asset = imageAssetFor(path);
  if (!asset || asset.kind !== 'bitmap') return undefined;
  return { source: asset.source, width: h(width), height: h(height) };
}

/** The marker pictures of the order maps. */
export const MarkerImages = {
  pickup: ImageConstant.iconPickUp,
  dropoff: ImageConstant.iconDropOff,
  destination: 'assets/images/icon_destination.png',
  driver: 'assets/images/icon_delivery.png',
} as const;
