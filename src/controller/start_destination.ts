import { Screen } from '@/core/utils/enums';
import { type RegistrationFlags, UserController } from '@/controller/user_controller';
import { nav, type RouteTarget } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { AppRoutes } from '@/routes/route_names';

/** Where a start goes, and the failure message shown over it. */
export type StartDestination = RouteTarget & { message?: TranslationKey };

/** The first unfinished registration step with its message, or the driver home. */
export function registrationDestination(flags: RegistrationFlags): StartDestination {
  if (!flags.carInfo) return { route: AppRoutes.carinfoscreenScreen, message: 'msg_complete_car_info' };
  if (!flags.carImages) return { route: AppRoutes.carimagesscreenScreen, message: 'msg_upload_car_docs' };
  if (!flags.driverDetails) return { route: AppRoutes.driveridentificationscreenScreen, message: 'msg_upload_driver_id' };
  return { route: AppRoutes.homeOneScreen };
}

/** Replaces the stack with `destination` and shows its message over it. */
export function goToStart(destination: StartDestination): void {
  void nav.offAllTo(destination);
  if (destination.message) overlays.showSnack(tr(destination.message), 'failure');
}

/**
 * Continues the start decision once the personal-information screen has
 * verified the phone number (handed over as "onOnboardingComplete"): the
 * registration flags come from the refreshed record. It uses only the
 * process-wide signed-in state, since the splash is gone by then.
 */
export async function completeOnboarding(): Promise<void> {
  goToStart(registrationDestination(registry.find(UserController).registrationFlags()));
}

/**
 * Where a start goes from the stored state: onboarding or sign-in when
 * nobody is signed in (a stored flag without a user id or token counts as
 * signed out), then for a driver the phone number, the registration steps
 * and the home; any other account type goes home.
 */
export function startDestination(user: UserController, skipOnboarding: boolean): StartDestination {
  const signedIn = user.isLogin && user.userModel.id != null && user.token !== '';
  if (!signedIn) {
    return skipOnboarding ? { route: AppRoutes.signIinScreen } : { route: AppRoutes.onboardingScreen, args: { source: Screen.onboardingScreen } };
  }
  const record = user.userModel;
  if ((record.type ?? '').toLowerCase() !== 'driver') return { route: AppRoutes.homeOneScreen };
  if (!record.mobileNumber) {
    return {
      route: AppRoutes.myInfoOneScreen,
      args: { onboarding: true, onOnboardingComplete: completeOnboarding },
      message: 'msg_enter_and_verify_phone',
    };
  }
  const flags: RegistrationFlags = {
    carInfo: user.isCarInfoUploaded,
    carImages: user.isCarImagesUploaded,
    driverDetails: user.isDriverDetailsUploaded,
  };
  const destination = registrationDestination(flags);
  if (destination.route === AppRoutes.homeOneScreen) console.log(`[SplashController] All onboarding flags true, routing to homeOneScreen`);
  return destination;
}
