import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { imageAssetFor } from '@/core/utils/image_assets';
import { type Decoration, decorationImageOf } from '@/theme';

export interface DecoratedBoxProps {
  decoration: Decoration;
  /** More style on top (a corner radius from `BorderRadiusStyle`, sizes, padding). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box drawn with a decoration, its background picture included (faint, under the content). */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps) {
  const image = decorationImageOf(decoration);
  const asset = image ? imageAssetFor(image.path) : undefined;
  return (
    <View testID={testID} style={[decoration, style, asset ? { overflow: 'hidden' } : null]}>
      {image && asset?.kind === 'bitmap' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            testID={testID ? `${testID}.background` : undefined}
            source={asset.source}
            resizeMode={image.fit === 'stretch' ? 'stretch' : 'cover'}
            style={{ opacity: image.opacity, width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
