/*
 * Registers the repository and the two controllers used for signing in.
 */
import { registry, type Binding } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';

import { SocialSignInController } from './social_sign_in_controller';
import { SignIinController } from './sign_iin_controller';

export class SignIinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthRepo, () => new AuthRepo());
    // Built at once, and its constructor finds `AuthRepo` in the registry, so the repository's
    // registration has to come first.
    registry.put(SignIinController, new SignIinController());
    registry.lazyPut(SocialSignInController, () => new SocialSignInController());
  }
}
