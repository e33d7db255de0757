/*
 * Shows an icon, two translated messages and a retry button in place of the map. It keeps no
 * state: HomeMap mounts it while isMapFailed is set and loading is over, and the button calls the
 * controller's retryMap through onRetry.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MaterialIcon } from '@/widgets/material_icons';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomElevatedButton } from '@/widgets/custom_buttons';

/** Stands where the map would be after it failed to come up several times. */
export const MapFallbackPanel = observer(function MapFallbackPanel({ onRetry }: { onRetry: () => void }) {
  // The flex of 1 fills the map's area, so the gray background covers it whole while the content
  // stays centred.
  return (
    <View testID="home.map_failed" style={{ flex: 1, backgroundColor: appTheme.gray100, alignItems: 'center', justifyContent: 'center', gap: h(12), padding: h(24) }}>
      <MaterialIcon testID="home.map_failed.icon" name="mapOutline" size={h(64)} color={appTheme.gray600} />
      <AppText style={[CustomTextStyles.titleMedium18, { fontWeight: '600', textAlign: 'center' }]}>{tr('msg_map_unavailable')}</AppText>
      <AppText style={[CustomTextStyles.bodyMediumGray900, { fontSize: h(14), textAlign: 'center' }]}>{tr('msg_check_internet')}</AppText>
      <CustomElevatedButton testID="home.map_retry" text={tr('lbl_retry')} width={h(140)} height={h(40)} onPressed={onRetry} />
    </View>
  );
});
