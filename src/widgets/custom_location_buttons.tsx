/*
 * Stacks two framed boxes in a centred column: one holds the zoom buttons split by a thin line,
 * the other the location picture. It keeps no map state; each tap is passed to the host's
 * callback, and the zoom taps are logged first. Being an observer, it renders again when a MobX
 * observable read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, AppDecoration, BorderRadiusStyle } from '@/theme';

import { CustomImageView } from './custom_image_view';
import { debugLog } from './debug_log';

export interface CustomLocationButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  /**
   * Given straight to CustomImageView as onTap, which is what makes that picture pressable.
   */
  onMyLocation: () => void;
  /**
   * Prefix for the ids of the inner controls; the default gives "location_buttons.zoom_in", for
   * example.
   */
  testID?: string;
}

/** Zoom in, zoom out and my-location controls laid over a map. */
export const CustomLocationButtons = observer(function CustomLocationButtons({
  onZoomIn,
  onZoomOut,
  onMyLocation,
  testID = 'location_buttons',
}: CustomLocationButtonsProps) {
  // Shared frame of both boxes. It comes first in each style array, so the sizes and padding
  // listed after it win on a clash.
  const box = [AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder4];
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <View style={[box, { width: h(28), padding: h(8) }]}>
        <Pressable
          testID={`${testID}.zoom_in`}
          accessibilityRole="button"
          onPress={() => {
            debugLog('Zoom in tapped');
            onZoomIn();
          }}
          style={{ alignSelf: 'stretch', height: h(16), alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomImageView imagePath={ImageConstant.imgPlus} height={h(10)} width={h(10)} />
        </Pressable>
        <View style={{ height: h(1), backgroundColor: appTheme.gray200 }} />
        <Pressable
          testID={`${testID}.zoom_out`}
          accessibilityRole="button"
          onPress={() => {
            debugLog('Zoom out tapped');
            onZoomOut();
          }}
          style={{ alignSelf: 'stretch', height: h(16), alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomImageView imagePath={ImageConstant.imgMinus} height={h(10)} width={h(10)} />
        </Pressable>
      </View>
      <View style={{ height: h(8) }} />
      <View style={[box, { width: h(30), height: h(28), alignItems: 'center', justifyContent: 'center' }]}>
        <CustomImageView
          testID={`${testID}.my_location`}
          imagePath={ImageConstant.imgMyLocation}
          height={h(20)}
          width={h(22)}
          onTap={onMyLocation}
        />
      </View>
    </View>
  );
});
