import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { appTheme, argb, CustomTextStyles, MaterialColors, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { floatingLayer } from '@/widgets/floating_layer';
import { MaterialIcon } from '@/widgets/material_icons';

import { type OverlayEntry, overlays, type Snack, SNACK_SLIDE_MS } from './overlays';

const BACKDROP = 'rgba(0,0,0,0.54)';

const LOADING_FADE_MS = 400;

/** Slides a sheet up from the bottom edge when it opens. */
function useEntrance(from: number) {
  const offset = useState(() => new Animated.Value(from))[0];
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [offset]);
  return offset;
}

/** A released drag closes the sheet when it went down this share of the sheet's height, or faster than this (pixels a millisecond). */
const DRAG_CLOSE_SHARE = 0.5;
const DRAG_CLOSE_SPEED = 0.7;
/** A drag over the sheet's texts moves it; in the browser it would start a text selection, which ends the drag. */
const NO_TEXT_SELECTION = { userSelect: 'none' } as const;

/** Whether a sheet `height` high, released `dy` below where the drag began at `vy` (downwards positive), closes. */
export function sheetDragCloses(dy: number, vy: number, height: number): boolean {
  return dy > 0 && (vy >= DRAG_CLOSE_SPEED || dy >= height * DRAG_CLOSE_SHARE);
}

/** A downward drag of the sheet follows the finger; released far or fast enough it slides out and closes the sheet, else it springs back. */
function useDragToClose(close: () => void) {
  const [drag] = useState(() => new Animated.Value(0));
  const [sheet] = useState(() => {
    let height = 0;
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (!sheetDragCloses(g.dy, g.vy, height)) return springBack();
        Animated.timing(drag, { toValue: Math.max(height, g.dy), duration: 150, useNativeDriver: true }).start(() => close());
      },
      onPanResponderTerminate: springBack,
    });
    const onLayout = (event: LayoutChangeEvent) => {
      height = event.nativeEvent.layout.height;
    };
    return { responder, onLayout };
  });
  return { drag, ...sheet };
}

/** The keyboard's top edge in the window while it is shown, else null. */
function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => setTop(e.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

const Sheet = observer(function Sheet({ entry }: { entry: OverlayEntry }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useEntrance(height);
  const dismissible = entry.options.dismissible !== false;
  const draggable = dismissible && entry.options.enableDrag !== false;
  const close = (result?: unknown) => overlays.close(entry.key, result);
  const dragging = useDragToClose(() => close());
  const keyboardTop = useKeyboardTop();
  const fullHeight = entry.options.scrollControlled ? height - insets.top : (height * 9) / 16;
  // Raised over the keyboard, the sheet keeps below the status bar: it takes the room above the keyboard and its content scrolls, so the focused field stays in sight.
  const maxHeight = keyboardTop === null ? fullHeight : Math.min(fullHeight, Math.max(0, keyboardTop - insets.top));
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay.sheet.${entry.key}`}>
      <Pressable
        testID="overlay.backdrop"
        accessibilityLabel="dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.transparent ? 'transparent' : BACKDROP }]}
        onPress={dismissible ? () => close() : undefined}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.sheetArea} pointerEvents="box-none">
        <Animated.View
          testID="overlay.sheet.panel"
          {...(draggable ? dragging.responder.panHandlers : undefined)}
          onLayout={dragging.onLayout}
          style={{ maxHeight, transform: [{ translateY: Animated.add(offset, dragging.drag) }], ...(draggable ? NO_TEXT_SELECTION : undefined) }}
        >
          {/* It scrolls only with the keyboard up, so a drag of the sheet otherwise stays the sheet's; a sheet's see-through parts still let touches through. */}
          <ScrollView
            testID="overlay.sheet.content"
            style={styles.sheetContent}
            contentContainerStyle={styles.passThrough}
            scrollEnabled={keyboardTop !== null}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {entry.render(close)}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
});

const Dialog = observer(function Dialog({ entry }: { entry: OverlayEntry }) {
  const dismissible = entry.options.dismissible !== false;
  const close = (result?: unknown) => overlays.close(entry.key, result);
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay.dialog.${entry.key}`}>
      <Pressable
        testID="overlay.backdrop"
        accessibilityLabel="dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.transparent ? 'transparent' : BACKDROP }]}
        onPress={dismissible ? () => close() : undefined}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.dialogArea} pointerEvents="box-none">
        {entry.render(close)}
      </KeyboardAvoidingView>
    </View>
  );
});

/** Where a message sits and how it is framed. */
interface SnackFrame {
  background: string;
  margin: { top: number; start: number; end: number };
  padding: { horizontal: number; vertical: number };
  radius: number;
  /** Below the status bar, or at its own distance from the top of the screen. */
  belowStatusBar: boolean;
}

/** A push message's banner: the primary colour, white text, the notification picture. */
function notificationFrame(): SnackFrame {
  return {
    background: theme.colorScheme.primary,
    margin: { top: h(44), start: h(16), end: h(16) },
    padding: { horizontal: h(12), vertical: h(14) },
    radius: h(12),
    belowStatusBar: false,
  };
}

function snackFrame(look: ReturnType<typeof snackLook>): SnackFrame {
  return {
    background: look.background,
    margin: { top: look.margin, start: look.margin, end: look.margin },
    padding: { horizontal: look.padding, vertical: look.padding },
    radius: look.radius,
    belowStatusBar: true,
  };
}

/** The look of a message: measured sizes once the screen is known, fixed ones before. */
function snackLook(snack: Snack) {
  const measured = SizeUtils.width !== undefined;
  const success = snack.kind === 'success';
  const iconColor = argb(success ? MaterialColors.green : MaterialColors.red);
  if (!measured) {
    return {
      background: snack.kind === 'plain' ? appTheme.whiteA700 : iconColor,
      iconColor: appTheme.black900,
      text: { color: appTheme.black900, fontSize: 14, fontWeight: '600' as const },
      margin: 16,
      padding: 16,
      radius: 8,
    };
  }
  return {
    background: snack.kind === 'plain' ? appTheme.whiteA700 : success ? appTheme.snackBarSuccess : appTheme.snackBarError,
    iconColor,
    text: { ...CustomTextStyles.bodySmallPrimary, color: appTheme.black90001, fontWeight: '600' as const, fontSize: h(14) },
    margin: h(16),
    padding: h(16),
    radius: h(8),
  };
}

/** A banner's title and, when there is one, its body in at most two lines, beside the notification picture. */
function NotificationContent({ snack }: { snack: Snack }) {
  const text = { ...CustomTextStyles.bodyMediumBlack900, color: '#FFFFFF' };
  return (
    <Pressable testID="overlay.snack.notification" onPress={snack.onTap} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ marginHorizontal: h(8), alignSelf: 'flex-start' }}>
        <CustomImageView testID="overlay.snack.notification_icon" imagePath={ImageConstant.notificationPlaceholder} height={h(24)} width={h(24)} color={appTheme.black900} />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <AppText testID="overlay.snack.title" style={text}>
          {snack.title ?? ''}
        </AppText>
        {snack.message !== '' ? (
          <AppText testID="overlay.snack.text" numberOfLines={2} ellipsizeMode="tail" style={text}>
            {snack.message}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The floating message at the top: slides in, its icon pulses, a sideways
 * swipe dismisses it; once `leaving` it slides out the way it came, takes
 * no touch, and reports `onGone`.
 */
const SnackView = observer(function SnackView({ snack, leaving, onGone }: { snack: Snack; leaving: boolean; onGone: () => void }) {
  const insets = useSafeAreaInsets();
  const look = snackLook(snack);
  const notification = snack.kind === 'notification';
  const frame = notification ? notificationFrame() : snackFrame(look);
  const entrance = useState(() => new Animated.Value(0))[0];
  const swipe = useState(() => new Animated.Value(0))[0];
  const pulse = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    entrance.setValue(0);
    swipe.setValue(0);
    Animated.timing(entrance, { toValue: 1, duration: SNACK_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [snack.id, entrance, swipe, pulse]);

  useEffect(() => {
    if (!leaving) return;
    const exit = Animated.timing(entrance, { toValue: 0, duration: SNACK_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    exit.start(({ finished }) => {
      if (finished) onGone();
    });
    return () => exit.stop();
  }, [leaving, entrance, onGone]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) {
          Animated.timing(swipe, { toValue: g.dx > 0 ? 600 : -600, duration: 200, useNativeDriver: true }).start(() => overlays.hideSnack());
        } else {
          Animated.spring(swipe, { toValue: 0, useNativeDriver: true }).start();
        }
      },
    }),
  );

  return (
    <View pointerEvents={leaving ? 'none' : 'box-none'} style={[StyleSheet.absoluteFill, { paddingTop: frame.belowStatusBar ? insets.top : 0 }]}>
      <Animated.View
        testID={leaving ? 'overlay.snack.leaving' : 'overlay.snack'}
        {...(leaving ? undefined : responder.panHandlers)}
        style={{
          marginTop: frame.margin.top,
          marginStart: frame.margin.start,
          marginEnd: frame.margin.end,
          marginBottom: 0,
          paddingHorizontal: frame.padding.horizontal,
          paddingVertical: frame.padding.vertical,
          borderRadius: frame.radius,
          backgroundColor: frame.background,
          flexDirection: 'row',
          alignItems: 'center',
          elevation: 6,
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
            { translateX: swipe },
          ],
        }}
      >
        {notification ? <NotificationContent snack={snack} /> : null}
        {notification || snack.kind === 'plain' ? null : (
          <Animated.View style={{ opacity: pulse, marginEnd: 12 }}>
            <MaterialIcon
              testID={snack.kind === 'success' ? 'overlay.snack.success' : 'overlay.snack.failure'}
              name={snack.kind === 'success' ? 'checkCircle' : 'errorOutline'}
              size={24}
              color={look.iconColor}
            />
          </Animated.View>
        )}
        {notification ? null : (
          <View style={{ flex: 1 }}>
            <AppText testID="overlay.snack.text" style={look.text}>
              {snack.message}
            </AppText>
            {/* The message line under the title, left empty: it keeps the message two lines high. */}
            <AppText testID="overlay.snack.empty_line" style={{ fontSize: look.text.fontSize }}>
              {' '}
            </AppText>
          </View>
        )}
      </Animated.View>
    </View>
  );
});

/** The message on screen and those still sliding out, each until its exit ends. */
const SnackSlot = observer(function SnackSlot() {
  const current = overlays.snack;
  const [shown, setShown] = useState<{ current: Snack | null; leaving: Snack[] }>({ current, leaving: [] });
  if (shown.current !== current) {
    // The message that went keeps its view (same key) and slides out; the next one slides in after it.
    setShown({ current, leaving: shown.current ? [...shown.leaving, shown.current] : shown.leaving });
  }
  const gone = useCallback((snack: Snack) => setShown((s) => ({ ...s, leaving: s.leaving.filter((l) => l !== snack) })), []);
  const leaving = shown.leaving.filter((l) => l !== current);
  const views = leaving.length > 0 || !current ? leaving : [current];
  return (
    <>
      {views.map((snack) => (
        <LeavingAware key={snack.id} snack={snack} leaving={snack !== current} onGone={gone} />
      ))}
    </>
  );
});

function LeavingAware({ snack, leaving, onGone }: { snack: Snack; leaving: boolean; onGone: (snack: Snack) => void }) {
  const done = useCallback(() => onGone(snack), [onGone, snack]);
  return <SnackView snack={snack} leaving={leaving} onGone={done} />;
}

/**
 * The blocking loading overlay: fades in, takes every touch, shows a
 * spinner and its status text; once `leaving` it fades out, letting
 * touches through, and reports `onGone`.
 */
const LoadingView = observer(function LoadingView({ message, leaving, onGone }: { message: string; leaving: boolean; onGone: () => void }) {
  const style = overlays.loadingStyle;
  const fade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: leaving ? 0 : 1, duration: LOADING_FADE_MS, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => animation.stop();
  }, [fade, leaving, onGone]);
  return (
    <Animated.View
      testID={leaving ? 'overlay.loading.leaving' : 'overlay.loading'}
      pointerEvents={leaving ? 'none' : 'auto'}
      onStartShouldSetResponder={() => !leaving}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: style.maskColor, opacity: fade }]}
    >
      <View
        style={{
          margin: 50,
          backgroundColor: style.backgroundColor,
          borderRadius: style.radius,
          paddingHorizontal: 20,
          paddingVertical: 15,
          alignItems: 'center',
        }}
      >
        <ActivityIndicator size={style.indicatorSize >= 36 ? 'large' : 'small'} color={style.indicatorColor} />
        {message !== '' ? (
          <AppText testID="overlay.loading.text" style={{ marginTop: 10, color: style.textColor, fontSize: 15, textAlign: 'center' }}>
            {message}
          </AppText>
        ) : null}
      </View>
    </Animated.View>
  );
});

function OverlayView({ entry }: { entry: OverlayEntry }) {
  return entry.kind === 'sheet' ? <Sheet entry={entry} /> : <Dialog entry={entry} />;
}

/** The loading overlay while it shows, and while it fades out after. */
const LoadingSlot = observer(function LoadingSlot() {
  const message = overlays.loadingMessage;
  const [last, setLast] = useState<string | null>(message);
  if (message !== null && last !== message) setLast(message);
  const gone = useCallback(() => setLast(null), []);
  if (last === null) return null;
  return <LoadingView message={message ?? last} leaving={message === null} onGone={gone} />;
});

/**
 * The sheets and dialogs open over the route `routeKey`, drawn over its
 * page (the app shell puts it in every route's layer), so a route pushed
 * later covers them and popping it shows them again.
 */
export const RouteOverlays = observer(function RouteOverlays({ routeKey }: { routeKey: string }) {
  useEffect(() => overlays.hostRoute(routeKey), [routeKey]);
  const entries = overlays.over(routeKey);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <OverlayView key={entry.key} entry={entry} />
      ))}
    </View>
  );
});

/**
 * Draws above the route stack: the sheets and dialogs that no route's page
 * draws (those opened before any route, or over a route drawn without the
 * app shell), the floating views of the shared fields (those of the route on top), the message near the
 * top and the loading overlay over everything. Sheets sit at the bottom and
 * dialogs in the centre over a dim backdrop (a tap on it closes them when
 * dismissible). The system back (`systemBack`) closes the sheet or dialog
 * drawn above everything before any route.
 */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries
        .filter((entry) => !overlays.isHosted(entry))
        .map((entry) => (
          <OverlayView key={entry.key} entry={entry} />
        ))}
      {floatingLayer.shown.length > 0 ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {floatingLayer.shown.map((e) => (
            <View key={e.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {e.render()}
            </View>
          ))}
        </View>
      ) : null}
      <SnackSlot />
      <LoadingSlot />
    </>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheetContent: { flexGrow: 0, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  dialogArea: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 40, paddingVertical: 24 },
});
