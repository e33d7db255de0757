/*
 * Shows the position in the introduction as a row of animated, pressable dots. The row owns no
 * page state: `current` decides which dot is active, and a press only reports an index. Each dot
 * keeps its own progress value between 0 and 1, from which its width, corners and colours are
 * derived together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme';

/**
 * In milliseconds. It equals the length of the page turns but is separate from it: a dot starts
 * when its `active` flag changes, not when the turn begins.
 */
const DOT_ANIMATION_MS = 300;

/** One dot: wide and red for the current page, small and outlined otherwise; the change animates. */
function Dot({ active, height, onPress, testID }: { active: boolean; height: number; onPress: () => void; testID: string }) {
  // The initializer runs once per dot, so the value survives redraws, and a dot that starts out
  // active is drawn wide at once without growing.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver stays off because it cannot animate layout properties such as width.
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops a running change before the next one starts, or on unmount. The value stays where it
    // was, so a quick reversal continues from the present size without a jump.
    return () => run.stop();
  }, [active, progress]);
  const primary = theme.colorScheme.primary;
  // At progress 0.5 the width is halfway between h(10) and h(32); the height is fixed and takes no
  // part in the animation.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: active }} onPress={onPress}>
      <Animated.View
        style={{
          height,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [h(10), h(32)] }),
          borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [h(50), h(9)] }),
          borderWidth: h(1.5),
          borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [appTheme.gray800, primary] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [appTheme.whiteA700, primary] }),
        }}
      />
    </Pressable>
  );
}

export interface PageDotsProps {
  count: number;
  /**
   * Zero-based; a value outside 0 to `count - 1` leaves all dots small.
   */
  current: number;
  screenHeight: number;
  onTap: (index: number) => void;
}

/** The row of page dots; a tapped dot turns to its page. */
export const PageDots = observer(function PageDots({ count, current, screenHeight: H, onTap }: PageDotsProps) {
  // With a height of 800 each dot is 9.84 high, the gap about 7.88 and the side padding 15.76.
  return (
    <View
      testID="onboarding.dots"
      style={{ flexDirection: 'row', alignSelf: 'flex-start', paddingHorizontal: 0.0197 * H, gap: 0.00985221674 * H }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} testID={`onboarding.dot.${index}`} active={index === current} height={0.0123 * H} onPress={() => onTap(index)} />
      ))}
    </View>
  );
});
