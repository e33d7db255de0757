/*
 * Lays out one password-reset step as a single scrolling column on the shared auth background. The
 * scroll view sits inside `AuthPage`, so the background and safe area stay outside the scrolled
 * content while the logo, texts and form move together. It holds no state: the caller passes the
 * finished texts and owns the form given as `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { CustomImageView } from '@/widgets/custom_image_view';

import { AuthPage } from './auth_page';

/**
 * A password-reset step: the logo, the title (cut to `titleLines` lines
 * when given) and a two-line text under it, then the step's form.
 */
export function AuthFormPage({
  testID,
  title,
  subtitle,
  titleLines,
  children,
}: {
  testID: string;
  title: string;
  subtitle: string;
  titleLines?: number;
  children: ReactNode;
}) {
  return (
    <AuthPage testID={testID}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
        <AppText numberOfLines={titleLines} ellipsizeMode="tail" style={[theme.textTheme.headlineSmall, styles.title]}>
          {title}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.bodyLargeBluegray500}>
          {subtitle}
        </AppText>
        {children}
      </KeyboardAwareScrollView>
    </AuthPage>
  );
}

/**
 * Built once when the module loads, so the `h()` results are fixed from then on and not worked out
 * again per render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  title: { marginTop: h(36), marginBottom: h(6), color: appTheme.gray90003 },
});
