import { BatteryService } from '@/core/services/battery_service';
import { LocationService } from '@/core/services/location_service';
import { HiveData } from '@/core/utils/hive_data';
import { goToStart, startDestination } from '@/controller/start_destination';
import { UserController } from '@/controller/user_controller';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { lateFontsLoaded } from '@/theme/late_fonts';

const LOG = '[SplashController]';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** How long the logo shows before the start decision. */
export const SPLASH_DELAY_MS = 3000;


/** Shows the logo, then decides where the user starts. */
export class SplashController extends Controller {
  override onInit(): void {
    super.onInit();
    registry.find(BatteryService).startMonitoring();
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
    // The next screen draws with the faces loaded after the splash's first frame.
    await lateFontsLoaded();
    if (this.closed) return;
    const user = registry.find(UserController);
    if (user.isLogin && user.token !== '') {
      await user.fetchProfileData();
      if (this.closed) return;
    }
    goToStart(startDestination(user, HiveData.getSkipOnBoarding()));
  }
}
