/*
 * Builds the account menu page that the driver's and the customer's profile screens share. The
 * caller supplies the rows and the tap handler, and a tapped row reports its label, which is all
 * the handler has to route by. The header card, the help rows and the log-out area do not go
 * through that handler: they navigate or sign out themselves. The header and the log-out area both
 * read the one registered UserController, so it must be in the registry before the page renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserController } from '@/controller/user_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, overlays, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { NotificationBell } from '@/widgets/notification_bell';
import { AppRoutes } from '@/routes/route_names';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomAppBar, AppbarTitle } from '@/widgets/custom_app_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PopUp } from '@/widgets/pop_up';

import type { ProfileThreeItemModel } from '../models/profile_three_item_model';
import { ForwardChevron, ProfileOneOneItemWidget } from './profile_one_one_item_widget';

/** The app logo at the start, the title, and the notification bell. */
const ProfileAppBar = observer(function ProfileAppBar({ testID }: { testID: string }) {
  return (
    <CustomAppBar
      testID={`${testID}.app_bar`}
      leadingWidth={h(82)}
      leading={<CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} margin={{ marginStart: h(16) }} />}
      title={<AppbarTitle text={tr('lbl_profile')} />}
      actions={[<NotificationBell key="bell" testID={`${testID}.bell`} />]}
    />
  );
});

/** A white card of the menu page. */
function MenuCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** Who is signed in; a tap opens the personal information. */
export const ProfileHeaderCard = observer(function ProfileHeaderCard({ testID }: { testID: string }) {
  // Read during render, so this observer can draw the card again when the profile is refreshed.
  const user = registry.find(UserController).userModel;
  // A missing name becomes an empty one, so both cases show the translated default name below. The
  // avatar still receives the empty string, not that default.
  const name = user.name ?? '';
  // The phone number sits in a row of its own so that it is only as wide as its digits and starts
  // at the side where the name starts, while its own writing direction stays left to right.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void nav.toNamed(AppRoutes.myInfoOneScreen)} style={[styles.card, styles.header]}>
      <CustomCircularAvatar testID={`${testID}.avatar`} imagePath={user.profileImage ?? ''} name={name} radius={h(30)} />
      <View style={styles.headerText}>
        <AppText testID={`${testID}.name`} numberOfLines={1} ellipsizeMode="tail" style={theme.textTheme.titleLarge}>
          {name !== '' ? name : tr('lbl_default_user_name')}
        </AppText>
        <View style={styles.phone}>
          <AppText testID={`${testID}.phone`} style={[CustomTextStyles.bodyMediumBluegray700, styles.number]}>
            {user.mobileNumber ?? ''}
          </AppText>
        </View>
      </View>
      <ForwardChevron />
    </Pressable>
  );
});

/** The rows of an account menu, 24 units apart. */
const ProfileMenuRows = observer(function ProfileMenuRows({
  items,
  onTap,
  testID,
}: {
  items: readonly ProfileThreeItemModel[];
  onTap: (label: string) => void;
  testID: string;
}) {
  // Only rows after the first get the top margin, so the card's padding alone sets the space above
  // the first. The label completes the testID: "profile_one" becomes "profile_one.menu" and then
  // "profile_one.menu.lbl_language". Labels must be unique within a list, as they are also the
  // keys.
  return (
    <MenuCard testID={testID}>
      {items.map((item, index) => (
        <View key={item.label} style={index > 0 ? styles.rowGap : undefined}>
          <ProfileOneOneItemWidget testID={`${testID}.${item.label}`} item={item} onTap={() => onTap(item.label)} />
        </View>
      ))}
    </MenuCard>
  );
});

/**
 * These labels are handled by HelpAndTermsCard and have no case in openProfileItem.
 */
const HELP_ROWS: readonly ProfileThreeItemModel[] = [
  { label: 'lbl_help', icon: ImageConstant.imgFrame2 },
  { label: 'msg_terms_conditions', icon: ImageConstant.imgFrame3 },
];

/** Help and the terms page. */
const HelpAndTermsCard = observer(function HelpAndTermsCard({ testID }: { testID: string }) {
  // Every label except "lbl_help" leads to the terms page, so a third help row would need its own
  // branch here.
  const open = (label: string) => void nav.toNamed(label === 'lbl_help' ? AppRoutes.helpScreen : AppRoutes.termsConditionsOneScreen);
  return <ProfileMenuRows items={HELP_ROWS} onTap={open} testID={testID} />;
});

/**
 * Asks first; "Log Out" closes the question and signs out (the session
 * ends on the device whatever the back end answers).
 */
export function confirmLogOut(): void {
  // Cancel only closes the dialog; the session is touched solely by the right button.
  void overlays.showDialog((close) => (
    <PopUp
      testID="log_out_dialog"
      title={tr('lbl_log_out')}
      message={tr('lbl_You_want_sure_logout')}
      leftButtonText={tr('lbl_cancel')}
      rightButtonText={tr('lbl_log_out')}
      onLeftPressed={() => close()}
      onRightPressed={() => {
        // Closed before signing out starts, so the question is not left on screen while the
        // request runs and its button cannot be pressed again.
        close();
        void registry.find(UserController).logoutUser();
      }}
    />
  ));
}

/** The Log Out button, or a spinner in its place while signing out. */
export const LogOutArea = observer(function LogOutArea({ testID }: { testID: string }) {
  // The flag belongs to the shared UserController, not to this button. While it is set the button
  // is not rendered at all, so a second sign-out cannot be started from here.
  if (registry.find(UserController).isLoading) {
    // Uses the same 56-unit height style as the button, so the page does not jump when one
    // replaces the other.
    return <ActivityIndicator testID={`${testID}.busy`} style={styles.logOut} color={theme.colorScheme.primary} />;
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={confirmLogOut} style={[styles.logOut, styles.logOutButton]}>
      <CustomImageView imagePath={ImageConstant.imgFrame4} height={h(24)} width={h(24)} />
      <AppText style={[CustomTextStyles.titleSmallPrimary, styles.rowLabel]}>{tr('lbl_log_out')}</AppText>
    </Pressable>
  );
});

/**
 * A whole account menu page: the app bar, then who is signed in, the
 * account rows, help and terms, and signing out, 32 units apart.
 */
export const ProfileMenuPage = observer(function ProfileMenuPage({
  items,
  onTap,
  testID,
}: {
  items: readonly ProfileThreeItemModel[];
  onTap: (label: string) => void;
  testID: string;
}) {
  // The page's testID is the prefix of every part's testID, which keeps the two menus apart. The
  // app bar is outside the scroll view and stays in place while the cards move.
  return (
    <View style={styles.page} testID={`${testID}.screen`}>
      <ProfileAppBar testID={testID} />
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileHeaderCard testID={`${testID}.header`} />
        <ProfileMenuRows testID={`${testID}.menu`} items={items} onTap={onTap} />
        <HelpAndTermsCard testID={`${testID}.support`} />
        <LogOutArea testID={`${testID}.log_out`} />
      </ScrollView>
    </View>
  );
});

/**
 * These sizes and colours are computed once, when the module loads, and not on each render. The
 * body's gap separates the cards, while rowGap separates rows inside a card; the large bottom
 * padding lets the log-out area scroll well above the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  body: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(120), gap: h(32) },
  card: { backgroundColor: appTheme.whiteA700, borderRadius: h(12), borderWidth: 1, borderColor: appTheme.gray200, padding: h(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginHorizontal: h(12) },
  // A number reads left to right in both languages.
  phone: { marginTop: h(4), flexDirection: 'row' },
  number: { writingDirection: 'ltr' },
  rowGap: { marginTop: h(24) },
  rowLabel: { flex: 1, marginHorizontal: h(12) },
  logOut: { height: h(56) },
  logOutButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: appTheme.gray100, borderRadius: h(12), paddingHorizontal: h(16) },
});
