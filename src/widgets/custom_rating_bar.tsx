import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';
import Svg, { Path } from 'react-native-svg';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { argb, MaterialColors } from '@/theme';

export interface CustomRatingBarProps {
  initialRating: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

const STARS = 5;
/** The filled star icon, on a 24-unit grid. */
const STAR_PATH = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/** The stars keep their size while touched: a drag shows the glow instead. */
const NO_GROWTH = { scale: 1 };

/**
 * One star: the filled icon in `color` (the widget passes the unrated colour
 * for unrated stars, so they are grey stars, not outlines), with a soft
 * glow around it while `glow` is set.
 */
function FilledStar({ size, color, glow, testID }: { size: number; color: string; glow: boolean; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {glow ? (
        <Path testID={testID ? `${testID}.glow` : undefined} d={STAR_PATH} fill="none" stroke={color} strokeOpacity={0.35} strokeWidth={3.5} strokeLinejoin="round" />
      ) : null}
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

const clamp = (r: number) => Math.max(0, Math.min(STARS, Math.round(r)));

/**
 * The rating of the star under a touch, counted from the reading start, from
 * the star-bar widget's own count. The widget counts from the left (from the
 * right only when the whole app is flipped natively; the browser build has no
 * such flag at all); right to left the
 * stars stand in reverse, so the count is turned around: the n-th star from
 * the left is star 6 − n, a touch right of the row (before the first star) is
 * 0 and one left of it is 5.
 */
export function ratingFromTouch(widgetRating: number, rtl: boolean, nativeRtl: boolean = I18nManager.isRTL === true): number {
  return clamp(rtl === nativeRtl ? widgetRating : STARS + 1 - widgetRating);
}

/**
 * Five whole stars; tapping or dragging sets the rating. Right to left the
 * stars are laid out from the right, without mirroring the view: a mirrored
 * view reports touches unmirrored in the browser, so the stars drawn and the
 * stars counted would run opposite ways.
 */
export const CustomRatingBar = observer(function CustomRatingBar({ initialRating, onRatingUpdate, testID }: CustomRatingBarProps) {
  const rtl = localeState.isRtl;
  const [rating, setRating] = useState(() => clamp(initialRating));
  const startRating = useRef(rating);
  useEffect(() => setRating(clamp(initialRating)), [initialRating]);

  const show = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };
  const fromTouch = (value: number) => ratingFromTouch(value, rtl);
  // From the touch that starts a tap or a drag to its end; a drag the page's scroll view takes over ends it too.
  const [touched, setTouched] = useState(false);
  const untouch = () => setTouched(false);
  const Star = useCallback(
    ({ index, size, color }: { index: number; size: number; color: string }) => (
      <FilledStar testID={testID ? `${testID}.star.${index}` : undefined} size={size} color={color} glow={touched} />
    ),
    [testID, touched],
  );

  return (
    <View testID={testID} style={{ direction: 'ltr', alignSelf: 'flex-start' }} onTouchEnd={untouch} onTouchCancel={untouch}>
      <StarRating
        testID={testID ? `${testID}.touch` : undefined}
        rating={rating}
        onChange={(value) => show(fromTouch(value))}
        maxStars={STARS}
        step="full"
        starSize={h(36)}
        color={argb(MaterialColors.yellow)}
        emptyColor={argb(MaterialColors.grey)}
        starStyle={{ marginHorizontal: 0 }}
        starContainerStyle={{ flexDirection: rtl ? 'row-reverse' : 'row' }}
        StarIconComponent={Star}
        animationConfig={NO_GROWTH}
        onRatingStart={(value) => {
          setTouched(true);
          startRating.current = rating;
          // The widget leaves out a touch whose own count equals the rating shown, which right to
          // left is another star: the touch is shown from here.
          if (value === rating && fromTouch(value) !== rating) show(fromTouch(value));
        }}
        onRatingEnd={(value) => {
          untouch();
          // A tap on the first star while one star is shown clears the rating.
          if (startRating.current === 1 && fromTouch(value) === 1) show(0);
          else show(fromTouch(value));
        }}
      />
    </View>
  );
});
