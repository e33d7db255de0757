/*
 * Registers a root component that draws its frame and overlay host at once, sets the language in
 * an effect after the first render, and mounts the gallery page when the font load has settled.
 */
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sizer } from '@/core/utils/sizer';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage, initLocalization, localeState } from '@/localization/app_localization';
import { loadFonts } from '@/theme/fonts';

import { WidgetGallery } from './widget_gallery';

/**
 * The shared views on one page, for screenshots of the kit. Built only into
 * the gallery web build (EXPO_PUBLIC_WIDGET_GALLERY=1); "?lang=ar" shows it
 * in Arabic.
 */
const GalleryRoot = observer(function GalleryRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // English is used both where no `location` object exists and where the query has no `lang`.
    const lang = typeof location === 'undefined' ? 'en' : (new URLSearchParams(location.search).get('lang') ?? 'en');
    initLocalization(lang);
    changeLanguage(lang);
    // `finally` also runs after a failed load, so missing fonts do not keep the page from
    // appearing.
    loadFonts().finally(() => setReady(true));
  }, []);
  const rtl = localeState.isRtl;
  const webDir = (Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {}) as ViewProps;
  return (
    <SafeAreaProvider>
      <View {...webDir} style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }} testID="gallery.root">
        {ready ? <Sizer builder={() => <WidgetGallery />} /> : null}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
});

registerRootComponent(GalleryRoot);
