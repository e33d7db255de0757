import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h } from '@/core/utils/size_utils';

const SIZE = 60;
const STROKE = 6;
const TURN_MS = 2000;
/** The fade around the ring is drawn as this many short arcs. */
const SEGMENTS = 48;

/** One short arc of the ring, from `from` to `to` radians, clockwise from the east. */
function arcPath(centre: number, radius: number, from: number, to: number): string {
  const x = (a: number) => (centre + radius * Math.cos(a)).toFixed(3);
  const y = (a: number) => (centre + radius * Math.sin(a)).toFixed(3);
  return `M ${x(from)} ${y(from)} A ${radius} ${radius} 0 0 1 ${x(to)} ${y(to)}`;
}

/** A red ring that fades in around its circle and turns once every 2 seconds. */
export function GradientCircularProgressIndicator({ testID = 'finding_driver.ring' }: { testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const size = h(SIZE);
  const radius = (SIZE - STROKE) / 2;
  const step = (2 * Math.PI) / SEGMENTS;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        {Array.from({ length: SEGMENTS }, (_, i) => (
          <Path
            key={i}
            d={arcPath(SIZE / 2, radius, i * step, (i + 1) * step + 0.01)}
            stroke="#C62026"
            strokeOpacity={(i + 1) / SEGMENTS}
            strokeWidth={STROKE}
            strokeLinecap={i === SEGMENTS - 1 ? 'round' : 'butt'}
            fill="none"
          />
        ))}
      </Svg>
    </Animated.View>
  );
}
