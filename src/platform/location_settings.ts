import { Linking, Platform } from 'react-native';

/** Opens the device's location settings (Android's location source page, else the app's settings). */
export async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  } catch {
    console.warn('[LocationSettings] the settings page did not open');
  }
}
