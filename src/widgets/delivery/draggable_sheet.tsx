import { type ReactNode, useState } from 'react';
import { Animated, Dimensions, PanResponder, ScrollView, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface SheetSizes {
  /** Fractions of the screen height. */
  initial: number;
  min: number;
  max: number;
}

/** A white sheet over a tracking map, dragged by its grab bar between `min` and `max` of the screen height. */
export function DraggableSheet({ sizes, testID, children }: { sizes: SheetSizes; testID?: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(sizes.initial));
  const [responder] = useState(() => {
    // Where the sheet is and where the drag began, as fractions of the screen height.
    let at = sizes.initial;
    let from = sizes.initial;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        from = at;
      },
      onPanResponderMove: (_, g) => {
        at = Math.min(sizes.max, Math.max(sizes.min, from - g.dy / Dimensions.get('window').height));
        fraction.setValue(at);
      },
    });
  });
  const sheetHeight = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      testID={testID}
      style={{
        position: 'absolute',
        start: 0,
        end: 0,
        bottom: 0,
        height: sheetHeight,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: h(16),
        borderTopRightRadius: h(16),
        elevation: 8,
      }}
    >
      <View {...responder.panHandlers} style={{ alignItems: 'center', paddingVertical: h(10) }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: h(24) }}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}
