import { UserController } from '@/controller/user_controller';
import { registry } from '@/kit';
import { completeOnboarding, goToStart, registrationDestination } from './start_destination';
import { AppRoutes } from '@/routes/route_names';

/**
 * A driver who has just signed in: refreshes the profile (so the record
 * holds the vehicle fields and documents), then runs the registration gate
 * of the start decision on it: the three flags are stored and the whole
 * stack is replaced with the first unfinished wizard step (with its
 * message) or the driver home. A failed refresh leaves the sign-in record.
 */
export async function gateSignedInDriver(): Promise<void> {
  await registry.find(UserController).fetchProfileData();
  await completeOnboarding();
}

/**
 * The continuation handed to the phone onboarding of Google sign-in: once
 * the phone is verified, refresh the profile, enter the signed-in state
 * when nothing is left to register, and run the gate. It uses only
 * process-wide objects, since the screen that made it is gone by then.
 */
export async function continueDriverOnboarding(): Promise<void> {
  const userController = registry.find(UserController);
  await userController.fetchProfileData();
  const destination = registrationDestination(userController.registrationFlags());
  if (destination.route === AppRoutes.homeOneScreen) {
    const user = userController.userModel;
    userController.updateUserLoginStatus({ user: user.toJson(), token: user.token || userController.token });
  }
  goToStart(destination);
}
