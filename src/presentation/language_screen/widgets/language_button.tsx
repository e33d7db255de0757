/*
 * Renders a language choice from its props alone and keeps no state. The selected flag picks the
 * filled or the outlined button, and together with the busy flag it decides whether the icon slot
 * holds the flag picture or a spinner.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { CustomButtonStyles, theme } from '@/theme';
import { CustomElevatedButton, CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface LanguageButtonProps {
  label: string;
  flagPath: string;
  selected: boolean;
  /** The selected button shows a spinner in place of its flag while the change runs. */
  busy: boolean;
  onTap: () => void;
  testID: string;
}

/** A language button: filled when selected, outlined otherwise. */
export const LanguageButton = observer(function LanguageButton({ label, flagPath, selected, busy, onTap, testID }: LanguageButtonProps) {
  // One size for the slot, whether it holds the picture or the spinner, so the label does not move
  // when they swap.
  const size = h(20);
  const icon = (gap: number) => (
    <View style={{ width: size, height: size, marginEnd: gap, alignItems: 'center', justifyContent: 'center' }}>
      {busy && selected ? (
        <ActivityIndicator testID={`${testID}.busy`} size="small" color={theme.colorScheme.primary} />
      ) : (
        <CustomImageView imagePath={flagPath} width={size} height={size} fit="contain" />
      )}
    </View>
  );
  // The tap handler stays attached while busy, so the owner of onTap has to ignore repeated taps.
  const common = { testID, text: label, height: h(44), buttonTextStyle: theme.textTheme.titleSmall, onPressed: onTap };
  return selected ? (
    <CustomElevatedButton {...common} buttonStyle={CustomButtonStyles.fillGrayTL12} leftIcon={icon(h(4))} />
  ) : (
    <CustomOutlinedButton {...common} buttonStyle={CustomButtonStyles.outlinePrimaryTL12} leftIcon={icon(h(6))} />
  );
});
