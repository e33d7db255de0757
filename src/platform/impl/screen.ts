import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { ScreenPort } from '../screen';

export function screen(): ScreenPort {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    // Apps draw edge to edge, so the status bar is already transparent; only the icons are set.
    setTransparentDarkStatusBar: () => setStatusBarStyle('dark'),
  };
}
