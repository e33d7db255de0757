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
  disabled?: boolean;
  testID: string;
}

/**
 * One rounded card: the setting's name at the start, its switch at the end.
 * The switch is turned half a circle in right-to-left text, as every switch
 * of the app is, so that "on" lies toward the start edge.
 */
export const SettingSwitchRow = observer(function SettingSwitchRow({ label, value, onChange, activeColor, disabled, testID }: SettingSwitchRowProps) {
  const turned = localeState.isRtl;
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
      <View style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <CustomSwitch testID={testID} value={value} activeColor={activeColor} disabled={disabled} onChange={onChange} />
      </View>
    </View>
  );
});
