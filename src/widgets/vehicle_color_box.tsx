import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';

import { ColorHelper } from './color_helper';
import { debugLog } from './debug_log';

/** A 12-unit dot in the vehicle's colour; an unknown colour leaves an invisible dot of the same size. */
export function VehicleColorBox({ colorName, testID }: { colorName?: string | null; testID?: string }) {
  debugLog(`label---> ${colorName}`);
  const size = h(12);
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: ColorHelper.getColor(colorName ?? 'No Color') }}
    />
  );
}
