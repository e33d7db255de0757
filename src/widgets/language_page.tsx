/*
 * Frames a list of language choices passed in by a screen: an app bar on top, the choices in a
 * padded block, and an optional bar at the foot. It holds no selection and handles no choice
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

export interface LanguagePageProps {
  /** The screen's testID prefix. */
  id: string;
  children: ReactNode;
  /**
   * Drawn after the safe area view, not inside it, so the page adds no inset around it. The body's
   * `flex: 1` takes the free height and pushes it to the bottom.
   */
  bottomBar?: ReactNode;
}

/** The page both language screens share: back button, centred title, and a white block for the choices. */
export function LanguagePage({ id, children, bottomBar }: LanguagePageProps) {
  return (
    <View testID={`${id}.screen`} style={styles.page}>
      <CustomAppBar
        testID={`${id}.app_bar`}
        height={h(50)}
        leadingWidth={h(52)}
        leading={
          <AppbarLeadingIconbutton
            testID={`${id}.back`}
            margin={{ marginStart: h(16), marginTop: h(7), marginBottom: h(6) }}
          />
        }
        centerTitle
        title={<AppbarTitle testID={`${id}.title`} text={tr('lbl_language')} />}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={[AppDecoration.defaultgray200Defaultwhite, styles.block]}>{children}</View>
        <View style={{ height: h(14) }} />
      </SafeAreaView>
      {bottomBar}
    </View>
  );
}

/**
 * Built once when the module loads, so these `h()` sizes stay fixed, unlike those computed on each
 * render. The block's `gap` parts its direct children: choices wrapped in one view would get no
 * spacing from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  block: { width: '100%', paddingStart: h(16), paddingEnd: h(16), paddingTop: h(24), gap: h(18) },
});
