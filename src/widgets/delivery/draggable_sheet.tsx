import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, ScrollView, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface SheetSizes {
  /** Fractions of the screen height. */
  initial: number;
  min: number;
  max: number;
}

/** A control kept clear of the sheet (a map's recenter button): where it stands while the sheet is low. */
export interface SheetAccessory {
  node: ReactNode;
  /** Its height. */
  size: number;
  /** Its top while the sheet leaves room for it. */
  top: number;
  /** The highest it may ride (below the screen's header); above that it hides. */
  minTop: number;
}

const EPSILON = 0.001;
/** A drag over the card's texts moves the sheet; in the browser it would start a text selection, which ends the drag. */
const NO_TEXT_SELECTION = { userSelect: 'none' } as const;
/** A release faster than this (screen heights per second) opens or closes the sheet whatever its size. */
const FLING = 1.5;
const GAP = 16;

/** The movement of a drag that started on the sheet: `dy` down from its start, both in pixels. */
export interface SheetDrag {
  dx: number;
  dy: number;
  /** The content scrolled to its top. */
  contentAtTop: boolean;
}

/**
 * Whether the sheet itself follows a drag, rather than its content: upwards
 * until it is at its largest (then the content scrolls), downwards once the
 * content is back at its top and the sheet above its smallest.
 */
export function sheetTakesDrag(at: number, sizes: SheetSizes, drag: SheetDrag): boolean {
  if (Math.abs(drag.dy) <= 4 || Math.abs(drag.dy) < Math.abs(drag.dx)) return false;
  if (drag.dy < 0) return at < sizes.max - EPSILON;
  return drag.contentAtTop && at > sizes.min + EPSILON;
}

/** Where a released sheet settles: a fling (`velocity` in screen heights a second, negative upwards) opens or closes it, otherwise the nearer of its two sizes. */
export function snapSize(at: number, sizes: SheetSizes, velocity: number): number {
  if (!Number.isFinite(velocity)) return snapSize(at, sizes, 0);
  if (velocity <= -FLING) return sizes.max;
  if (velocity >= FLING) return sizes.min;
  return at - sizes.min < sizes.max - at ? sizes.min : sizes.max;
}

const clampSize = (value: number, sizes: SheetSizes) => Math.min(sizes.max, Math.max(sizes.min, value));

/**
 * A white sheet over a tracking map, between `min` and `max` of the screen
 * height. The whole card drags it, not only its grab bar: a drag moves the
 * sheet until it is fully open and then scrolls the content, and back down
 * once the content is at its top. With `snap` a released sheet settles at its
 * smallest or largest size. `footer` stays under the scrolling content, always
 * in reach; `accessory` stands over the map and rides above the sheet's top
 * edge when the sheet comes up to it.
 */
export function DraggableSheet({
  sizes,
  snap = false,
  footer,
  accessory,
  testID,
  children,
}: {
  sizes: SheetSizes;
  snap?: boolean;
  footer?: ReactNode;
  accessory?: SheetAccessory;
  testID?: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(sizes.initial));
  const [sheet] = useState(() => {
    // Where the sheet is, as a fraction of the screen height, where the drag began, and whether the content is at its top.
    let at = sizes.initial;
    let from = sizes.initial;
    let contentAtTop = true;
    const screenHeight = () => Math.max(1, Dimensions.get('window').height);
    const takes = (dx: number, dy: number) => sheetTakesDrag(at, sizes, { dx, dy, contentAtTop });
    const settle = (vy: number) => {
      if (!snap) return;
      // The release speed in screen heights a second, negative upwards.
      at = snapSize(at, sizes, (vy * 1000) / screenHeight());
      Animated.timing(fraction, { toValue: at, duration: 200, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      // Claimed before the content sees the move, so buttons and the scrolling content give way to the drag.
      onMoveShouldSetPanResponderCapture: (_, g) => takes(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => takes(g.dx, g.dy),
      onPanResponderGrant: () => {
        fraction.stopAnimation();
        from = at;
      },
      onPanResponderMove: (_, g) => {
        at = clampSize(from - g.dy / screenHeight(), sizes);
        fraction.setValue(at);
      },
      onPanResponderRelease: (_, g) => settle(g.vy),
      onPanResponderTerminate: (_, g) => settle(g.vy),
    });
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      contentAtTop = event.nativeEvent.contentOffset.y <= 0;
    };
    return { responder, onScroll };
  });
  const sheetHeight = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    <>
      {accessory ? <Accessory accessory={accessory} fraction={fraction} initial={sizes.initial} screenHeight={height} /> : null}
      <Animated.View
        testID={testID}
        {...sheet.responder.panHandlers}
        style={{
          position: 'absolute',
          start: 0,
          end: 0,
          bottom: 0,
          height: sheetHeight,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: h(16),
          borderTopRightRadius: h(16),
          elevation: 8,
          ...NO_TEXT_SELECTION,
        }}
      >
        {/* The handle's picture takes no touches, so a drag that starts on it moves the sheet. */}
        <View testID={testID ? `${testID}.handle` : undefined} pointerEvents="none" style={{ alignItems: 'center', paddingVertical: h(10) }}>
          <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
        </View>
        <ScrollView
          testID={testID ? `${testID}.content` : undefined}
          bounces={false}
          overScrollMode="never"
          // A tap on a button while the keyboard is up presses it rather than only closing the keyboard.
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={sheet.onScroll}
          contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: h(24) }}
        >
          {children}
        </ScrollView>
        {footer ? <View style={{ paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(16) }}>{footer}</View> : null}
      </Animated.View>
    </>
  );
}

/**
 * The accessory at its own place while the sheet is below it, riding above
 * the sheet's top edge as the sheet comes up, hidden (and untouchable) once
 * it would ride into the header.
 */
function Accessory({
  accessory,
  fraction,
  initial,
  screenHeight,
}: {
  accessory: SheetAccessory;
  fraction: Animated.Value;
  initial: number;
  screenHeight: number;
}) {
  const { node, size, top, minTop } = accessory;
  const gap = h(GAP);
  const H = Math.max(1, screenHeight);
  // The sheet size at which its top edge comes up to the accessory, and the one at which the accessory would reach `minTop`.
  const rideFrom = 1 - (top + size + gap) / H;
  const hideFrom = 1 - (minTop + size + gap) / H;
  const shownTop =
    rideFrom > 0
      ? fraction.interpolate({ inputRange: [0, rideFrom, 1], outputRange: [top, top, -size - gap], extrapolate: 'clamp' })
      : fraction.interpolate({ inputRange: [0, 1], outputRange: [H - size - gap, -size - gap], extrapolate: 'clamp' });
  const opacity = fraction.interpolate({ inputRange: [hideFrom, hideFrom + 0.02], outputRange: [1, 0], extrapolate: 'clamp' });
  const hides = (value: number) => value > hideFrom;
  const [hidden, setHidden] = useState(() => hides(initial));
  useEffect(() => {
    const id = fraction.addListener(({ value }) => setHidden(value > hideFrom));
    return () => fraction.removeListener(id);
  }, [fraction, hideFrom]);
  return (
    <Animated.View pointerEvents={hidden ? 'none' : 'box-none'} style={{ position: 'absolute', start: 0, end: 0, top: shownTop, height: size, opacity }}>
      {node}
    </Animated.View>
  );
}
