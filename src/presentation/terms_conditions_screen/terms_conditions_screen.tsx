/*
 * Shows the terms as a scrolling list of ten titled sections. TERMS_SECTIONS sets their order, and
 * the screen translates each title and body with tr while rendering, so the table holds keys and
 * no text. A section's title key doubles as its React key, so two sections must not share a title.
 * The test ids count from 1: the introduction is terms_conditions.section.1, the changes section
 * terms_conditions.section.10.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

/** The sections of the fixed terms text: title key, body key and the body's line limit. */
export const TERMS_SECTIONS: readonly { title: TranslationKey; body: TranslationKey; lines: number }[] = [
  { title: 'lbl_introduction', body: 'msg_these_terms_and', lines: 4 },
  { title: 'msg_account_registration', body: 'msg_you_must_be_at_least', lines: 5 },
  { title: 'msg_delivery_services', body: 'msg_we_connect_users', lines: 3 },
  { title: 'lbl_payment_terms', body: 'msg_payments_can_be', lines: 6 },
  { title: 'msg_cancellations', body: 'msg_orders_can_be_canceled', lines: 6 },
  { title: 'msg_prohibited_items', body: 'msg_users_must_not_send', lines: 4 },
  { title: 'msg_liability_disclaimer', body: 'msg_we_are_not_responsible', lines: 6 },
  { title: 'lbl_user_conduct', body: 'msg_users_must_treat', lines: 4 },
  { title: 'lbl_privacy_policy', body: 'msg_your_personal_data', lines: 3 },
  { title: 'msg_changes_to_terms', body: 'msg_we_reserve_the_right', lines: 4 },
];

/** "/terms_conditions_screen": the terms as a fixed text. */
export const TermsConditionsScreen = observer(function TermsConditionsScreen() {
  // Spread into a new object, so heightFactor applies to these bodies without changing the shared
  // theme style.
  const body = { ...theme.textTheme.bodySmall, heightFactor: 1.33 };
  // The app bar sits outside the ScrollView and stays put while the sections scroll. A body longer
  // than its lines value is cut with an ellipsis, so a longer translation needs a higher limit in
  // the table.
  return (
    <View style={styles.page} testID="terms_conditions.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="terms_conditions.back" />}
        title={<AppbarTitle text={tr('msg_terms_conditions')} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {TERMS_SECTIONS.map((section, index) => (
          <View key={section.title} testID={`terms_conditions.section.${index + 1}`} style={styles.section}>
            <AppText style={CustomTextStyles.titleSmallGray90004SemiBold}>{tr(section.title)}</AppText>
            <AppText numberOfLines={section.lines} ellipsizeMode="tail" style={body}>
              {tr(section.body)}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Built once when the module loads, so these h() values are not worked out again on a later
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(32), gap: h(22) },
  section: { gap: h(6) },
});
