import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { tr, type TranslationKey } from '@/localization/app_localization';

interface FailedPageProps {
  message: TranslationKey;
  testID: string;
  /** The button's id; `<testID>.retry` when not given. */
  retryTestID?: string;
  onRetry: () => void;
}

/** A failure in place of a page the app could not draw, with a retry. */
export const FailedPage = observer(function FailedPage({ message, testID, retryTestID, onRetry }: FailedPageProps) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText}>{tr(message)}</Text>
      <TouchableOpacity accessibilityRole="button" testID={retryTestID ?? `${testID}.retry`} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{tr('lbl_try_again')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/** Shown instead of a blank app when a start-up step failed. */
export function StartupFailed({ onRetry }: { onRetry: () => void }) {
  return <FailedPage message="msg_start_failed" testID="startup.failed" retryTestID="startup.retry" onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 16, color: '#1E1E1E', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: '#C62026', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
