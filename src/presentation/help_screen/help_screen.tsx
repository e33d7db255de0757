/*
 * Shows the help entries between a fixed app bar and a tab bar, with only the middle part
 * scrolling. The controller starts the load itself, so the screen just reflects its state and
 * passes back two requests: toggle an entry, or load again after a failure.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { LoadFailed } from '@/widgets/load_failed';
import { TwoLineListShimmer } from '@/widgets/shimmers';

import { HelpController } from './help_controller';
import { HelpItemWidget } from './widgets/help_item_widget';

const PLACEHOLDERS = 8;

const HelpBody = observer(function HelpBody({ controller }: { controller: HelpController }) {
  // Loading is tested first, so the placeholders replace entries or an error from an earlier load
  // while a new one runs.
  if (controller.isLoading) {
    return Array.from({ length: PLACEHOLDERS }, (_, i) => <TwoLineListShimmer key={i} testID={`help.shimmer.${i}`} />);
  }
  // Entries win over a failure: if 5 are held and a reload fails, those 5 show again without the
  // error.
  if (controller.helpItems.length > 0) {
    // The index can serve as key because toggling swaps one entry in place and never reorders the
    // list.
    return controller.helpItems.map((item, index) => (
      <HelpItemWidget key={index} testID={`help.item.${index}`} item={item} onToggle={() => controller.toggleExpand(index)} />
    ));
  }
  // Reached only with no entries. A retry sets `isLoading`, which puts the placeholders back in
  // place of this message.
  if (controller.failure !== null) {
    return <LoadFailed testID="help.failed" message={controller.failure} onRetry={() => void controller.fetchHelpData()} />;
  }
  return (
    <AppText testID="help.empty" style={[CustomTextStyles.bodyLargeBluegray500, styles.centredText]}>
      {tr('no_data_found')}
    </AppText>
  );
});

/** "/help_screen": the back end's questions and answers, in the app's language. */
export const HelpScreen = observer(function HelpScreen() {
  const controller = useFind(HelpController);
  return (
    <View style={styles.page} testID="help.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="help.back" />}
        title={<AppbarTitle text={tr('lbl_help')} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <HelpBody controller={controller} />
      </ScrollView>
      <DriverTabBar testID="help.bottom_bar" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  content: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(32), gap: h(12) },
  centredText: { textAlign: 'center', marginTop: h(32) },
});
