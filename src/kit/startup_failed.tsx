import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { tr } from '@/localization/app_localization';

/** Shown instead of a blank app when a start-up step failed. */
export const StartupFailed = observer(function StartupFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="startup.failed">
      <Text style={styles.failedText}>{tr('msg_start_failed')}</Text>
      <TouchableOpacity accessibilityRole="button" testID="startup.retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{tr('lbl_try_again')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedText: { fontSize: 16, color: '#1E1E1E', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: '#C62026', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
