import { ImageConstant } from '@/core/utils/image_constant';
import type { TranslationKey } from '@/localization/app_localization';

/** One introduction page: its picture and the keys of its title and description. */
export interface OnboardingModel {
  readonly imagePath: string;
  readonly titleKey: TranslationKey;
  readonly descriptionKey: TranslationKey;
}

/** The introduction pages, in reading order. */
export const onboardingPages: readonly OnboardingModel[] = [
  { imagePath: ImageConstant.onBoardingImageOne, titleKey: 'msg_earn_by_delivering', descriptionKey: 'msg_receive_delivery' },
  { imagePath: ImageConstant.imgOnboardingtwo, titleKey: 'msg_onboarding_two', descriptionKey: 'description_onboarding_two' },
  { imagePath: ImageConstant.imgOnboardingthree, titleKey: 'msg_onboarding_three', descriptionKey: 'description_onboarding_three' },
];
