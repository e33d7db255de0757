import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

/** Set by a touch that starts on one of the house inputs, during the same touch dispatch. */
let touchOnInput = false;

/** The house inputs call this from `onTouchStart`, so a touch on them keeps the keyboard. */
export function markInputTouch(): void {
  touchOnInput = true;
}

/**
 * Closes the keyboard (dropping the field's focus) when a touch starts
 * anywhere but on a text field. It only watches touches and never takes
 * them. Wrap the app's content in it once.
 */
export function TapOutsideToBlur({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={() => {
        touchOnInput = false;
        // The input's own touch handler runs later in this dispatch; decide after it.
        setTimeout(() => {
          if (!touchOnInput && Keyboard.isVisible()) Keyboard.dismiss();
        }, 0);
        return false;
      }}
    >
      {children}
    </View>
  );
}
