import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';

/** One pulse from the base grey to the highlight grey and back takes this long. */
const PERIOD_MS = 1500;

interface Pulse {
  base: string;
  highlight: string;
  progress: Animated.Value;
}

const PulseContext = createContext<Pulse | null>(null);

/** Runs one clock for every shimmering shape of a placeholder card. */
export function ShimmerArea({ base, highlight, children }: { base: string; highlight: string; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return <PulseContext.Provider value={{ base, highlight, progress }}>{children}</PulseContext.Provider>;
}

/** A shimmering rounded shape (corner radius 8 unless given). */
export function ShimmerBox({ width, height, radius, style }: { width?: ViewStyle['width']; height: number; radius?: number; style?: StyleProp<ViewStyle> }) {
  const pulse = useContext(PulseContext);
  const backgroundColor = pulse ? pulse.progress.interpolate({ inputRange: [0, 1], outputRange: [pulse.base, pulse.highlight] }) : '#E0E0E0';
  return <Animated.View style={[{ width, height, borderRadius: radius ?? h(8), backgroundColor }, style]} />;
}
