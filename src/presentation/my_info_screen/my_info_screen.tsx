/*
 * Composes the earlier layout from the header, fields and Save button it shares with the newer
 * profile screen. Its own part is the app bar, the bottom bar and the choice of avatar. The
 * controller's observables drive the redraw: a picked image changes the avatar at once, and
 * `isSaving` swaps the button for a spinner.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AVATAR_RADIUS, MyInfoHeader } from '@/presentation/my_info_one_screen/widgets/my_info_header';
import { PersonalInfoFields, PersonalInfoSaveButton } from '@/presentation/my_info_one_screen/widgets/personal_info_fields';
import { appTheme } from '@/theme';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { SharedBottomBar } from '@/widgets/custom_bottom_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';

import { MyInfoController } from './my_info_controller';

/** "/my_info_screen": the earlier personal-information layout, from the screen index. */
export const MyInfoScreen = observer(function MyInfoScreen() {
  const controller = useFind(MyInfoController);
  // The avatar's diameter, needed only by the placeholder: with a scaled radius of 46 it is 92
  // wide and high, and its corner radius of 92 / 2 = 46 makes it round.
  const size = h(AVATAR_RADIUS) * 2;
  const picked = controller.selectedImage?.uri;
  // Three cases in order of preference: a picked file, then the stored address, then a fixed
  // placeholder image. `imagePath` is left undefined when a file is picked, so the avatar gets one
  // source only.
  const avatar =
    picked || controller.profileImageUrl ? (
      <CustomCircularAvatar testID="my_info.avatar" file={picked} imagePath={picked ? undefined : controller.profileImageUrl} radius={h(AVATAR_RADIUS)} />
    ) : (
      <CustomImageView testID="my_info.avatar" imagePath={ImageConstant.imgEllipse694x94} height={size} width={size} radius={size / 2} />
    );
  // The title and back button sit in the app bar above the scroll view, so the header gets null
  // for `top` and they scroll with nothing.
  return (
    <View style={styles.page} testID="my_info.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="my_info.back" />}
        title={<AppbarTitle text={tr('lbl_my_info')} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <MyInfoHeader testID="my_info.header" top={null} avatar={avatar} onEdit={() => controller.pickImage()} />
        <View style={styles.form}>
          <PersonalInfoFields controller={controller} testID="my_info" />
          <View style={styles.save}>
            <PersonalInfoSaveButton busy={controller.isSaving} onPressed={() => void controller.onTapSave()} testID="my_info" />
          </View>
        </View>
      </KeyboardAwareScrollView>
      <SharedBottomBar testID="my_info.bottom_bar" />
    </View>
  );
});

/**
 * The bottom padding belongs to the scrolled content, so the space below Save scrolls along with
 * the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  content: { paddingBottom: h(32) },
  form: { paddingHorizontal: h(16) },
  save: { marginTop: h(32) },
});
