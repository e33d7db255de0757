import { BatteryService } from '@/core/services/battery_service';
import { LocationService } from '@/core/services/location_service';
import { Screen } from '@/core/utils/enums';
import { HiveData } from '@/core/utils/hive_data';
import { registrationFlagsOf, type RegistrationFlags, UserController } from '@/controller/user_controller';
import { Controller } from '@/kit/controller';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { tr } from '@/localization/app_localization';

const LOG = '[SplashController]';
/** How long the logo shows before the start decision. */
export const SPLASH_DELAY_MS = 3000;

export const HOME_ROUTE = '/home_one_screen';

/** Where a start goes, and the failure message shown over it. */
export interface StartDestination {
  route: string;
  args?: Record<string, unknown>;
  message?: string;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The first unfinished registration step with its message, or the driver home. */
export function registrationDestination(flags: RegistrationFlags): StartDestination {
  if (!flags.carInfo) return { route: '/carinfoscreen_screen', message: 'msg_complete_car_info' };
  if (!flags.carImages) return { route: '/carimagesscreen_screen', message: 'msg_upload_car_docs' };
  if (!flags.driverDetails) return { route: '/driveridentificationscreen_screen', message: 'msg_upload_driver_id' };
  return { route: HOME_ROUTE };
}

function go(destination: StartDestination): void {
  void nav.offAllNamed(destination.route, destination.args);
  if (destination.message) overlays.showSnack(tr(destination.message), 'failure');
}

/**
 * Continues the start decision once the personal-information screen has
 * verified the phone number (handed over as "onOnboardingComplete"): the
 * registration flags come from the refreshed record. It uses only the
 * process-wide signed-in state, since the splash is gone by then.
 */
export async function completeOnboarding(): Promise<void> {
  const user = registry.find(UserController);
  const flags = registrationFlagsOf(user.userModel);
  user.isCarInfoUploaded = flags.carInfo;
  user.isCarImagesUploaded = flags.carImages;
  user.isDriverDetailsUploaded = flags.driverDetails;
  go(registrationDestination(flags));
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
    return skipOnboarding ? { route: '/sign_iin_screen' } : { route: '/onboarding_screen', args: { source: Screen.onboardingScreen } };
  }
  const record = user.userModel;
  if ((record.type ?? '').toLowerCase() !== 'driver') return { route: HOME_ROUTE };
  if (!record.mobileNumber) {
    return {
      route: '/my_info_one_screen',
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
  if (destination.route === HOME_ROUTE) console.log(`${LOG} All onboarding flags true, routing to homeOneScreen`);
  return destination;
}

/** Shows the logo, then decides where the user starts. */
export class SplashController extends Controller {
  override onInit(): void {
    super.onInit();
    BatteryService.instance.startMonitoring();
  }

  override onReady(): void {
    super.onReady();
    console.log(`${LOG} onReady called`);
    this.after(SPLASH_DELAY_MS, () => void this.decide());
  }

  /** Starts the position stream, refreshes a signed-in profile, then replaces the stack. */
  async decide(): Promise<void> {
    console.log(`${LOG} Checking onboarding flags...`);
    try {
      await registry.find(LocationService).listenToLocationService();
      console.log(`${LOG} Location service initialized successfully`);
    } catch (error) {
      console.log(`${LOG} Location service initialization failed: ${reason(error)}`);
    }
    if (this.closed) return;
    const user = registry.find(UserController);
    if (user.isLogin && user.token !== '') {
      await user.fetchProfileData();
      if (this.closed) return;
    }
    go(startDestination(user, HiveData.getSkipOnBoarding()));
  }
}
