import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { localeState, tr } from '@/localization/app_localization';

import { RouteContext } from './hooks';
import { nav, type RouteParams, UNKNOWN_ROUTE } from './navigation';

type Props = NativeStackScreenProps<Record<string, RouteParams>>;

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/** Draws one route's page inside its route context. */
function RouteScreen({ route }: Props) {
  const def = nav.routeDef(route.name);
  const info = useMemo(() => ({ key: route.key, name: route.name }), [route.key, route.name]);
  const Page: ComponentType = def?.page ?? UnknownRoute;
  return (
    <RouteContext.Provider value={info}>
      <Page />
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

export interface AppShellProps {
  title: string;
  theme: Theme;
  /** Drawn above every route (overlays, loading). */
  overlay?: ReactNode;
}

/**
 * The navigation container over the route table held by `nav`. The layout
 * direction follows the current language without a restart.
 */
export const AppShell = observer(function AppShell({ title, theme, overlay }: AppShellProps) {
  const rtl = localeState.isRtl;
  // The browser build turns start/end styles into left/right from the nearest `dir`, not from `direction`.
  const webDir = (Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {}) as ViewProps;
  const initialState = useMemo(
    () => ({
      index: nav.stack.length - 1,
      routes: nav.stack.map((r) => ({ key: r.key, name: nav.routeDef(r.name) ? r.name : UNKNOWN_ROUTE, params: { args: r.args } })),
    }),
    [],
  );
  return (
    <View {...webDir} style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <NavigationContainer
        ref={nav.containerRef}
        theme={theme}
        direction={rtl ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => title }}
        initialState={initialState}
        onReady={() => nav.attach()}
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
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unknownText: { fontSize: 16 },
});
