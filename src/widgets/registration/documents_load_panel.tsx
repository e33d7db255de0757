import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

import type { LoadState } from './document_book';

/**
 * Stands in for the document sections until the stored documents are known:
 * a spinner while they load, and after a failed load the failure with a
 * retry (never empty sections, which would invite duplicate uploads).
 */
export function DocumentsLoadPanel({ state, onRetry, testID }: { state: LoadState; onRetry: () => void; testID: string }) {
  if (state === 'failed') {
    return (
      <View testID={`${testID}.failed`} style={styles.panel}>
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
    <View testID={`${testID}.loading`} style={styles.panel}>
      <ActivityIndicator color={theme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: h(16), paddingVertical: h(48) },
  text: { textAlign: 'center' },
});
