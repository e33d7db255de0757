import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

import { DateRangeButton } from './date_range_button';

export interface RangePanelProps {
  title: string;
  /** The range's header text. */
  rangeText: string;
  /** A tap on the range: opens the date-range sheet. */
  onPickRange: () => void;
  /** 16 units when absent. */
  radius?: number;
  testID: string;
  children: ReactNode;
}

/** A rounded grey panel whose header row holds its title and, at the end, its date range. */
export function RangePanel({ title, rangeText, onPickRange, radius, testID, children }: RangePanelProps) {
  return (
    <View testID={testID} style={{ borderRadius: radius ?? h(16), backgroundColor: appTheme.gray50, padding: h(16), gap: h(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: h(8) }}>
        <AppText style={[CustomTextStyles.titleSmallGray90002SemiBold, { flexShrink: 1 }]}>{title}</AppText>
        <DateRangeButton testID={`${testID}.range`} text={rangeText} onPress={onPickRange} />
      </View>
      {children}
    </View>
  );
}
