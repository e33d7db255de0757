import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme';

export interface CustomSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  activeColor: string;
  /** Takes no tap and tells assistive technology so. */
  disabled?: boolean;
  testID?: string;
}

const KNOB = 16;
const INSET = 4;

/**
 * An on/off switch that shows `value` only: a tap asks for the other
 * position through `onChange`, and the knob slides (200 ms) once the caller
 * passes the new value. It runs left (off) to right (on) in both directions;
 * callers that mirror it in right-to-left text turn it themselves. Its state
 * goes out through the ARIA props, which both builds draw (the browser build
 * ignores `accessibilityState`).
 */
export function CustomSwitch({ value, onChange, activeColor, disabled, testID }: CustomSwitchProps) {
  const width = h(36);
  const height = h(20);
  const travel = Math.max(0, width - KNOB - 2 * INSET);
  const position = useState(() => new Animated.Value(value ? 1 : 0))[0];

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [value, position]);

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={{
        direction: 'ltr',
        width,
        height,
        borderRadius: h(10),
        padding: INSET,
        justifyContent: 'center',
        backgroundColor: value ? activeColor : theme.colorScheme.primaryContainer,
      }}
    >
      <Animated.View
        style={{
          width: KNOB,
          height: KNOB,
          borderRadius: KNOB / 2,
          backgroundColor: appTheme.gray5002,
          transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
        }}
      />
    </Pressable>
  );
}
