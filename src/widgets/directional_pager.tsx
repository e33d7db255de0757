import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { localeState } from '@/localization/app_localization';

/** A page turn of a set length and curve, in place of the platform scroller's own animation. */
export interface PageTurn {
  durationMs: number;
  /** Maps the elapsed share of the time (0 to 1) to the share of the way covered. */
  easing: (t: number) => number;
}

/** What a pager's owner may ask of it: a jump, the scroller's own animation (true), or a turn of its own. */
export interface PagerView {
  showPage(index: number, animated: boolean | PageTurn): void;
}

export interface DirectionalPagerProps {
  /** The pages in reading order: the first one stands at the start edge. */
  pages: ReactNode[];
  width: number;
  /** The page shown now, kept in view when the width or the direction changes. */
  page: number;
  /** A different page came into view (swiped past half way, or turned to). */
  onPageChanged: (index: number) => void;
  /** Reports a page only once the scroller rests on it, not when a drag passes half way. */
  reportSettled?: boolean;
  ref?: Ref<PagerView>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const MIRRORED = [{ scaleX: -1 }];

/**
 * The pager under a row of tabs: `turnTo` turns it as a tab tap does, and
 * `wasShown` tells whether a page has been in view, so a page that loads
 * its content is built (and asks for it) the first time it is shown.
 */
export function useTabPager(selected: number): { pager: Ref<PagerView>; turnTo: (index: number) => void; wasShown: (index: number) => boolean } {
  const pager = useRef<PagerView>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Noted while drawing, so the page is built in the same pass that turns to it.
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return { pager, turnTo: (index) => pager.current?.showPage(index, true), wasShown: (index) => shown.has(index) };
}

/**
 * A horizontal pager whose first page sits at offset 0 in both reading
 * directions. Right to left, the scroller is mirrored as a whole and each page
 * mirrored back, so the first page stands at the right and the next one comes
 * in from the left, with no starting offset for a platform to ignore (the
 * browser build drops `contentOffset`, and the mirrored scroll positions of
 * right-to-left scrollers differ between platforms).
 */
export const DirectionalPager = observer(function DirectionalPager({ pages, width, page, onPageChanged, reportSettled = false, ref, testID, style }: DirectionalPagerProps) {
  const rtl = localeState.isRtl;
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(page);
  useEffect(() => {
    shown.current = page;
  }, [page]);
  // The page an animated turn goes to: the pages it passes on the way are not reported.
  const turningTo = useRef<number | null>(null);
  const offset = useRef(0);
  const count = pages.length;

  // A turn of our own drives the scroller frame by frame; paging is off meanwhile, so no frame snaps back to a page.
  const turn = useRef<Animated.CompositeAnimation | null>(null);
  const [turning, setTurning] = useState(false);
  const stopTurn = () => {
    turn.current?.stop();
    turn.current = null;
  };
  useEffect(() => stopTurn, []);

  const showPage = (index: number, animated: boolean | PageTurn) => {
    stopTurn();
    turningTo.current = animated !== false && Math.round(offset.current / Math.max(1, width)) !== index ? index : null;
    if (typeof animated !== 'object') {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
      return;
    }
    const x = new Animated.Value(offset.current);
    x.addListener(({ value }) => scroller.current?.scrollTo({ x: value, y: 0, animated: false }));
    const run = Animated.timing(x, { toValue: index * width, duration: animated.durationMs, easing: animated.easing, useNativeDriver: false });
    turn.current = run;
    setTurning(true);
    run.start(() => {
      x.removeAllListeners();
      if (turn.current === run) turn.current = null;
      setTurning(false);
    });
  };
  useImperativeHandle(ref, () => ({ showPage }));

  // A new width moves the pages: keep the shown one in view.
  useEffect(() => {
    if (shown.current !== 0) scroller.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [width, rtl]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    offset.current = event.nativeEvent.contentOffset.x;
    const index = Math.min(count - 1, Math.max(0, Math.round(offset.current / width)));
    if (reportSettled && Math.abs(offset.current - index * width) > 1) return;
    if (turningTo.current !== null) {
      if (index !== turningTo.current) return;
      turningTo.current = null;
    }
    if (index !== page) onPageChanged(index);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled={!turning}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        stopTurn();
        turningTo.current = null;
      }}
      onLayout={() => {
        if (shown.current !== 0) showPage(shown.current, false);
      }}
      style={[{ flex: 1, direction: 'ltr', transform: rtl ? MIRRORED : [] }, style]}
    >
      {pages.map((content, index) => (
        <View key={index} testID={testID ? `${testID}.page.${index}` : undefined} style={{ width, direction: rtl ? 'rtl' : 'ltr', transform: rtl ? MIRRORED : [] }}>
          {content}
        </View>
      ))}
    </ScrollView>
  );
});
