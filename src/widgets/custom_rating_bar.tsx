import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { argb, MaterialColors } from '@/theme';

export interface CustomRatingBarProps {
  initialRating: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

const clamp = (r: number) => Math.max(0, Math.min(5, Math.round(r)));

/**
 * Five whole stars; tapping or dragging sets the rating. The row is laid out
 * left to right and mirrored as a whole in right-to-left text, so stars and
 * touches both count from the right there.
 */
export const CustomRatingBar = observer(function CustomRatingBar({ initialRating, onRatingUpdate, testID }: CustomRatingBarProps) {
  const [rating, setRating] = useState(() => clamp(initialRating));
  const startRating = useRef(rating);
  useEffect(() => setRating(clamp(initialRating)), [initialRating]);

  const update = (value: number) => {
    const next = clamp(value);
    setRating(next);
    onRatingUpdate(next);
  };

  return (
    <View testID={testID} style={{ direction: 'ltr', alignSelf: 'flex-start', transform: localeState.isRtl ? [{ scaleX: -1 }] : [] }}>
      <StarRating
        rating={rating}
        onChange={update}
        maxStars={5}
        step="full"
        starSize={h(36)}
        color={argb(MaterialColors.yellow)}
        emptyColor={argb(MaterialColors.grey)}
        starStyle={{ marginHorizontal: 0 }}
        onRatingStart={() => {
          startRating.current = rating;
        }}
        onRatingEnd={(value) => {
          // A tap on the first star while one star is shown clears the rating.
          if (startRating.current === 1 && clamp(value) === 1) update(0);
          else onRatingUpdate(clamp(value));
        }}
      />
    </View>
  );
});
