import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme';
import { LoadFailed } from '@/widgets/load_failed';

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
      <View style={panel}>
        <LoadFailed testID={`${testID}.failed`} message="msg_failed_fetch" onRetry={onRetry} />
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
});
