/*
 * Opens the splash route over fake services and a stopped clock, then checks where the controller
 * leads after 3 seconds. Cases put their starting state into `HiveData` first, then register the
 * location service and the user controller, and only then open the route. Time moves by hand
 * through Jest's timers, while promises and file writes get real turns of the event loop through
 * `settle`. The last table calls `completeOnboarding` directly, with no splash open, and works
 * from the user record held by `UserController`.
 */
import '../support/fakes/node_services_env';

import { LocationService } from '@/core/services/location_service';
import { HiveData } from '@/core/utils/hive_data';
import { putUserController, UserController } from '@/controller/user_controller';
import { nav, type RouteName } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { initLocalization, tr, type TranslationKey } from '@/localization/app_localization';
import { DriverDocument } from '@/model/driver_profile';
import { UserModel, type UserModelFields } from '@/model/user_model';
import { completeOnboarding } from '@/controller/start_destination';
import { SplashController } from '@/presentation/splash_screen/splash_controller';
import { SplashBinding } from '@/presentation/splash_screen/splash_binding';

import { type ServicesWorld, startServicesWorld } from '../support/fakes/signed_in_world';

/** Lets promises and file writes settle while the clock stands still. */
async function settle(): Promise<void> {
  // Each `setImmediate` is one turn of the real event loop, so chains of awaits and file callbacks
  // get 30 turns to finish without a timer firing.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The position in the list becomes the id: `documents('car_image', 'car_plate')` gives ids 0 and
 * 1, with `uploads/car_image.jpg` as the first path.
 */
const documents = (...types: string[]) => types.map((type, id) => new DriverDocument({ id, type, filePath: `uploads/${type}.jpg` }));

/**
 * What the device holds before the splash opens. An absent field is not written, except `flags`,
 * which falls back to three times false.
 */
interface Stored {
  skipOnboarding?: boolean;
  login?: boolean;
  token?: string;
  user?: UserModelFields;
  /**
   * In order: car information, car photos, driver identification.
   */
  flags?: [boolean, boolean, boolean];
}

const driver: UserModelFields = { id: 7, type: 'Driver', mobileNumber: '+96550000001' };

describe('the splash start decision', () => {
  let w: ServicesWorld;

  beforeEach(async () => {
    w = await startServicesWorld();
    initLocalization('en');
    // Offline: the profile refresh gives nothing, so the decision works from what is stored.
    w.connectivity.online = false;
    nav.register([
      { name: '/initialRoute', page: () => null, bindings: [new SplashBinding()] },
      { name: '/splash_screen', page: () => null, bindings: [new SplashBinding()] },
    ]);
    // `settle` waits on `setImmediate`, so that one must stay real; if it were faked, each
    // `settle` under the stopped clock would wait forever.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await w.close();
  });

  // Storage is filled before the service and the controller are put in the registry, so whatever
  // they read on starting is already there.
  async function arrange(stored: Stored): Promise<void> {
    if (stored.skipOnboarding) await HiveData.setSkipOnBoarding();
    if (stored.user) await HiveData.saveUser(new UserModel(stored.user));
    // Compared with undefined rather than tested for truth, so that the case with the token ''
    // really stores an empty token.
    if (stored.token !== undefined) await HiveData.setToken(stored.token);
    if (stored.login) await HiveData.setIsLogin(true);
    const [carInfo, carImages, driverDetails] = stored.flags ?? [false, false, false];
    await HiveData.setCarInfoUploaded(carInfo);
    await HiveData.setCarImagesUploaded(carImages);
    await HiveData.setDriverDetailsUploaded(driverDetails);
    registry.put(LocationService, new LocationService());
    putUserController();
    await settle();
  }

  /** Opens the splash route as the app shell does and lets its controller reach `onReady`. */
  async function openSplash(route: RouteName = '/initialRoute'): Promise<void> {
    void nav.offAllNamed(route);
    registry.find(SplashController);
    // Moving by 0 fires the timers that are already due and leaves the full 3 seconds of the
    // splash still to run.
    jest.advanceTimersByTime(0);
    await settle();
  }

  // A complete session with every upload done, so a case names just the part it takes away.
  const signedIn = (user: UserModelFields, flags: [boolean, boolean, boolean] = [true, true, true]): Stored => ({
    login: true,
    token: 'tok-7',
    user,
    flags,
  });

  // The rows follow the order of the checks, and the first thing missing decides. With flags
  // [true, false, false] both the photos and the identification are missing, yet the driver goes
  // to the photos. A customer with [false, false, false] goes home, since the flags count for
  // drivers alone, and 'DRIVER' is treated as 'Driver'.
  it.each<[string, Stored, string, string | undefined]>([
    ['a fresh installation', {}, '/onboarding_screen', undefined],
    ['onboarding left before', { skipOnboarding: true }, '/sign_iin_screen', undefined],
    ['a signed-in flag without a token', { skipOnboarding: true, login: true, token: '', user: driver }, '/sign_iin_screen', undefined],
    ['a signed-in flag without a user', { skipOnboarding: true, login: true, token: 'tok-7', user: {} }, '/sign_iin_screen', undefined],
    ['a driver without a phone number', signedIn({ ...driver, mobileNumber: '' }), '/my_info_one_screen', 'Please enter your phone number and verify it to continue.'],
    ['a driver without car information', signedIn(driver, [false, true, true]), '/carinfoscreen_screen', 'Please complete your car information to continue.'],
    ['a driver without car photos', signedIn(driver, [true, false, true]), '/carimagesscreen_screen', 'Please upload all required car documents to continue.'],
    ['a driver without car photos, whatever the identification', signedIn(driver, [true, false, false]), '/carimagesscreen_screen', 'Please upload all required car documents to continue.'],
    ['a driver without identification', signedIn(driver, [true, true, false]), '/driveridentificationscreen_screen', 'Please upload your driver identification documents to continue.'],
    ['a registered driver', signedIn(driver), '/home_one_screen', undefined],
    ['a driver whose type is in capitals', signedIn({ ...driver, type: 'DRIVER' }, [false, true, true]), '/carinfoscreen_screen', 'Please complete your car information to continue.'],
    ['a customer, whatever the flags', signedIn({ ...driver, type: 'User' }, [false, false, false]), '/home_one_screen', undefined],
  ])('%s', async (_, stored, route, message) => {
    await arrange(stored);
    await openSplash();

    // One millisecond short of the delay nothing may have happened; the single millisecond below
    // completes 3000 and triggers the decision.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(nav.currentRoute).toBe('/initialRoute');

    jest.advanceTimersByTime(1);
    await settle();
    // Comparing the whole stack shows that the splash was replaced and does not lie underneath,
    // where going back would reach it.
    expect(nav.stack.map((r) => r.name)).toEqual([route]);
    // With no snack the optional chain gives undefined, which is what the rows without a message
    // expect.
    expect(overlays.snack?.message).toBe(message);
    // Leaving the route must also remove its controller from the registry.
    expect(registry.isRegistered(SplashController)).toBe(false);
  });

  // These cases open '/splash_screen', the second route with the same binding. The phone number is
  // undefined here and '' in the table above, so both forms of a missing number are covered.
  it.each<[string, Stored, unknown]>([
    ['onboarding its source', {}, { source: 'onboardingScreen' }],
    ['the phone screen the way back into the decision', signedIn({ ...driver, mobileNumber: undefined }), { onboarding: true, onOnboardingComplete: completeOnboarding }],
  ])('hands %s', async (_, stored, args) => {
    await arrange(stored);
    await openSplash('/splash_screen');
    jest.advanceTimersByTime(3000);
    await settle();
    // Functions are equal only by identity, so the phone screen must receive `completeOnboarding`
    // itself and not a wrapper around it.
    expect(nav.current?.args).toEqual(args);
  });

  it('refreshes the profile first, so a driver who finished registering elsewhere goes home', async () => {
    w.connectivity.online = true;
    await w.storeSession();
    // Only the flags are given, so the session stored just before stays as it is. All three are
    // false, which would hold a driver at the car information screen unless the refresh corrects
    // them.
    await arrange({ flags: [false, false, false] });
    await openSplash();
    jest.advanceTimersByTime(3000);
    // The refresh goes over the network: wait on the event loop, the clock stays still.
    for (let i = 0; i < 50_000 && nav.currentRoute === '/initialRoute'; i++) await new Promise((resolve) => setImmediate(resolve));
    // The loop above gives up after 50,000 turns, so a decision that never comes fails here
    // instead of hanging the test.
    expect(nav.currentRoute).toBe('/home_one_screen');
    expect(w.backend.requests.some((r) => r.path === '/api/auth/me')).toBe(true);
    expect(overlays.snack).toBeNull();
  });

  it('starts the position stream and the battery watch', async () => {
    await arrange(signedIn(driver));
    await openSplash();
    // The battery is watched from the opening of the splash, while the position stream starts only
    // once the 3 seconds are over.
    expect(w.battery.listeners.size).toBe(1);
    expect(w.location.watchers.size).toBe(0);
    jest.advanceTimersByTime(3000);
    await settle();
    // Comparing the full list proves that there is exactly one watcher as well as its distance
    // filter of 5.
    expect([...w.location.watchers].map((x) => x.options.distanceFilter)).toEqual([5]);
  });

  it('leaving the splash before 3 seconds cancels the decision', async () => {
    await arrange({ skipOnboarding: true });
    await openSplash();
    // The stored state would lead to the sign-in screen at 3 seconds. Going far past that, to 10,
    // shows that the pending decision went away with the splash.
    void nav.offAllNamed('/language_screen');
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual(['/language_screen']);
  });

  // Without 'car_registration' the photos count as incomplete even though the identification is
  // there, so the first row stops at the car photos.
  it.each<[string, string[], string, string | undefined]>([
    ['car photos without the registration paper', ['car_image', 'car_plate', 'license', 'national_id'], '/carimagesscreen_screen', 'msg_upload_car_docs'],
    ['no identification', ['car_image', 'car_plate', 'car_registration'], '/driveridentificationscreen_screen', 'msg_upload_driver_id'],
    ['everything', ['car_image', 'car_plate', 'car_registration', 'license', 'national_id'], '/home_one_screen', undefined],
  ])('after the phone is verified the decision goes on from the record: %s', async (_, types, route, message) => {
    // Writes all three flags as false, so any true found at the end was set by
    // `completeOnboarding`.
    await arrange({});
    const user = registry.find(UserController);
    // The vehicle fields are all filled, which settles the car information; the documents alone
    // make the rows differ.
    user.changeUserModel(
      new UserModel({ ...driver, vehicleModel: 'Hiace', vehicleNumber: '1', vehicleColor: 'lbl_white', vehicleType: 'small', documents: documents(...types) }),
    );
    await completeOnboarding();
    expect(nav.currentRoute).toBe(route);
    expect(overlays.snack?.message).toBe(message === undefined ? undefined : tr(message as TranslationKey));
    if (message) expect(overlays.snack?.kind).toBe('failure');
    // The flags are brought in line with the record. The second row, which has the registration
    // paper but no 'national_id', ends as [true, true, false].
    expect([HiveData.getCarInfoUploaded(), HiveData.getCarImagesUploaded(), HiveData.getDriverDetailsUploaded()]).toEqual([
      true,
      types.includes('car_registration'),
      types.includes('national_id'),
    ]);
  });
});
