/*
 * Holds back the promise of the late fonts and checks that the splash stays open past its 3
 * seconds until that promise settles, whether it succeeds or fails. The promise is handed over
 * through `setLateFonts` before the route opens. Onboarding is marked as skipped and nobody is
 * signed in, so the sign-in screen is the expected way out.
 */
import '../support/fakes/node_services_env';

import { LocationService } from '@/core/services/location_service';
import { HiveData } from '@/core/utils/hive_data';
import { putUserController } from '@/controller/user_controller';
import { nav } from '@/kit/navigation';
import { registry } from '@/kit/registry';
import { initLocalization } from '@/localization/app_localization';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';
import { SplashController } from '@/presentation/splash_screen/splash_controller';
import { setLateFonts } from '@/theme/late_fonts';

import { type ServicesWorld, startServicesWorld } from '../support/fakes/signed_in_world';

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('the splash and the faces loaded after its first frame', () => {
  let w: ServicesWorld;

  beforeEach(async () => {
    w = await startServicesWorld();
    initLocalization('en');
    w.connectivity.online = false;
    nav.register([{ name: '/initialRoute', page: () => null, bindings: [new SplashBinding()] }]);
    await HiveData.setSkipOnBoarding();
    registry.put(LocationService, new LocationService());
    putUserController();
    await settle();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    // The promise is shared by the whole module, so a finished one is put back and no held or
    // failed promise reaches the next test.
    setLateFonts(Promise.resolve());
    await w.close();
  });

  async function openSplashAndWait(): Promise<void> {
    void nav.offAllNamed('/initialRoute');
    registry.find(SplashController);
    jest.advanceTimersByTime(3000);
    await settle();
  }

  it.each([
    ['once they are loaded', () => Promise.resolve()],
    ['once they failed to load (the system face is drawn)', () => Promise.reject(new Error('no font file'))],
  ])('leave the splash %s', async (_, outcome) => {
    let release!: () => void;
    // The outcome is chained behind `release`, so even the failing case stays pending until the
    // test lets it go.
    setLateFonts(new Promise<void>((resolve) => (release = resolve)).then(outcome));
    await openSplashAndWait();
    // The 3 seconds are over by now, so only the fonts can be holding the splash.
    expect(nav.currentRoute).toBe('/initialRoute');
    release();
    await settle();
    expect(nav.currentRoute).toBe('/sign_iin_screen');
  });
});
