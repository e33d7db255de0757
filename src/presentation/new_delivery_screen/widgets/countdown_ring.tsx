/*
 * Draws the countdown as two stacked circles of the same radius, a full primary one below and a
 * grey one above whose visible length follows the controller's progress. It holds no timer or
 * state of its own: as an observer it draws again when the controller's tick changes progress or
 * secondsLeft.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';

import type { NewDeliveryController } from '../new_delivery_controller';

/** The request's countdown: the grey arc is the time left over a primary track, the seconds in the middle. */
export const CountdownRing = observer(function CountdownRing({ controller, testID }: { controller: NewDeliveryController; testID: string }) {
  // The scaled side of the square that holds the ring; the texts are centred over the drawing,
  // which is positioned absolutely.
  const size = h(98);
  const stroke = h(10);
  // A stroke is centred on its path, so half of it lies outside the radius. With unscaled figures,
  // (98 - 10) / 2 = 44, and 44 + 5 reaches exactly the edge at 49; a larger radius would be
  // clipped.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1 so the dash offset stays within one turn. At 45 seconds progress is 0.75, the
  // offset is a quarter of the circumference, and three quarters of the ring stay grey. The
  // drawing is rotated by -90 degrees because a circle's path starts at three o'clock and the arc
  // should start at the top.
  const left = Math.max(0, Math.min(1, controller.progress));
  return (
    <View testID={testID} style={{ width: size, height: size, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={theme.colorScheme.primary} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={appTheme.gray200}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - left)}
        />
      </Svg>
      <AppText testID={`${testID}.seconds`} style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center' }]}>
        {`${controller.secondsLeft}${tr('lbl_sec')}`}
      </AppText>
      <AppText style={[CustomTextStyles.bodySmall10, { textAlign: 'center' }]}>{tr('lbl_to_accept')}</AppText>
    </View>
  );
});
