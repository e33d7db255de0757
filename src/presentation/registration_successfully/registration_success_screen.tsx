/*
 * Fills the shared success layout with this screen's title, message and title size, and leaves
 * what follows to the controller's done method.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { SuccessLayout } from '@/presentation/signupsuccessscreen_screen/success_layout';

import { RegistrationsuccessscreenController } from './registrationsuccessscreen_controller';

/** "/registration_success_screen": an account was created. */
export const Registrationsuccessscreen = observer(function Registrationsuccessscreen() {
  // No factory is given here, so the controller must already be registered when the screen
  // renders.
  const controller = useFind(RegistrationsuccessscreenController);
  return (
    <SuccessLayout
      testID="registration_success.screen"
      titleKey="msg_account_create"
      titleSize={25}
      messageKey="msg_welcome_aboard"
      scrolls
      onDone={() => controller.done()}
    />
  );
});
