import { CommonActions, createNavigationContainerRef, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { localeState, tr } from '@/localization/app_localization';

import { RouteContext } from './hooks';
import { nav, type RouteEntry, type RouteParams, type StackMirror, UNKNOWN_ROUTE } from './navigation';
import { RouteOverlays } from './overlay_host';
import { SourcePage } from './route_page';
import { systemBack } from './system_back';

type Props = NativeStackScreenProps<Record<string, RouteParams>>;

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const containerRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** The container's state for a route stack; names outside the table show the unknown-route page. */
const containerState = (stack: readonly RouteEntry[]) => ({
  index: stack.length - 1,
  routes: stack.map((r) => ({ key: r.key, name: nav.routeDef(r.name) ? r.name : UNKNOWN_ROUTE, params: { args: r.args } })),
});

/** Shows every change of `nav`'s stack in the container. */
const mirror: StackMirror = {
  show: (stack) => {
    if (containerRef.isReady()) containerRef.dispatch(CommonActions.reset(containerState(stack)));
  },
};

/** Draws one route's page inside its route context, with the sheets and dialogs open over it. */
function RouteScreen({ route }: Props) {
  const def = nav.routeDef(route.name);
  const info = useMemo(() => ({ key: route.key, name: route.name }), [route.key, route.name]);
  return (
    <RouteContext.Provider value={info}>
      <View style={styles.route} testID="route.layer">
        <SourcePage source={def ?? UNKNOWN_PAGE} />
        <RouteOverlays routeKey={route.key} />
      </View>
    </RouteContext.Provider>
  );
}

const UnknownRoute = observer(function UnknownRoute() {
  return (
    <View style={styles.unknown} testID="route.unknown">
      <Text style={styles.unknownText}>{tr('msg_page_not_found')}</Text>
    </View>
  );
});

const UNKNOWN_PAGE = { page: UnknownRoute };

export interface AppShellProps {
  title: string;
  theme: Theme;
  /** Drawn above every route (messages, loading). */
  overlay?: ReactNode;
}

/**
 * The navigation container over the route table held by `nav`. The layout
 * direction follows the current language without a restart. The Android
 * back key runs the system back (the browser's Back runs it through the
 * history, `startBrowserRoutes`); the container's own handler sees the key
 * only when nothing is left to go back to, and leaves the app.
 */
export const AppShell = observer(function AppShell({ title, theme, overlay }: AppShellProps) {
  const rtl = localeState.isRtl;
  // The browser build turns start/end styles into left/right from the nearest `dir`, not from `direction`.
  const webDir = (Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {}) as ViewProps;
  const initialState = useMemo(() => containerState(nav.stack), []);
  useEffect(() => () => nav.detach(mirror), []);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => sub.remove();
  }, []);
  return (
    <View {...webDir} style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <NavigationContainer
        ref={containerRef}
        theme={theme}
        direction={rtl ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => title }}
        initialState={initialState}
        onReady={() => nav.attach(mirror)}
        onStateChange={(state) => nav.onContainerState(state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {nav.routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
          <Stack.Screen name={UNKNOWN_ROUTE} component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {overlay}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  route: { flex: 1 },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unknownText: { fontSize: 16 },
});
