import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, argb, MaterialColors, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface LanguageOptionRowProps {
  label: string;
  flagPath: string;
  selected: boolean;
  /** True while a change runs; the selected row then keeps a small space after its label. */
  busy: boolean;
  onTap: () => void;
  testID: string;
}

/** A language row: round flag and name, outlined in red when selected. */
export const LanguageOptionRow = observer(function LanguageOptionRow({ label, flagPath, selected, busy, onTap, testID }: LanguageOptionRowProps) {
  const flag = h(20);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={{
        height: h(44),
        paddingHorizontal: h(16),
        backgroundColor: appTheme.gray5002,
        borderRadius: h(10),
        borderWidth: 1,
        // A transparent line keeps the row the same size whether selected or not.
        borderColor: selected ? argb(MaterialColors.red) : 'transparent',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: flag, height: flag, borderRadius: flag / 2, overflow: 'hidden' }}>
        <CustomImageView imagePath={flagPath} width={flag} height={flag} fit="cover" />
      </View>
      <AppText style={[theme.textTheme.titleSmall, { marginStart: h(8) }]}>{label}</AppText>
      {busy && selected ? <View style={{ marginStart: h(10), width: h(16), height: h(16) }} /> : null}
    </Pressable>
  );
});
