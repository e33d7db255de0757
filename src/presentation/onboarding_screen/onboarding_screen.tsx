/*
 * Lays out the introduction: a background picture, a scrolling column with the pager, dots and
 * main button, and a header floating above them. The controller holds the current page; the pager
 * reports to it, and the dots and button label are drawn from it. Button and dot presses go back
 * to the controller, which turns the pager or leaves for sign-up.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, SizeUtils } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AppDecoration, appTheme, decorationImageOf } from '@/theme';
import { AppbarSubtitleTwo, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { LanguageSelector } from '@/widgets/language_selector';

import { OnboardingController } from './onboarding_controller';
import { OnboardingPager } from './widgets/onboarding_pager';
import { PageDots } from './widgets/page_dots';

/** "/onboarding_screen": three introduction pages, left by "skip" or the last page's button. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  // The controller is looked up with no factory given here, so the registration in
  // `OnboardingBinding` has to come first.
  const controller = useFind(OnboardingController);
  // The window height, under the short name `H`, scales much of the layout: at 800 the main button
  // is 0.06 * 800 = 48 high with a margin of 15.76.
  const { width, height: H } = useWindowDimensions();
  const decoration = AppDecoration.fillBackgroundImage;
  // Can be absent, in which case only the decoration's background colour is drawn.
  const image = decorationImageOf(decoration);
  // Chooses the button's label and its arrow. With three pages it turns true at index 2.
  // `nextPage` has a test of its own, `currentPage > 1`, which agrees with this one for exactly
  // three pages, so a change to the page list concerns both.
  const last = controller.isLastPage;
  // Sibling order is paint order: picture, content, header. The picture ignores touches, and the
  // header's wrappers use "box-none" so that their empty areas let touches through to the pager
  // while the controls inside them still respond.
  return (
    <View testID="onboarding.screen" style={[styles.page, { backgroundColor: decoration.backgroundColor }]}>
      {image ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: image.opacity }]}>
          <CustomImageView imagePath={image.path} width={width} height={H} fit={image.fit === 'stretch' ? 'fill' : 'cover'} />
        </View>
      ) : null}
      <ScrollView style={styles.page} contentContainerStyle={{ height: SizeUtils.height ?? H }} bounces={false}>
        <OnboardingPager controller={controller} width={width} screenHeight={H} />
        <PageDots
          count={controller.pageCount}
          current={controller.currentPage}
          screenHeight={H}
          onTap={(index) => controller.goToPage(index)}
        />
        <View style={{ height: 0.0197 * H }} />
        <CustomOutlinedButton
          testID="onboarding.next"
          text={last ? `${tr('lbl_started')} ` : tr('lbl_Continue')}
          showDirectionalArrow={last}
          height={0.06 * H}
          margin={{ margin: 0.0197 * H }}
          onPressed={() => controller.nextPage()}
        />
        <View style={{ height: h(36) }} />
      </ScrollView>
      {/* The body runs behind the header. */}
      <View style={styles.header} pointerEvents="box-none">
        <View style={{ paddingTop: h(5) }} pointerEvents="box-none">
          <CustomAppBar
            testID="onboarding.app_bar"
            height={h(46)}
            padding={{ paddingStart: h(14), paddingBottom: h(5) }}
            title={<LanguageSelector testID="onboarding.language" color={appTheme.whiteA700} />}
            actions={[
              <AppbarSubtitleTwo
                key="skip"
                testID="onboarding.skip"
                text={tr('lbl_skip')}
                margin={{ marginTop: h(10), marginEnd: h(24) }}
                onTap={() => controller.signupNavigation()}
              />,
            ]}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The header is taken out of the layout flow, so the content starts at the top of the screen;
 * `start` and `end` at 0 stretch it over the full width in either reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
});
