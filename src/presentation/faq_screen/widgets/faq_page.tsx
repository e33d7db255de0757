/*
 * Gives the fixed help layouts their common frame, so each screen supplies only its children and a
 * test ID prefix. "faq" becomes "faq.screen" for the page and "faq.back" for the button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

/** A fixed help layout: the back button and "Help" over a scrolling column. */
export const FaqPage = observer(function FaqPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={`${testID}.screen`}>
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID={`${testID}.back`} />}
        title={<AppbarTitle text={tr('lbl_help')} />}
      />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
});

/**
 * The content gap separates direct children of the scroll view only. Wrapping several boxes in one
 * view would take the space between them away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  content: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(32), gap: h(12) },
});
