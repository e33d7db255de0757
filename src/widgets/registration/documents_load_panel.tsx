import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

import type { LoadState } from './document_book';

/**
 * The state of loading the stored documents: a spinner while they load, and
 * after a failed load the failure with a retry. In the wizard it stands in
 * for the sections; `compact`, it sits above the editor's sections.
 */
export function DocumentsLoadPanel({ state, onRetry, compact = false, testID }: { state: LoadState; onRetry: () => void; compact?: boolean; testID: string }) {
  const panel = compact ? [styles.panel, styles.compact] : styles.panel;
  if (state === 'failed') {
    return (
      <View testID={`${testID}.failed`} style={panel}>
        <AppText style={[CustomTextStyles.bodyMediumGray900, styles.text]}>{tr('msg_failed_fetch')}</AppText>
        <CustomOutlinedButton
          testID={`${testID}.retry`}
          text={tr('lbl_try_again')}
          width={h(160)}
          height={h(40)}
          buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
          buttonTextStyle={{ ...theme.textTheme.titleSmall, color: '#FFFFFF' }}
          onPressed={onRetry}
        />
      </View>
    );
  }
  return (
    <View testID={`${testID}.loading`} style={panel}>
      <ActivityIndicator color={theme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: h(16), paddingVertical: h(48) },
  compact: { gap: h(8), paddingTop: h(16), paddingBottom: 0 },
  text: { textAlign: 'center' },
});
