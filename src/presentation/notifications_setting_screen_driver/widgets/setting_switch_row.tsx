import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomSwitch } from '@/widgets/custom_switch';

export interface SettingSwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  activeColor: string;
  /** Turned half a circle in right-to-left text, so that "on" lies toward the start edge. */
  mirrored: boolean;
  disabled?: boolean;
  testID: string;
}

/** One rounded card: the setting's name at the start, its switch at the end. */
export const SettingSwitchRow = observer(function SettingSwitchRow({ label, value, onChange, activeColor, mirrored, disabled = false, testID }: SettingSwitchRowProps) {
  const turned = mirrored && localeState.isRtl;
  return (
    <View
      testID={`${testID}.row`}
      style={[
        AppDecoration.defaultgray50,
        BorderRadiusStyle.roundedBorder12,
        { flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(16), paddingVertical: h(14), opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <AppText style={[CustomTextStyles.titleSmallBluegray900, { flex: 1, color: appTheme.blueGray900 }]}>{label}</AppText>
      <View style={turned ? { transform: [{ rotate: '180deg' }] } : undefined} pointerEvents={disabled ? 'none' : 'auto'}>
        <CustomSwitch testID={testID} value={value} activeColor={activeColor} onChange={disabled ? () => {} : onChange} />
      </View>
    </View>
  );
});
