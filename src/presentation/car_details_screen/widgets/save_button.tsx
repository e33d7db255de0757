/*
 * Renders the Save button shared by the editor's three tabs. Look and effect are separate inputs,
 * so a tab can keep the primary style while presses are disabled. The component itself decides
 * only between the plain label, the saving label and the spinner.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, theme } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

/**
 * A tab's Save: the primary look while it `looksActive`, grey otherwise;
 * it acts only while `acts`. While saving it shows a spinner, or the
 * "Saving..." label with `savingLabel`.
 */
export const SaveButton = observer(function SaveButton({
  looksActive,
  acts,
  isSaving,
  savingLabel,
  onPressed,
  testID,
}: {
  looksActive: boolean;
  /**
   * Not derived from `isSaving` here: the caller must turn it off during a save.
   */
  acts: boolean;
  isSaving: boolean;
  savingLabel: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // With `savingLabel` the text becomes `lbl_saving` and no child is passed; without it the text
  // stays `lbl_save` and the spinner goes in as the child.
  const spinner = isSaving && !savingLabel;
  return (
    <View style={{ marginTop: h(32), marginBottom: h(24) }}>
      <CustomOutlinedButton
        testID={testID}
        text={tr(isSaving && savingLabel ? 'lbl_saving' : 'lbl_save')}
        height={h(48)}
        isDisabled={!acts}
        buttonStyle={looksActive ? CustomButtonStyles.outlinePrimaryTL8 : CustomButtonStyles.outlineGray}
        buttonTextStyle={{ ...theme.textTheme.titleSmall, color: '#FFFFFF', fontWeight: looksActive ? '600' : '400' }}
        child={
          spinner ? (
            <View testID={`${testID}.spinner`} style={{ alignItems: 'center' }}>
              <ActivityIndicator color="#FFFFFF" style={{ width: h(24), height: h(24) }} />
            </View>
          ) : undefined
        }
        onPressed={onPressed}
      />
    </View>
  );
});
