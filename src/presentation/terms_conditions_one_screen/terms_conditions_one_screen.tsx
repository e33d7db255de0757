/*
 * Shows the terms page in a web view between an app bar and the driver tab bar. The web view
 * reports its progress to the controller, whose observable flags choose what is drawn: a spinner
 * until a page starts, then the page, or an error panel after a failed load. Retry clears both
 * flags and raises attempt, which brings the view back to the spinner. Each link goes through
 * shouldLoad, which decides whether it stays in this view.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AppWebView } from '@/platform/web_view';
import { theme } from '@/theme';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { LoadFailed } from '@/widgets/load_failed';

import { TermsConditionsOneController } from './terms_conditions_one_controller';

/** "/terms_conditions_one_screen": the back end's terms page in a web view. */
export const TermsConditionsOneScreen = observer(function TermsConditionsOneScreen() {
  const controller = useFind(TermsConditionsOneController);
  // canShow is tested first, so the web view is not created for an address outside the web host.
  // The web view has to be mounted while the spinner shows, because its own onLoadStart is what
  // sets isPageStarted; it is therefore made transparent instead of left out. Its key is attempt,
  // so going from 0 to 1 makes React mount a new web view rather than reuse the old one.
  return (
    <View style={styles.page} testID="terms_conditions_one.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="terms_conditions_one.back" />}
        title={<AppbarTitle text={tr('msg_terms_conditions')} />}
      />
      <View style={styles.body}>
        {!controller.canShow || controller.loadFailed ? (
          <View style={styles.center}>
            <LoadFailed testID="terms_conditions_one.error" message="msg_network_err" onRetry={() => controller.retry()} />
          </View>
        ) : (
          <>
            <AppWebView
              key={controller.attempt}
              testID="terms_conditions_one.web"
              request={controller.request}
              linkLabel={tr('msg_terms_conditions')}
              shouldLoad={(url) => controller.shouldLoad(url)}
              onLoadStart={(url) => controller.onPageStarted(url)}
              onLoadProgress={(percent) => controller.onLoadProgress(percent)}
              onLoadEnd={(url) => controller.onPageFinished(url)}
              onUrlChange={(url) => controller.onUrlChange(url)}
              onError={(description) => controller.onLoadError(description)}
              style={controller.isPageStarted ? undefined : styles.hidden}
            />
            {controller.isPageStarted ? null : (
              <View style={[StyleSheet.absoluteFill, styles.center]} testID="terms_conditions_one.loading">
                <ActivityIndicator color={theme.colorScheme.primary} />
              </View>
            )}
          </>
        )}
      </View>
      <DriverTabBar testID="terms_conditions_one.bottom_bar" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginHorizontal: h(16) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16) },
  hidden: { opacity: 0 },
});
