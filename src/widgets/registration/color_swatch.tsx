import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { needsOutline, swatchOf } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';
import { appTheme } from '@/theme';

/** The 16-unit round swatch of a colour key, from the colour sheet's table unless told otherwise; white gets a thin outline. */
export function ColorSwatch({ colorKey, swatch = swatchOf, testID }: { colorKey: string; swatch?: (key: string) => string; testID?: string }) {
  const size = h(16);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: swatch(colorKey),
        borderWidth: needsOutline(colorKey) ? 1 : 0,
        borderColor: appTheme.gray200,
      }}
    />
  );
}
