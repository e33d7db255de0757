import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { Form, FormController, useForm } from './form';

/**
 * How much of a box whose bottom edge stands at `boxBottom` (window
 * coordinates) the keyboard covers, given the keyboard's top edge.
 */
function keyboardOverlap(boxBottom: number, keyboardTop: number): number {
  return Math.max(0, Math.round(boxBottom - keyboardTop));
}

export interface KeyboardAwareScrollViewProps extends Omit<ScrollViewProps, 'style' | 'children'> {
  /** The box the page's body fills (flex 1 by default); the keyboard's room is added inside it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The scrolling body of a form page, which ends at the keyboard's top while
 * the keyboard is shown. On Android the window is drawn edge to edge, so the
 * manifest's resize mode no longer shrinks it: the body takes as bottom
 * inset the part of it that the keyboard covers (all of the keyboard's
 * height when the body reaches the window's bottom, less when a bottom bar
 * stands under it). The scroll view shrinks with it, and Android's scroll
 * view brings the focused field back into sight when it shrinks; what lies
 * below the form (its button) is reached by scrolling. The browser build has
 * no keyboard events: a phone's browser shrinks the page by itself. Fields
 * that no form holds form one group here, for the keyboard's "next" key.
 */
export function KeyboardAwareScrollView({ style, testID, children, ...scroll }: KeyboardAwareScrollViewProps) {
  const box = useRef<View>(null);
  // The body's bottom edge in the window, once measured.
  const boxBottom = useRef<number | null>(null);
  const [inset, setInset] = useState(0);
  // Fields outside any form still walk to the next one with the keyboard's "next" key.
  const outerForm = useForm();
  const [fields] = useState(() => new FormController());

  useEffect(() => {
    const fit = ({ screenY, height }: KeyboardEvent['endCoordinates']) => {
      // Until the body is measured it is taken to reach the keyboard's bottom, the window's.
      setInset(keyboardOverlap(boxBottom.current ?? screenY + height, screenY));
      box.current?.measureInWindow((_x, y, _width, boxHeight) => {
        if (!(boxHeight > 0)) return;
        boxBottom.current = y + boxHeight;
        setInset(keyboardOverlap(y + boxHeight, screenY));
      });
    };
    // A page opened while the keyboard is up (from another form) starts above it.
    const open = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (open) fit(open);
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => fit(e.endCoordinates));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View
      ref={box}
      testID={testID}
      style={[{ flex: 1 }, style, { paddingBottom: inset }]}
      onLayout={() => {
        // The padding does not move the box's own edge, so this measures the same bottom with the keyboard up or down.
        box.current?.measureInWindow((_x, y, _width, boxHeight) => {
          if (boxHeight > 0) boxBottom.current = y + boxHeight;
        });
      }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...scroll}>
        {outerForm ? children : <Form controller={fields}>{children}</Form>}
      </ScrollView>
    </View>
  );
}
