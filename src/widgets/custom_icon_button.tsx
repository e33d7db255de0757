/*
 * Lays out a fixed-size box whose inner pressable fills it and centres the children. The outer
 * view carries size, decoration and alignment, while the pressable carries the insets and the tap.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export type BoxAlignment = 'start' | 'center' | 'end';

const ALIGN_SELF: Record<BoxAlignment, ViewStyle['alignSelf']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export interface CustomIconButtonProps {
  height: number;
  width: number;
  /**
   * Applied after height and width, so a size set here overrides them; alignment comes later still
   * and wins over an alignSelf given here.
   */
  decoration?: StyleProp<ViewStyle>;
  /** Space around the image; none when absent. */
  insets?: number;
  alignment?: BoxAlignment;
  onTap?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A decorated box holding a tappable image; without `onTap` it shows but does nothing. */
export function CustomIconButton({ height, width, decoration, insets, alignment, onTap, children, testID }: CustomIconButtonProps) {
  return (
    <View style={[{ height, width }, decoration, alignment ? { alignSelf: ALIGN_SELF[alignment] } : null]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!onTap}
        onPress={onTap}
        style={{ flex: 1, padding: insets ?? 0, alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </Pressable>
    </View>
  );
}
