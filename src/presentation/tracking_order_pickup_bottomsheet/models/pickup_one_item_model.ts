import { ImageConstant } from '@/core/utils/image_constant';

/** One tile of a sample tracking sheet's timeline. */
export class PickupOneItemModel {
  constructor(
    readonly imageOne: string = ImageConstant.imgFrame1272632011,
    readonly text: string = '',
  ) {}
}

/** The six sample tiles: the first two with their own images, the rest with the default. */
export function sampleTimelineItems(): PickupOneItemModel[] {
  return [
    new PickupOneItemModel(ImageConstant.imgFrame1272632011),
    new PickupOneItemModel(ImageConstant.imgLinkedin),
    ...Array.from({ length: 4 }, () => new PickupOneItemModel()),
  ];
}
