/*
 * Frames the settings content with a fixed app bar above, a scrolling middle and an optional
 * footer below. The footer sits outside the scroll view, so it stays in place while the cards
 * move.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

/** The notification-settings page: back button and title, the cards, and an optional footer. */
export function SettingsPage({ children, footer, testID }: { children: ReactNode; footer?: ReactNode; testID: string }) {
  // The empty action is as wide as the leading slot, h(60), which balances the centred title.
  // flexGrow lets short content fill the viewport, so a child with flex 1 can centre itself.
  return (
    <View testID={`${testID}.screen`} style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <CustomAppBar
        leadingWidth={h(60)}
        centerTitle
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID={`${testID}.back`} />}
        title={<AppbarTitle text={tr('lbl_notifications')} testID={`${testID}.title`} />}
        actions={[<View key="balance" style={{ width: h(60) }} />]}
      />
      <ScrollView contentContainerStyle={{ flexGrow: 1, padding: h(16) }}>{children}</ScrollView>
      {footer}
    </View>
  );
}
