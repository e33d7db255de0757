import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme';

/** A light rounded tile that can be chosen; the chosen one has a border in the primary colour. */
export function OptionTile({
  selected,
  onTap,
  borderWidth = 1,
  testID,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  borderWidth?: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: h(12),
        padding: h(12),
        borderRadius: h(12),
        backgroundColor: appTheme.gray50,
        borderWidth,
        borderColor: selected ? theme.colorScheme.primary : 'transparent',
      }}
    >
      {children}
    </Pressable>
  );
}
