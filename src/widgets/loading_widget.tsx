import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { argb, MaterialColors, theme, withOpacity } from '@/theme';

import type { Margin } from './insets';

export interface LoadingWidgetProps {
  isLoading: boolean;
  children: ReactNode;
  type?: LoadingType;
  /** Height of the busy box for `button`; 48 units when absent. */
  height?: number;
  /** Outer margin of the busy box for `button`. */
  margin?: Margin;
  testID?: string;
}

/** A button, or while its request runs a box of the same place with a spinner that takes no taps. */
export function LoadingWidget({ isLoading, children, type = LoadingType.button, height, margin, testID = 'loading_widget' }: LoadingWidgetProps) {
  if (!isLoading) return <>{children}</>;
  const primary = theme.colorScheme.primary;
  const spinner = (
    <View style={{ width: h(24), height: h(24), alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="small" color={primary} />
    </View>
  );
  if (type === LoadingType.socialButton) {
    const grey = argb(MaterialColors.grey);
    return (
      <View
        testID={testID}
        style={{
          alignSelf: 'stretch',
          height: h(48),
          backgroundColor: withOpacity(grey, 0.1),
          borderColor: withOpacity(grey, 0.3),
          borderWidth: 1,
          borderRadius: h(8),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {spinner}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          height: height ?? h(48),
          backgroundColor: withOpacity(primary, 0.1),
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
        },
        margin,
      ]}
    >
      {spinner}
    </View>
  );
}
