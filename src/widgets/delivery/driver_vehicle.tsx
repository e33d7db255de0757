import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { storedText, tr } from '@/localization/app_localization';
import type { UserModel } from '@/model/user_model';
import { MaterialIcon } from '@/widgets/material_icons';
import { type AppTextStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { VehicleColorBox, type VehicleColorDot } from '@/widgets/vehicle_color_box';

/** The driver's rating and reviews count: "4.5 (2 Reviews)"; `fallback` stands for a missing rating. */
export function ratingLine(driver: UserModel | undefined, fallback = '0'): string {
  const profile = driver?.driverProfile;
  const average = profile?.ratingAverage === undefined || profile.ratingAverage === '' ? fallback : profile.ratingAverage;
  return `${average} (${profile?.ratingCount ?? 0} ${tr('lbl_reviews')})`;
}

/** A star and the rating line; `text` replaces the usual line. */
export function DriverRating({ driver, fallback, text, testID }: { driver: UserModel | undefined; fallback?: string; text?: string; testID?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
      <MaterialIcon name="star" size={h(14)} color="#FDB022" />
      <AppText testID={testID} numberOfLines={1} style={CustomTextStyles.bodySmallBluegray800}>
        {text ?? ratingLine(driver, fallback)}
      </AppText>
    </View>
  );
}

/**
 * The vehicle's colour and plate: a dot drawn from the stored colour key
 * (never from the translated text), the key translated, the plate. Nothing
 * when the colour is unknown, unless `unknownText` says what to write;
 * `label`, when given, is written (looked up the same way) in place of the key;
 * `dot` sets the dot's size, its colour when unknown, or its colour outright;
 * `dotWhenUnknown` false leaves the dot out for an unknown colour.
 */
export function VehicleColorPlate({
  color,
  label,
  plate,
  unknownText,
  style,
  dot,
  dotWhenUnknown = true,
  testID,
}: {
  color: string | undefined;
  label?: string;
  plate: string | undefined;
  unknownText?: string;
  style?: AppTextStyle;
  dot?: VehicleColorDot;
  dotWhenUnknown?: boolean;
  testID?: string;
}) {
  const known = color !== undefined && color !== '' && color !== '-';
  if (!known && unknownText === undefined) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4), flexShrink: 1 }}>
      {known || dotWhenUnknown ? <VehicleColorBox {...dot} colorName={known ? color : undefined} testID={testID ? `${testID}.dot` : undefined} /> : null}
      <AppText testID={testID} numberOfLines={1} style={[CustomTextStyles.bodySmallBluegray800, style, { flexShrink: 1 }]}>
        {`${known ? storedText(label ?? color) : unknownText} ${plate ?? ''}`.trim()}
      </AppText>
    </View>
  );
}

/** The car icon and the vehicle model. */
export function VehicleModel({ model, style, testID }: { model: string; style?: AppTextStyle; testID?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4), flexShrink: 1 }}>
      <CustomImageView imagePath={ImageConstant.imgCarPrimary} height={h(16)} width={h(16)} />
      <AppText testID={testID} numberOfLines={1} style={[CustomTextStyles.bodySmallBluegray800, style, { flexShrink: 1 }]}>
        {model}
      </AppText>
    </View>
  );
}
