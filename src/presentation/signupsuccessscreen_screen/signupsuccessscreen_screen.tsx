/*
 * Fills the shared success layout with the registration texts; Done calls homeScreen, which
 * replaces the route stack with the driver home.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';

import { SignupsuccessscreenController } from './signupsuccessscreen_controller';
import { SuccessLayout } from './success_layout';

/** "/signupsuccessscreen_screen": the end of the registration wizard. */
export const SignupsuccessscreenScreen = observer(function SignupsuccessscreenScreen() {
  const controller = useFind(SignupsuccessscreenController);
  // With scrolls false, the layout uses a plain view limited to the page height.
  return (
    <SuccessLayout
      testID="signupsuccess.screen"
      titleKey="msg_registration_submitted"
      titleSize={24}
      messageKey="msg_your_application"
      scrolls={false}
      onDone={() => controller.homeScreen()}
    />
  );
});
