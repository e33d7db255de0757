import { Pressable } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

const ARABIC_LETTER = /[\u0600-\u06ff]/;

/**
 * A panel header's range: its text and a down arrow; a tap opens the
 * date-range sheet. A text without Arabic letters ("1 Mar - 31 Mar") is
 * laid out left to right, so its parts keep their order in Arabic too.
 */
export function DateRangeButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
      <AppText
        testID={`${testID}.text`}
        style={[CustomTextStyles.bodySmallGray900, { color: appTheme.gray800 }, ARABIC_LETTER.test(text) ? null : { writingDirection: 'ltr' }]}
      >
        {text}
      </AppText>
      <CustomImageView imagePath={ImageConstant.imgArrowDown} height={h(16)} width={h(16)} />
    </Pressable>
  );
}
