import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/core/config/settings';
import { LocationService } from '@/core/services/location_service';
import { setUpPushMessaging } from '@/core/services/push_notifications';
import { AppFlavor, setAppFlavor } from '@/core/utils/enums';
import { HiveData } from '@/core/utils/hive_data';
import { InitialBindings } from '@/core/utils/initial_bindings';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { Sizer } from '@/core/utils/sizer';
import { Util } from '@/core/utils/util';
import { nav, registry } from '@/kit';
import { AppShell } from '@/kit/app_shell';
import { startBrowserRoutes, windowHistory } from '@/kit/browser_history';
import { OverlayHost } from '@/kit/overlay_host';
import { type LinkSource, listenToAppLinks } from '@/kit/route_links';
import { StartupFailed } from '@/kit/startup_failed';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { device } from '@/platform';
import { openLanguageBottomSheet } from '@/presentation/language_bottom_sheet_bottomsheet/language_bottom_sheet_bottomsheet';
import { routeTable } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';
import { loadLaterFonts, loadSplashFonts } from '@/theme/fonts';
import { setLateFonts } from '@/theme/late_fonts';
import { navigationTheme } from '@/theme/theme_helper';
import { setLanguageSheetOpener } from '@/widgets/language_selector';
import { SplashLook } from '@/widgets/splash_look';
import { TapOutsideToBlur } from '@/widgets/tap_outside_to_blur';

export const APP_TITLE = 'Tarvik - Driver';

/** The steps of the common start-up; tests hand in fakes. */
export interface StartupSteps {
  registerLocationService(): void;
  openKeyValueStore(): Promise<void>;
  initRecordStore(): Promise<void>;
  /** The font faces the splash draws with; the others load after its first frame. */
  loadFonts(): Promise<void>;
  setFlavor(): void;
  setLoadingStyle(): void;
  readLocale(): string | undefined;
  lockPortrait(): Promise<void>;
  setStatusBarStyle(): void;
  runApp(locale: string): void;
}

/** What the root view shows: start-up under way, a failed step, or the app. */
class AppState {
  phase: 'starting' | 'failed' | 'running' = 'starting';
  locale = 'en';
  error: unknown = null;

  constructor() {
    makeObservable(this, { phase: observable, locale: observable, error: observable.ref, run: action, fail: action, restart: action });
  }

  run(locale: string): void {
    this.locale = locale;
    this.phase = 'running';
  }

  fail(error: unknown): void {
    this.error = error;
    this.phase = 'failed';
  }

  restart(): void {
    this.error = null;
    this.phase = 'starting';
  }
}

export const appState = new AppState();

export const defaultStartupSteps = (): StartupSteps => ({
  registerLocationService: () => {
    registry.put(LocationService, new LocationService());
  },
  openKeyValueStore: () => KeyValueStore.open(),
  initRecordStore: () => HiveData.init(setUpPushMessaging),
  loadFonts: loadSplashFonts,
  setFlavor: () => setAppFlavor(AppFlavor.driver),
  setLoadingStyle: () => Util.setLoadingStyle(),
  readLocale: () => KeyValueStore.read('locale'),
  lockPortrait: () => device().screen.lockPortrait(),
  setStatusBarStyle: () => device().screen.setTransparentDarkStatusBar(),
  runApp: (locale) => appState.run(locale),
});

/**
 * The start-up shared by both editions. Each step is awaited before the
 * next; the orientation request is not, and its completion starts the app.
 */
export async function mainCommon(steps: StartupSteps = defaultStartupSteps()): Promise<void> {
  console.log(`FLAVOR >> AppFlavor.${AppFlavor.driver}`);
  steps.registerLocationService();
  await steps.openKeyValueStore();
  await steps.initRecordStore();
  await steps.loadFonts();
  steps.setFlavor();
  steps.setLoadingStyle();
  const locale = steps.readLocale() ?? 'en';
  const startApp = () => {
    steps.setStatusBarStyle();
    steps.runApp(locale);
  };
  // A failed orientation lock must not keep the app from starting.
  steps.lockPortrait().then(startApp, startApp);
}

/** The shell's own start: language, process-wide objects, route table, first route. */
export function initShell(locale: string): void {
  initLocalization(locale);
  new InitialBindings().dependencies();
  nav.register(routeTable());
  setLanguageSheetOpener(openLanguageBottomSheet);
  nav.offAllNamed(AppRoutes.initialRoute);
}

/** The links the device hands the app. */
const deviceLinks = (): LinkSource => ({
  initial: () => Linking.getInitialURL(),
  listen: (onLink) => {
    const sub = Linking.addEventListener('url', (event: { url: string }) => onLink(event.url));
    return () => sub.remove();
  },
});

const appScheme = (): string => {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? '';
};

export interface OutsideRouteOptions {
  os?: typeof Platform.OS;
  /** Development build (`EXPO_PUBLIC_DEVELOPMENT`): only then does a device open links. */
  development?: boolean;
  links?: LinkSource;
  scheme?: string;
}

/**
 * Routes opened by name from outside the app, on top of the start decision:
 * in the browser the address (and the history follows the route stack); on a
 * device a link of the app's scheme, in development builds only. The
 * returned function stops listening.
 */
export function startOutsideRoutes({
  os = Platform.OS,
  development = settings.isDevelopment,
  links,
  scheme,
}: OutsideRouteOptions = {}): () => void {
  if (os === 'web') return startBrowserRoutes(windowHistory(), AppRoutes.initialRoute);
  return listenToAppLinks(links ?? deviceLinks(), { enabled: development, scheme: scheme ?? appScheme(), startRoute: AppRoutes.initialRoute });
}

/**
 * Follows the device's language while the app runs: each change the device
 * reports makes its language current, unstored, so the next start returns to
 * the stored one. The reading at start is no change: the stored language holds.
 */
export function DeviceLanguage() {
  const locale = device().deviceLocale.useLocale();
  const applied = useRef(locale);
  useEffect(() => {
    if (!locale || locale === applied.current) return;
    applied.current = locale;
    changeLanguage(locale.languageCode);
  }, [locale]);
  return null;
}

export const MyApp = observer(function MyApp({ locale }: { locale: string }) {
  useState(() => initShell(locale));
  useEffect(() => startOutsideRoutes(), []);
  // After the first frame, so the splash is on screen while the other faces load.
  useEffect(() => setLateFonts(loadLaterFonts()), []);
  return (
    <>
      <DeviceLanguage />
      <Sizer
        builder={() => (
          <TapOutsideToBlur>
            <AppShell title={APP_TITLE} theme={navigationTheme()} overlay={<OverlayHost />} />
          </TapOutsideToBlur>
        )}
      />
    </>
  );
});

/** The root view: the app once start-up finished, a retry screen when a step failed. */
export const Root = observer(function Root({ start }: { start: () => Promise<void> }) {
  const retry = () => {
    appState.restart();
    start().catch((e) => appState.fail(e));
  };
  return (
    <SafeAreaProvider>
      {appState.phase === 'running' ? (
        <MyApp locale={appState.locale} />
      ) : appState.phase === 'failed' ? (
        <StartupFailed onRetry={retry} />
      ) : (
        <SplashLook testID="startup.starting" logoTestID="startup.logo" />
      )}
    </SafeAreaProvider>
  );
});
