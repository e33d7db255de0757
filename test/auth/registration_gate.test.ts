/*
 * Checks to which screen a driver is sent once signed in. The gate turns the driver's profile into
 * three flags (car information, car photos, identification), stores them through HiveData and
 * opens the screen for the first one that is false, or the home when all are true. The profile is
 * refreshed from the back end first; the record set by updateLocalValues decides when that refresh
 * fails.
 */
import { HiveData } from '@/core/utils/hive_data';
import { DriverDocument } from '@/model/driver_profile';
import { UserModel } from '@/model/user_model';
import { continueDriverOnboarding, gateSignedInDriver } from '@/controller/registration_gate';

import { type AuthWorld, eventually, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

/**
 * The default path is not empty because a document with an empty path counts as missing, as the
 * plate row below shows.
 */
const doc = (type: string, filePath = `uploads/${type}.jpg`) => new DriverDocument({ id: 1, type, filePath });
const CAR = { vehicleModel: 'Hiace', vehicleNumber: '12345', vehicleColor: 'lbl_white', vehicleType: 'Medium' };
/**
 * All three types are needed for the photos flag, and both types in IDS for the identification
 * flag.
 */
const PHOTOS = ['car_image', 'car_plate', 'car_registration'].map((t) => doc(t));
const IDS = ['license', 'national_id'].map((t) => doc(t));

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld();
});
afterEach(tearDownAuthWorld);

/**
 * The order matches the flags column of the table: car information, photos, identification.
 */
const storedFlags = () => [HiveData.getCarInfoUploaded(), HiveData.getCarImagesUploaded(), HiveData.getDriverDetailsUploaded()];

describe('the registration gate after a sign-in', () => {
  // Each row gives the profile fields, the expected flags, the route and the message. The first
  // false flag wins even if later ones are true: [false, true, true] still opens the car
  // information screen.
  it.each([
    ['nothing done', {}, [false, false, false], '/carinfoscreen_screen', 'msg_complete_car_info'],
    ['photos and documents but an empty colour', { ...CAR, vehicleColor: '', documents: [...PHOTOS, ...IDS] }, [false, true, true], '/carinfoscreen_screen', 'msg_complete_car_info'],
    ['car information only', { ...CAR }, [true, false, false], '/carimagesscreen_screen', 'msg_upload_car_docs'],
    [
      'a plate document without a file',
      { ...CAR, documents: [doc('car_image'), doc('car_plate', ''), doc('car_registration'), ...IDS] },
      [true, false, true],
      '/carimagesscreen_screen',
      'msg_upload_car_docs',
    ],
    ['car and photos', { ...CAR, documents: PHOTOS }, [true, true, false], '/driveridentificationscreen_screen', 'msg_upload_driver_id'],
    ['identification without the national id', { ...CAR, documents: [...PHOTOS, doc('license')] }, [true, true, false], '/driveridentificationscreen_screen', 'msg_upload_driver_id'],
    ['everything', { ...CAR, documents: [...PHOTOS, ...IDS] }, [true, true, true], '/home_one_screen', undefined],
  ])('%s (the profile refresh fails, so the signed-in record decides)', async (_, fields, flags, route, message) => {
    // Flags a previous driver left on this device must not decide for this one.
    await HiveData.setCarInfoUploaded(true);
    await HiveData.setCarImagesUploaded(true);
    await HiveData.setDriverDetailsUploaded(true);
    world.userController.updateLocalValues(new UserModel({ id: 9, type: 'Driver', mobileNumber: '+96550000009', ...fields }), 'tok-unknown');
    // Without this failure the refreshed profile could replace the record set just above, and the
    // row's fields would not decide.
    world.backend.failOnce('/api/auth/me');
    await gateSignedInDriver();
    expect(stackNames()).toEqual([route]);
    expect(world.snacks).toEqual(message ? [[message, false]] : []);
    // Polled because the writes may end after the route has changed. Matching flags show that the
    // three true values set at the start were overwritten.
    await eventually(() => expect(storedFlags()).toEqual(flags));
  });

  it.each([
    ['the sign-in gate', gateSignedInDriver],
    ["Google sign-in's phone onboarding", continueDriverOnboarding],
  ])('%s works the flags out once: each is stored one time', async (_, gate) => {
    const token = world.backend.world.issueToken(7);
    world.userController.updateLocalValues(new UserModel({ id: 7, type: 'Driver', mobileNumber: '+96550000001' }), token);
    // The spies go on right before the gate runs, so earlier calls are not counted. spyOn still
    // calls the real setters, and [[true]] means one call with the single argument true.
    const stores = [jest.spyOn(HiveData, 'setCarInfoUploaded'), jest.spyOn(HiveData, 'setCarImagesUploaded'), jest.spyOn(HiveData, 'setDriverDetailsUploaded')];
    await gate();
    expect(stackNames()).toEqual(['/home_one_screen']);
    expect(stores.map((store) => store.mock.calls)).toEqual([[[true]], [[true]], [[true]]]);
  });

  it('a refreshed profile decides over the record of the sign-in reply', async () => {
    const token = world.backend.world.issueToken(7);
    world.userController.updateLocalValues(new UserModel({ id: 7, type: 'Driver', mobileNumber: '+96550000001' }), token);
    await gateSignedInDriver();
    // The local record has no vehicle and no documents, which alone would lead to the car
    // information screen; reaching the home proves that the refreshed profile of user 7 was used.
    expect(stackNames()).toEqual(['/home_one_screen']);
    expect(world.snacks).toEqual([]);
  });
});
