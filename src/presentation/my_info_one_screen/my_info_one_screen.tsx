/*
 * Lays out the profile page from observable state and sends presses back to its controller. Typed
 * text lives in the controller's text controllers, so the fields, the avatar's name and a later
 * save all read the same values. Picking a picture starts an upload and Save starts a profile
 * update; both report through `isSaving`. The component is an observer, so changes to the
 * signed-in user or the picture address redraw it without local state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { AppbarLeadingIconbutton } from '@/widgets/custom_app_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';

import { needsPhoneVerification } from './models/personal_info';
import { MyInfoOneController } from './my_info_one_controller';
import { AVATAR_RADIUS, MyInfoHeader } from './widgets/my_info_header';
import { PersonalInfoFields, PersonalInfoSaveButton } from './widgets/personal_info_fields';

/** "/my_info_one_screen": name, optional e-mail, phone and picture of the signed-in user. */
export const MyInfoOneScreen = observer(function MyInfoOneScreen() {
  const controller = useFind(MyInfoOneController);
  // The verification prompt follows the signed-in user's record, not the typed fields: editing the
  // number alone neither shows nor hides it, while `changeUserModel` after a save can.
  const user = controller.userController.userModel;
  // `profileImageUrl` is null when no picture is known and is cleared when a new one is picked, so
  // the avatar then gets an empty path plus the typed name. `onVerify` and `onTapSave` return
  // promises nobody here awaits, hence `void`. During onboarding the tab bar is left out, so it
  // offers no way off the form.
  return (
    <View style={styles.page} testID="my_info_one.screen">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <MyInfoHeader
          testID="my_info_one.header"
          onEdit={() => controller.pickImage()}
          top={
            <View style={styles.top}>
              <AppbarLeadingIconbutton testID="my_info_one.back" />
              <AppText style={[theme.textTheme.titleMedium, styles.title]}>{tr('lbl_my_info')}</AppText>
              <View style={styles.balance} />
            </View>
          }
          avatar={
            <CustomCircularAvatar
              testID="my_info_one.avatar"
              imagePath={controller.profileImageUrl ?? ''}
              name={controller.nameController.text}
              radius={h(AVATAR_RADIUS)}
            />
          }
        />
        <View style={styles.form}>
          <PersonalInfoFields controller={controller} testID="my_info_one" />
          {needsPhoneVerification(user) ? (
            <View style={styles.prompt} testID="my_info_one.unverified">
              <AppText style={CustomTextStyles.bodySmallGray900}>{tr('lbl_phone_verified')}</AppText>
              <AppText
                testID="my_info_one.verify"
                accessibilityRole="link"
                onPress={() => void controller.onVerify()}
                style={CustomTextStyles.bodySmallPrimary}
              >
                {tr('lbl_tap_to_verify')}
              </AppText>
            </View>
          ) : null}
          <View style={styles.save}>
            <PersonalInfoSaveButton busy={controller.isSaving} onPressed={() => void controller.onTapSave()} testID="my_info_one" />
          </View>
        </View>
      </KeyboardAwareScrollView>
      {controller.onboarding ? null : <DriverTabBar testID="my_info_one.bottom_bar" />}
    </View>
  );
});

/**
 * `title` takes the width left between the back button and `balance`, an empty view. Without that
 * view the centred text would sit further towards the end edge, pushed over by the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  content: { paddingBottom: h(32) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(16), paddingTop: h(40) },
  title: { flex: 1, textAlign: 'center', color: appTheme.whiteA700 },
  balance: { width: h(36) },
  form: { paddingHorizontal: h(16) },
  prompt: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: h(12) },
  save: { marginTop: h(32) },
});
