import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { I18nManager, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { argb, MaterialColors } from '@/theme';

export interface CustomRatingBarProps {
  initialRating: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

const STARS = 5;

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

  return (
    <View testID={testID} style={{ direction: 'ltr', alignSelf: 'flex-start' }}>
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
        onRatingStart={(value) => {
          startRating.current = rating;
          // The widget leaves out a touch whose own count equals the rating shown, which right to
          // left is another star: the touch is shown from here.
          if (value === rating && fromTouch(value) !== rating) show(fromTouch(value));
        }}
        onRatingEnd={(value) => {
          // A tap on the first star while one star is shown clears the rating.
          if (startRating.current === 1 && fromTouch(value) === 1) show(0);
          else show(fromTouch(value));
        }}
      />
    </View>
  );
});
