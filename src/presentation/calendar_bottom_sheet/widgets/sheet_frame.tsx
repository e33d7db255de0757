import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { CustomImageView } from '@/widgets/custom_image_view';

/** A white sheet with rounded top corners and the drag-handle picture above its content. */
export function SheetFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={{ backgroundColor: '#FFFFFF', borderTopStartRadius: h(24), borderTopEndRadius: h(24), padding: h(16), gap: h(16) }}>
      <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} alignment="center" />
      {children}
    </View>
  );
}
