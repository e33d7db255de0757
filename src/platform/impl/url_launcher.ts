/*
 * Hands URLs to React Native's Linking; a failed open resolves to false, while a failed canOpen
 * rejects.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from '../url_launcher';

export function urlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
