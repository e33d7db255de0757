import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MaterialIcon } from '@/widgets/material_icons';
import { theme } from '@/theme';

/** The button's width and height. */
export const recenterButtonSize = (): number => h(40);

/** The round button that puts a tracking map's camera back on the driver; its icon tells whether it is there. */
export function RecenterButton({
  centred,
  onPress,
  style,
  round = false,
  testID,
}: {
  centred: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** A circle (the customer's map) instead of the rounded square of the driver's. */
  round?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('lbl_recenter')}
      onPress={onPress}
      style={[
        {
          position: 'absolute',
          // The right edge in both reading directions, where the map's own controls stand.
          right: h(16),
          width: recenterButtonSize(),
          height: recenterButtonSize(),
          borderRadius: round ? recenterButtonSize() / 2 : h(12),
          backgroundColor: theme.colorScheme.primary,
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 4,
        },
        style,
      ]}
    >
      <MaterialIcon name={centred ? 'myLocation' : 'locationSearching'} size={h(22)} color="#FFFFFF" />
    </Pressable>
  );
}
