import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';

import { ColorHelper } from './color_helper';
import { debugLog } from './debug_log';

export interface VehicleColorDot {
  /** Across, in design units. */
  size?: number;
  /** The colour (ARGB) of a colour not listed; transparent unless given. */
  unknownColor?: number;
  /** A colour already worked out, in place of the one looked up for `colorName`. */
  color?: string;
  /** Corner radius in design units; a round dot without it. */
  radius?: number;
}

/** A dot (12 units unless `size` says) in the vehicle's colour; an unknown colour leaves an invisible dot of the same size. */
export function VehicleColorBox({ colorName, testID, size = 12, unknownColor, color, radius }: { colorName?: string | null; testID?: string } & VehicleColorDot) {
  debugLog(`label---> ${colorName}`);
  const across = h(size);
  return (
    <View
      testID={testID}
      style={{ width: across, height: across, borderRadius: radius === undefined ? across / 2 : h(radius), backgroundColor: color ?? ColorHelper.getColor(colorName ?? 'No Color', unknownColor) }}
    />
  );
}
