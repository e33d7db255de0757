/*
 * Draws the Google button and covers it with a loading placeholder for as long as the controller's
 * isGoogleLoading is true. A tap starts handleGoogleLogin, which raises that flag and lowers it
 * again in its finally block; as a mobx observer, the button redraws at both changes. It keeps no
 * state of its own, so the screen that places it must pass in the controller.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles } from '@/theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { LoadingWidget } from '@/widgets/loading_widget';

import type { SocialSignInController } from '../social_sign_in_controller';

/** "Google", with a placeholder while a Google sign-in runs. */
export const GoogleButton = observer(function GoogleButton({ controller, testID }: { controller: SocialSignInController; testID: string }) {
  // The promise is dropped with void because handleGoogleLogin catches sign-in errors and reports
  // them in a snack bar itself.
  return (
    <LoadingWidget isLoading={controller.isGoogleLoading} type={LoadingType.socialButton} testID={`${testID}.loading`}>
      <CustomOutlinedButton
        testID={testID}
        text={tr('lbl_google')}
        height={h(48)}
        buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
        buttonTextStyle={CustomTextStyles.bodyLargeBluegray80001}
        leftIcon={
          <View style={{ marginEnd: h(12) }}>
            <CustomImageView imagePath={ImageConstant.imgSocialIconRed50001} height={h(24)} width={h(24)} />
          </View>
        }
        onPressed={() => void controller.handleGoogleLogin()}
      />
    </LoadingWidget>
  );
});
