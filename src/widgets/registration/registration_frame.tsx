/*
 * Lays out the page common to the registration steps as one scrolling column, with the step's own
 * content between the subtitle and the Next button. The step decides when Next may act and what it
 * does; the frame only shows that decision and keeps no state. The progress bar gets no value from
 * here: it reads the registered progress itself, so a step has to feed that separately.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { type TranslationKey, tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { AuthPage } from '@/widgets/auth/auth_page';

import { RegistrationProgressBar } from './registration_progress_bar';

export interface RegistrationFrameProps {
  /**
   * A translation key, not a text; the frame looks it up with tr() on each render.
   */
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  /** Next acts only while true; it looks grey otherwise. */
  nextEnabled: boolean;
  /**
   * Passed straight to the button; the frame adds no check of its own beyond isDisabled.
   */
  onNext: () => void;
  /**
   * Sits inside the scroll view, so long content pushes Next further down instead of covering it.
   */
  children: ReactNode;
  /** The step's name in test ids: "<name>.screen", "<name>.next", "<name>.progress". */
  testID: string;
}

/** What the three registration steps share: logo, progress bar, title, the step's content and Next. */
export const RegistrationFrame = observer(function RegistrationFrame({ titleKey, subtitleKey, nextEnabled, onNext, children, testID }: RegistrationFrameProps) {
  // nextEnabled sets both isDisabled and the button style. Keep the two together, or the button's
  // look would no longer tell whether it acts.
  return (
    <AuthPage testID={`${testID}.screen`}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(40)} width={h(120)} alignment="start" />
        <RegistrationProgressBar testID={`${testID}.progress`} />
        <AppText style={theme.textTheme.headlineSmall}>{tr(titleKey)}</AppText>
        <AppText style={[CustomTextStyles.bodyLargeBluegray500, styles.subtitle]}>{tr(subtitleKey)}</AppText>
        {children}
        <CustomOutlinedButton
          testID={`${testID}.next`}
          text={tr('lbl_next')}
          height={h(48)}
          margin={{ marginTop: h(32) }}
          isDisabled={!nextEnabled}
          buttonStyle={nextEnabled ? CustomButtonStyles.outlinePrimaryTL8 : CustomButtonStyles.outlineGray}
          buttonTextStyle={styles.nextText}
          onPressed={onNext}
        />
      </KeyboardAwareScrollView>
    </AuthPage>
  );
});

/**
 * The padding belongs to the scroll content, so it moves along with it. The button text stays
 * white in both states; only the button style differs.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingVertical: h(16) },
  subtitle: { marginTop: h(6), marginBottom: h(8) },
  nextText: { color: '#FFFFFF', fontWeight: '600', fontSize: fSize(16) },
});
