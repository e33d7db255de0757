import { ActivityIndicator, View } from 'react-native';

import { overlays } from '@/kit';
import { theme } from '@/theme';

/**
 * Opens a dialog that a tap outside does not close, holding a centred
 * spinner; returns the function that closes it (harmless when called twice).
 */
export function showProgressDialog(): () => void {
  void overlays.showDialog(
    () => (
      <View testID="language_one.progress" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={theme.colorScheme.primary} />
      </View>
    ),
    { dismissible: false },
  );
  // The dialog is added at once, on top of whatever is open.
  const key = overlays.entries[overlays.entries.length - 1]?.key;
  return () => {
    if (key) overlays.close(key);
  };
}
