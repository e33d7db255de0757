import { ActivityIndicator, View } from 'react-native';

import { overlays } from '@/kit';
import { theme } from '@/theme';

/**
 * Opens a dialog holding a centred spinner, which a tap outside does not
 * close (the system back does); returns the function that closes it
 * (harmless once it has closed).
 */
export function showProgressDialog(testID: string): () => void {
  void overlays.showDialog(
    () => (
      <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={theme.colorScheme.primary} />
      </View>
    ),
    { dismissible: false },
  );
  // The dialog is added at once, after whatever is open.
  const key = overlays.entries[overlays.entries.length - 1]?.key;
  return () => {
    if (key) overlays.close(key);
  };
}
