/*
 * Draws a single introduction page inside its own vertical scroll view, with the picture area
 * above the translated texts. Sizes follow the screen height passed in, and the reading direction
 * comes from the locale state, read while rendering so that the observer can follow a language
 * change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { localeState, tr } from '@/localization/app_localization';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { OnboardingModel } from '../models/onboarding_model';

export interface OnboardingPageItemProps {
  model: OnboardingModel;
  /**
   * Used only to build the test ids; the content comes from `model`.
   */
  index: number;
  /**
   * Width of the page and of its picture; the pager passes the same value it uses for itself, so
   * one page fills one turn.
   */
  width: number;
  /** The screen height; the page's picture and spacing are fractions of it. */
  screenHeight: number;
}

/** One introduction page: the picture (mirrored in right-to-left layouts), the title and the description. */
export const OnboardingPageItem = observer(function OnboardingPageItem({ model, index, width, screenHeight: H }: OnboardingPageItemProps) {
  // Sets the direction of the whole page and flips the picture through `scaleX`. The overlaid
  // image sits outside the flipped view: it keeps its orientation and changes sides through `end`.
  const rtl = localeState.isRtl;
  // With a height of 800 the picture area is 464 and the picture 448, which leaves 16 beneath it.
  // The overlaid image is 64 high and anchored to the bottom, so it covers the picture's lowest
  // 48.
  return (
    <ScrollView
      testID={`onboarding.page.${index}`}
      style={{ width, direction: rtl ? 'rtl' : 'ltr' }}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ width, height: 0.58 * H, alignItems: 'center' }}>
        <View testID={`onboarding.picture.${index}`} style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}>
          <CustomImageView imagePath={model.imagePath} width={width} height={0.56 * H} fit="cover" />
        </View>
        <View style={{ position: 'absolute', bottom: 0, end: h(15.18) }}>
          <CustomImageView imagePath={ImageConstant.imgContrastPrimary} height={0.08 * H} width={h(62)} fit="contain" />
        </View>
      </View>
      <View style={{ paddingHorizontal: 0.0197 * H }}>
        <AppText
          testID={`onboarding.title.${index}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[CustomTextStyles.headlineLargeBluegray800, { heightFactor: 1.2 }]}
        >
          {tr(model.titleKey)}
        </AppText>
        <View style={{ height: 0.0049 * H }} />
        <AppText
          testID={`onboarding.description.${index}`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodyMedium, { heightFactor: 1.43 }]}
        >
          {tr(model.descriptionKey)}
        </AppText>
      </View>
    </ScrollView>
  );
});
