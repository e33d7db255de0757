import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, IconButtonStyleHelper } from '@/theme';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';

const BANNER_HEIGHT = 140;
export const AVATAR_RADIUS = 46;

/**
 * The personal-information header: the banner picture with `top` over it
 * (back button, title), and the round picture half over the banner's lower
 * edge with its small edit button at the bottom end.
 */
export const MyInfoHeader = observer(function MyInfoHeader({
  top,
  avatar,
  onEdit,
  testID,
}: {
  top: ReactNode;
  avatar: ReactNode;
  onEdit: () => void;
  testID: string;
}) {
  const size = h(AVATAR_RADIUS) * 2;
  const { width } = useWindowDimensions();
  const ring = h(3);
  return (
    <View testID={testID}>
      <View style={{ height: h(BANNER_HEIGHT) }}>
        <View style={{ position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 }}>
          <CustomImageView imagePath={ImageConstant.imgRectangle49} height={h(BANNER_HEIGHT)} width={width} fit="cover" />
        </View>
        {top}
      </View>
      <View style={{ alignItems: 'center', marginTop: -size / 2 - ring }}>
        {/* A white ring parts the round picture from the banner behind it. */}
        <View style={{ padding: ring, borderRadius: size / 2 + ring, backgroundColor: appTheme.whiteA700 }}>
          {avatar}
          <View style={{ position: 'absolute', bottom: 0, end: 0 }}>
            <CustomIconButton testID={`${testID}.edit`} height={h(28)} width={h(28)} insets={h(6)} decoration={IconButtonStyleHelper.outlineWhiteA} onTap={onEdit}>
              <CustomImageView imagePath={ImageConstant.imgLineDesignEditLine} height={h(16)} width={h(16)} />
            </CustomIconButton>
          </View>
        </View>
      </View>
    </View>
  );
});
