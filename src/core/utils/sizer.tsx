import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { type DeviceType, type Orientation, SizeUtils } from './size_utils';

export interface SizerProps {
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
}

/** Measures the window on every layout, before anything below it is drawn. */
export function Sizer({ builder }: SizerProps) {
  const { width, height } = useWindowDimensions();
  const orientation: Orientation = width > height ? 'landscape' : 'portrait';
  SizeUtils.setScreenSize(width, height, orientation);
  return <>{builder(orientation, SizeUtils.deviceType)}</>;
}
