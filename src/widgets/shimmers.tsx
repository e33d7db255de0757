/*
 * Draws loading placeholders: grey shapes laid out like the content they stand in for, with a
 * light band sweeping over them. Each placeholder wraps its layout in a ShimmerGroup, which runs
 * one looping animated value and shares it, with the colours, through a context. Every Shape
 * inside measures its own width and turns that value into a gradient offset, so shapes of
 * different widths start and finish their sweeps together. The helpers bar, disc and gap only
 * supply sizes and spacing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { AppDecoration, argb, appTheme, BorderRadiusStyle, MaterialColors } from '@/theme';

/** One sweep across a shape takes this long, repeated without end. */
export const SHIMMER_PERIOD_MS = 1500;

/**
 * The base colours both the shape's background and the outer parts of the gradient, so no seam
 * shows when the gradient first appears.
 */
interface ShimmerColors {
  base: string;
  highlight: string;
}

/**
 * Null means there is no group above; a Shape then draws nothing.
 */
const ShimmerContext = createContext<{ colors: ShimmerColors; progress: Animated.Value } | null>(null);

/** Runs one sweep clock for every shape inside it. */
function ShimmerGroup({ colors, children }: { colors: ShimmerColors; children: ReactNode }) {
  // The initialiser runs once per mounted group. A new value on each render would part the shapes
  // from the running loop.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing keeps the band at an even speed. The native driver keeps it moving while
    // JavaScript is busy, but it can animate only properties such as transform and opacity, not
    // width or left.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Ends the endless loop when the group unmounts.
    return () => loop.stop();
  }, [progress]);
  // The sweep itself causes no React renders: the animated value changes in place, and the context
  // object is new only when the group renders.
  return <ShimmerContext.Provider value={{ colors, progress }}>{children}</ShimmerContext.Provider>;
}

/**
 * A shape painted by the shimmer: its own fill never shows; a gradient three
 * times its width (base to 35 %, highlight at 50 %, base from 65 %) is swept
 * from left to right across it.
 */
function Shape({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  const context = useContext(ShimmerContext);
  // Zero until onLayout reports a size; until then the shape shows its plain base colour. Both
  // hooks stand before the early return because React needs the same hooks on each render.
  const [width, setWidth] = useState(0);
  if (!context) return null;
  const { colors, progress } = context;
  // For a width of 100 the gradient is 300 wide and moves from -200 to 0. Its band, from 105 to
  // 195 within the gradient, thus goes from -95..-5, left of the shape, to 105..195, right of it.
  // Both ends of the sweep show only base, so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });
  // The fixed ltr direction keeps the left edge as the origin in right-to-left layouts too, which
  // the negative offsets rely on. The overflow setting cuts the wide gradient to the shape's
  // outline.
  return (
    <View
      testID={testID}
      style={[{ overflow: 'hidden', backgroundColor: colors.base, direction: 'ltr' }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 3 * width, transform: [{ translateX }] }}>
          <LinearGradient
            colors={[colors.base, colors.base, colors.highlight, colors.base, colors.base]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ flex: 1 }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Without a width, the bar gets its length from flex or alignSelf in extra, which is spread last
 * and so can also override the other values.
 */
const bar = (height: number, width?: ViewStyle['width'], extra?: ViewStyle): ViewStyle => ({ height, width, borderRadius: h(4), ...extra });
const disc = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size / 2 });
/**
 * The order is width, then height: gap(h(14)) parts items in a row, gap(0, h(8)) parts items in a
 * column.
 */
const gap = (width: number, height = 0) => <View style={{ width, height }} />;

/**
 * Used by all the placeholders below except the notification one, which takes its greys from
 * appTheme.
 */
const MATERIAL_GREYS: ShimmerColors = { base: argb(MaterialColors.grey300), highlight: argb(MaterialColors.grey100) };

/** Stands in for an order card of the ongoing-orders tab. */
export function ActiveOrderShimmer({ testID = 'active_order_shimmer' }: { testID?: string }) {
  // The height is fixed, so the parts have to fit: in h() units the column beside the disc takes
  // 96, the gap 16 and the two lower blocks 40, together 152 of the 164 left inside the vertical
  // padding.
  return (
    <ShimmerGroup colors={MATERIAL_GREYS}>
      <View
        testID={testID}
        style={[
          AppDecoration.defaultgray50,
          BorderRadiusStyle.roundedBorder16,
          { height: h(180), alignSelf: 'stretch', paddingHorizontal: h(12), paddingVertical: h(8) },
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <Shape style={disc(h(58))} />
          {gap(h(14))}
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' }}>
              <Shape style={bar(h(16), h(100))} />
              <Shape style={bar(h(16), h(80))} />
            </View>
            {gap(0, h(8))}
            <Shape style={bar(h(20), h(70))} />
            {gap(0, h(12))}
            <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
              <Shape style={bar(h(16), h(16))} />
              {gap(h(4))}
              <Shape style={bar(h(16), undefined, { flex: 1 })} />
              {gap(h(16))}
              <Shape style={disc(h(6))} />
              {gap(h(8))}
              <Shape style={bar(h(16), undefined, { flex: 1 })} />
            </View>
            {gap(0, h(8))}
            <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
              <Shape style={bar(h(16), h(16))} />
              {gap(h(4))}
              <Shape style={bar(h(16), undefined, { flex: 1 })} />
              {gap(h(14))}
              <Shape style={bar(h(16), h(16))} />
              {gap(h(4))}
              <Shape style={bar(h(16), undefined, { flex: 1 })} />
            </View>
          </View>
        </View>
        {gap(0, h(16))}
        <View style={{ flexDirection: 'row' }}>
          <Shape style={{ flex: 1, height: h(40), borderRadius: h(8) }} />
          {gap(h(12))}
          <Shape style={{ flex: 1, height: h(40), borderRadius: h(8) }} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/** Stands in for a notification row. */
export function NotificationShimmer({ testID = 'notification_shimmer' }: { testID?: string }) {
  // Two bars are sized from the window, not from their row: at 400 wide they measure 140 and 112.
  // The hook renders again when the window size changes.
  const { width: screenWidth } = useWindowDimensions();
  return (
    <ShimmerGroup colors={{ base: appTheme.gray300, highlight: appTheme.gray100 }}>
      <View testID={testID} style={{ marginBottom: h(12) }}>
        <View
          style={[
            AppDecoration.outlinePrimary,
            { paddingStart: h(16), paddingTop: h(12), paddingEnd: h(16), paddingBottom: h(10), flexDirection: 'row', alignItems: 'flex-start' },
          ]}
        >
          <Shape style={disc(h(40))} />
          {gap(h(12))}
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
              <Shape style={bar(h(16), 0.35 * screenWidth)} />
              <View style={{ flex: 1 }} />
              <Shape style={bar(h(12), h(48))} />
              {gap(h(8))}
              <Shape style={disc(h(10))} />
            </View>
            {gap(0, h(8))}
            <Shape style={bar(h(14), undefined, { alignSelf: 'stretch' })} />
            {gap(0, h(6))}
            <Shape style={bar(h(12), 0.28 * screenWidth)} />
          </View>
        </View>
      </View>
    </ShimmerGroup>
  );
}

/** Stands in for a one-line list row. */
export function SimpleListShimmer({ testID = 'simple_list_shimmer' }: { testID?: string }) {
  // The bar is as tall as its box, so it fills it; the box's overflow setting trims the bar to the
  // box's own corners.
  return (
    <ShimmerGroup colors={MATERIAL_GREYS}>
      <View testID={testID} style={[AppDecoration.defaultgray50, BorderRadiusStyle.roundedBorder16, { height: h(40), alignSelf: 'stretch', overflow: 'hidden' }]}>
        <Shape style={bar(h(40), undefined, { alignSelf: 'stretch' })} />
      </View>
    </ShimmerGroup>
  );
}

/** Stands in for a two-line list card: a full-width bar over a shorter one. */
export function TwoLineListShimmer({ testID = 'two_line_list_shimmer' }: { testID?: string }) {
  // No fixed height here: padding, bars and gap add up to 16 + 16 + 10 + 12 + 16 = 70 units. The
  // percentages count from the width inside the padding.
  return (
    <ShimmerGroup colors={MATERIAL_GREYS}>
      <View testID={testID} style={[AppDecoration.defaultgray50, BorderRadiusStyle.roundedBorder12, { alignSelf: 'stretch', padding: h(16), gap: h(10) }]}>
        <Shape testID={`${testID}.line`} style={bar(h(16), '100%')} />
        <Shape testID={`${testID}.short`} style={bar(h(12), '60%')} />
      </View>
    </ShimmerGroup>
  );
}

/** Stands in for a map: the whole area shimmers evenly, its centre disc included. */
export function MapShimmer({ testID = 'map_shimmer' }: { testID?: string }) {
  // Both views take their height from flex, so the parent must have a height to give. One Shape
  // covers the whole area, so a single band crosses it.
  return (
    <ShimmerGroup colors={MATERIAL_GREYS}>
      <View testID={testID} style={{ flex: 1, alignSelf: 'stretch' }}>
        <Shape style={{ flex: 1 }} />
      </View>
    </ShimmerGroup>
  );
}
