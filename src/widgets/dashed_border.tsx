/*
 * Draws a dashed outline as an SVG laid behind the children. The box is first laid out without it,
 * then `onLayout` stores the measured size and the outline is drawn to fit, again after each size
 * change.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBorderProps {
  children: ReactNode;
  color: string;
  /** Drawn and left-out lengths, in logical pixels. */
  dashPattern?: [number, number];
  radius: number;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dashed rounded outline 2 px around its child, with butt line ends. */
export function DashedBorder({ children, color, dashPattern = [4, 4], radius, strokeWidth, style, testID }: DashedBorderProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A stroke is centred on its path, so the rectangle moves in by half the width to avoid being
  // clipped. For a box 100 wide and a stroke of 2, it runs from 1 to 99 and the paint covers 0 to
  // 100.
  const inset = strokeWidth / 2;
  return (
    <View
      testID={testID}
      style={[{ padding: 2 + strokeWidth, alignSelf: 'flex-start' }, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size ? (
        <Svg width={size.width} height={size.height} style={{ position: 'absolute', top: 0, start: 0 }} pointerEvents="none">
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dashPattern}
            strokeLinecap="butt"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
