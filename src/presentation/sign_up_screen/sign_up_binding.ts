/*
 * Registers factories for AuthRepo and for the two controllers that the sign-up screen looks up.
 */
import { registry, type Binding } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { SocialSignInController } from '@/presentation/sign_iin_screen/social_sign_in_controller';

import { SignUpController } from './sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthRepo, () => new AuthRepo());
    registry.lazyPut(SignUpController, () => new SignUpController());
    // Its constructor default takes AuthRepo from the registry when one is registered there.
    registry.lazyPut(SocialSignInController, () => new SocialSignInController());
  }
}
