import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

/** One pass of the moving segment across the track. */
const PASS_MS = 1200;

/**
 * A thin bar for work of unknown length: a segment a third of the track's
 * width slides across it again and again.
 */
export function LinearProgressBar({
  width,
  height,
  color,
  trackColor,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  trackColor: string;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PASS_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const segment = width / 3;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width, height, backgroundColor: trackColor, overflow: 'hidden', direction: 'ltr' }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: segment,
          backgroundColor: color,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }],
        }}
      />
    </View>
  );
}
