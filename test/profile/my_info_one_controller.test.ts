/*
 * Drives the personal-information controller through saving, verifying a phone by code and
 * uploading a picture. Before each test a new world starts with account 7 signed in; the test puts
 * a controller in the registry, edits its fields and acts. The outcome is read from the requests
 * the back end recorded, the current route, the messages, and the user held in memory and in
 * storage. Saves reach the in-process back end, while uploads end in a substitute repository. A
 * save that needs a code stays pending until the code screen is left, so such tests keep its
 * promise, wait for the route, go back and only then await it.
 */
import type { ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import { OtpVerificationSource } from '@/core/utils/enums';
import { HiveData } from '@/core/utils/hive_data';
import { nav, registry } from '@/kit';
import { MyInfoOneController } from '@/presentation/my_info_one_screen/my_info_one_controller';
import { countryOfDialCode } from '@/widgets/countries';
import { ProfileRepo } from '@/repositories/profile_repo';
import type { MyInfoOneRouteArgs, OtpRouteArgs } from '@/routes/route_args';

import { eventually, type ProfileWorld, routeOpened, startProfileWorld, stopProfileWorld } from './support/profile_world';

const OTP = '/otpscreen_screen';
const PICKED = { uri: 'file:///cache/photo.png', width: 144, height: 144 };
const PICTURE = 'https://cdn.example.com/uploads/profile/1-photo.png';

/**
 * The profile requests go to the back end; the multipart upload, which the
 * in-process back end cannot read, answers what the test sets.
 */
class UploadKnobRepo extends ProfileRepo {
  /**
   * Filled before the answer is given, so a refused or failing upload is counted as well.
   */
  uploads: UploadFile[] = [];
  /** The upload's answer: the client gives undefined for no connection and for any status but 200 and 201. */
  answer: () => Promise<ApiResult> = async () => ({
    status: { success: true, message: 'Profile image updated successfully.', code: 200 },
    data: { user: { id: 7, profile_image: PICTURE } },
  });

  /**
   * Reads `answer` at the moment of the call, so a test may replace it after the controller has
   * been built with this repository.
   */
  override updateProfileImageRepo(file: UploadFile): Promise<ApiResult> {
    this.uploads.push(file);
    return this.answer();
  }
}

/**
 * Turns a yes-or-no check into the form `eventually` works with: a check that does not hold yet
 * throws, and one that holds returns quietly.
 */
const until = (check: () => boolean) =>
  eventually(() => {
    if (!check()) throw new Error('not yet');
  });

describe('personal information', () => {
  let w: ProfileWorld;
  let repo: UploadKnobRepo;
  beforeEach(async () => {
    w = await startProfileWorld();
    repo = new UploadKnobRepo();
  });
  afterEach(stopProfileWorld);

  // The form is filled from the signed-in user while this runs, so a test that needs other stored
  // data must change the account and fetch the profile before calling it. Without arguments the
  // controller works in its ordinary mode; the onboarding tests pass theirs.
  const open = (args?: MyInfoOneRouteArgs) => registry.put(MyInfoOneController, new MyInfoOneController(args, repo));
  // This is the back end's own record, not the signed-in user. A change made here reaches `w.user`
  // through a profile fetch, which is why the tests that edit it call `fetchProfileData` next.
  const account = () => w.backend.world.account(7)!;
  const messages = () => w.messages();

  it('fills the form from the signed-in user: the national number with its country', async () => {
    account().profile_image = 'https://cdn.example.com/me.jpg';
    await w.user.fetchProfileData();
    const c = open();
    // The stored number is +96550000001. The form shows it in two parts, 50000001 in the text
    // field and KW as the chosen country, and a save has to join them again.
    expect([c.nameController.text, c.emailController.text, c.phoneController.text, c.selectedCountry.isoCode]).toEqual([
      'Demo Driver',
      'driver@example.com',
      '50000001',
      'KW',
    ]);
    expect(c.profileImageUrl).toBe('https://cdn.example.com/me.jpg');
  });

  describe('saving', () => {
    // Each row holds a title, the edit made to the form and the whole request body expected. The
    // body carries the unchanged members too, so a row that edits one field still lists all four.
    it.each<[string, (c: MyInfoOneController) => void, Record<string, unknown>]>([
      [
        'only the phone changed: all four members go',
        (c) => c.phoneController.setText('50000009'),
        { name: 'Demo Driver', email: 'driver@example.com', mobile_number: '+96550000009', country_code: '+965' },
      ],
      [
        'blanks at the ends are trimmed and an emptied e-mail goes as empty',
        (c) => {
          // The blanks must go before the parts are joined: " 50000001 " becomes +96550000001. An
          // e-mail of blanks only is sent as an empty text and is not left out of the body, which
          // lets the user clear it.
          c.nameController.setText('  Road Tester ');
          c.emailController.setText('   ');
          c.phoneController.setText(' 50000001 ');
        },
        { name: 'Road Tester', email: '', mobile_number: '+96550000001', country_code: '+965' },
      ],
      [
        'another country: its code, and the number without its leading zero',
        (c) => {
          // The lookup takes the dial code without "+", while the body carries it with one. The
          // typed 07700900 loses its leading zero and gets +44 in front, giving +447700900.
          c.setCountry(countryOfDialCode('44')!);
          c.phoneController.setText('07700900');
        },
        { name: 'Demo Driver', email: 'driver@example.com', mobile_number: '+447700900', country_code: '+44' },
      ],
    ])('%s', async (_, edit, body) => {
      const c = open();
      edit(c);
      const saving = c.onTapSave();
      // A row that changes the number leads to the code screen, and one that keeps the verified
      // number ends without it, so the wait accepts either outcome. If the code screen is open it
      // must be left before `saving` is awaited, because the save does not finish until then.
      await until(() => !c.isProfileSaving || nav.currentRoute === OTP);
      if (nav.currentRoute === OTP) nav.back();
      await saving;
      expect(w.calls('PUT', 'profile').map((r) => r.json)).toEqual([body]);
    });

    it('a verified number: the saved user is kept in memory and stored, and no code is asked for', async () => {
      const c = open();
      c.nameController.setText('Road Tester');
      await c.onTapSave();
      expect(nav.currentRoute).toBe('/home_one_screen');
      // The vehicle model is not on the form, so finding it here shows that a save updates the
      // user's record without dropping the fields the form does not know.
      expect(w.user.userModel).toMatchObject({ id: 7, name: 'Road Tester', mobileNumber: '+96550000001', vehicleModel: 'Toyota Hiace' });
      expect(HiveData.getUser()?.name).toBe('Road Tester');
      expect(w.snacks).toEqual([['msg_profile_update', true]]);
      expect(c.isSaving).toBe(false);
    });

    it('a new number is verified by code once saved; the message follows the code screen, and a verified code refreshes the profile', async () => {
      const c = open();
      c.phoneController.setText('50000009');
      // Not awaited here: the promise settles only after the code screen has been left, so waiting
      // at this point would block the test.
      const saving = c.onTapSave();
      const args = (await routeOpened(OTP)) as OtpRouteArgs;
      expect(args).toEqual({ phone: '+96550000009', source: OtpVerificationSource.updatePhone });
      // By now the save itself is done and the user in memory holds the new, unverified number.
      // The controller still counts as saving, and the success message is held back until the code
      // screen closes.
      expect(w.user.userModel.phoneVerifiedAt).toBeUndefined();
      expect(c.isSaving).toBe(true);
      expect(messages()).toEqual([]);
      // Counted just before going back, so that the one extra load below can only come from the
      // verified result.
      const profileLoads = w.calls('GET', 'auth/me').length;
      nav.back(true);
      await saving;
      expect(w.calls('GET', 'auth/me')).toHaveLength(profileLoads + 1);
      expect(messages()).toEqual(['msg_profile_update']);
    });

    it('the code screen gets the number from the fields, not as the reply writes it', async () => {
      const c = open();
      c.phoneController.setText('50000009');
      // The reply spells the number 0096550000009 and the code 965. Joining the fields gives +965
      // and 50000009, and that form has to reach the code screen whatever the reply looks like.
      w.script('profile', { status: 200, json: { status: { success: true, message: 'Profile updated', code: 200 }, data: { user: { id: 7, name: 'Demo Driver', mobile_number: '0096550000009', country_code: '965' } } } });
      const saving = c.onTapSave();
      expect(((await routeOpened(OTP)) as OtpRouteArgs).phone).toBe('+96550000009');
      nav.back();
      await saving;
    });

    describe('in onboarding mode', () => {
      it.each<[string, unknown, number]>([
        ['the code screen hands back true: the registration goes on from here', true, 1],
        ['the code screen went on itself (no result): nothing runs twice', undefined, 0],
      ])('%s', async (_, result, runs) => {
        const onOnboardingComplete = jest.fn(async () => undefined);
        const c = open({ onboarding: true, onOnboardingComplete });
        c.phoneController.setText('50000009');
        const saving = c.onTapSave();
        const args = (await routeOpened(OTP)) as OtpRouteArgs;
        expect(args).toMatchObject({ phone: '+96550000009', source: OtpVerificationSource.updatePhone, onboarding: true, onOnboardingComplete });
        // The completion callback travels in the route arguments, so the code screen can run it as
        // well as the controller. The result decides who does: true leaves it to the controller,
        // and no result means the registration has already moved on. Running it in both cases
        // would complete the onboarding twice.
        nav.back(result);
        await saving;
        expect(onOnboardingComplete).toHaveBeenCalledTimes(runs);
      });

      it('a number the back end already holds as verified goes on without a code', async () => {
        const onOnboardingComplete = jest.fn(async () => undefined);
        const c = open({ onboarding: true, onOnboardingComplete });
        // Nothing was edited, so the number keeps its verified state and the save leads straight
        // to the callback.
        await c.onTapSave();
        expect(nav.currentRoute).not.toBe(OTP);
        expect(onOnboardingComplete).toHaveBeenCalledTimes(1);
      });
    });

    // Each row gives a title, a change to the world, an edit and the expected message. The last
    // two rows differ in `online`: when it is false the user is told about the network, whereas a
    // request that fails while connected gives the general failure text.
    it.each<[string, (w: ProfileWorld) => void, (c: MyInfoOneController) => void, string]>([
      [
        'a validation refusal: the first message of "errors"',
        () => undefined,
        (c) => c.phoneController.setText('50000002'),
        'The mobile number has already been taken.',
      ],
      [
        'a refusal without "errors": the back end\'s message',
        (w) => w.script('profile', { status: 400, json: { status: { success: false, message: 'Profile locked.', code: 400 } } }),
        () => undefined,
        'Profile locked.',
      ],
      [
        'a success without the user: the failure text',
        (w) => w.script('profile', { status: 200, json: { status: { success: true, message: 'ok', code: 200 }, data: {} } }),
        () => undefined,
        'msg_failed_update',
      ],
      ['no connection: the network failed', (w) => void (w.online.value = false), () => undefined, 'msg_network_err'],
      ['the back end cannot be reached', (w) => w.backend.failOnce('/api/profile'), () => undefined, 'msg_failed_update'],
    ])('%s; the fields keep what was typed and the user stays as stored', async (_, arrange, edit, message) => {
      const c = open();
      c.nameController.setText('Typed Name');
      edit(c);
      // Runs last before the save, so the arranged failure meets the save request and not the
      // opening of the form.
      arrange(w);
      await c.onTapSave();
      expect(w.snacks).toEqual([[message, false]]);
      expect(c.nameController.text).toBe('Typed Name');
      expect(w.user.userModel.name).toBe('Demo Driver');
      expect(HiveData.getUser()?.name).toBe('Demo Driver');
      expect(c.isSaving).toBe(false);
    });

    it('invalid fields send nothing', async () => {
      const c = open();
      // No form is rendered in these tests, so the outcome of the validation is set by hand.
      const validate = jest.spyOn(c.formKey, 'validate').mockReturnValue(false);
      await c.onTapSave();
      expect(validate).toHaveBeenCalled();
      expect(w.calls('PUT', 'profile')).toEqual([]);
    });

    it('a second press while a save runs sends nothing more', async () => {
      const c = open();
      // Keeps the first save in flight until `release` is called. The second press is awaited
      // before that, so it has to return at once; if it waited for the running save, the test
      // would never get to the release.
      const release = w.backend.hold('/api/profile');
      const first = c.onTapSave();
      await until(() => c.isProfileSaving);
      await c.onTapSave();
      release();
      await first;
      expect(w.calls('PUT', 'profile')).toHaveLength(1);
    });

    it('a save that ends after sign-out does not bring the user back', async () => {
      const c = open();
      c.nameController.setText('Road Tester');
      const release = w.backend.hold('/api/profile');
      const saving = c.onTapSave();
      // Sign-out must come after the request has arrived and before its answer. Only then does a
      // successful reply meet a user who is already gone, and writing that reply to memory or
      // storage would bring the record back.
      await until(() => w.calls('PUT', 'profile').length === 1);
      await w.user.logoutLocally();
      release();
      await saving;
      await w.idle();
      expect(w.user.userModel.id).toBeUndefined();
      expect(HiveData.getUser()?.id).toBeUndefined();
      expect(HiveData.getIsLogin()).toBe(false);
    });
  });

  describe('tap to verify', () => {
    beforeEach(() => {
      // The flag is cleared and fetched before any controller opens, so the form starts with an
      // unverified number. Returning the promise makes Jest wait for the fetch.
      account().is_verified = false;
      return w.user.fetchProfileData();
    });

    it('the saved number is verified as it is: nothing is saved first', async () => {
      const c = open();
      const verifying = c.onVerify();
      expect(await routeOpened(OTP)).toEqual({ phone: '+96550000001', source: OtpVerificationSource.updatePhone });
      nav.back(false);
      await verifying;
      expect(w.calls('PUT', 'profile')).toEqual([]);
    });

    it('a number typed but not saved is verified as typed, without a save; a verified code refreshes the profile', async () => {
      const c = open();
      // The blanks and the leading zero go before the code is added: " 050000009 " becomes
      // 50000009 and then +96550000009.
      c.phoneController.setText(' 050000009 ');
      const verifying = c.onVerify();
      expect(await routeOpened(OTP)).toEqual({ phone: '+96550000009', source: OtpVerificationSource.updatePhone });
      const profileLoads = w.calls('GET', 'auth/me').length;
      nav.back(true);
      await verifying;
      expect(w.calls('PUT', 'profile')).toEqual([]);
      expect(w.calls('GET', 'auth/me')).toHaveLength(profileLoads + 1);
    });
  });

  describe('the picture', () => {
    it('is uploaded as soon as it is picked and shown once the back end has it', async () => {
      const c = open();
      // The upload is started without a promise to await. The picked picture and the busy state
      // must be in place as soon as this returns, and the end is seen through `isImageUploading`.
      c.onImagePicked(PICKED);
      expect(c.selectedImage).toEqual(PICKED);
      expect(c.profileImageUrl).toBeNull();
      expect(c.isSaving).toBe(true);
      await until(() => !c.isImageUploading);
      // Only the location is passed on; the width and height stay with the selected image.
      expect(repo.uploads).toEqual([{ uri: PICKED.uri }]);
      expect(c.profileImageUrl).toBe(PICTURE);
      expect(w.user.userModel.profileImage).toBe(PICTURE);
      expect(w.snacks).toEqual([['msg_image_update', true]]);
    });

    it.each<[string, (w: ProfileWorld, repo: UploadKnobRepo) => void, string]>([
      [
        'no connection says so',
        (w, repo) => {
          // Both settings are needed. An undefined reply alone gives the file-size message, as a
          // later row shows; it counts as a network failure only while the device is offline.
          w.online.value = false;
          repo.answer = async () => undefined;
        },
        'msg_network_err',
      ],
      ['a refusal the back end explains shows its message', (_, repo) => void (repo.answer = async () => ({ status: { success: false, message: 'Only JPEG please.' } })), 'Only JPEG please.'],
      ['a refusal it does not explain', (_, repo) => void (repo.answer = async () => ({ status: { success: false } })), 'msg_image_update_failed'],
      ['any status but 200 and 201 while connected', (_, repo) => void (repo.answer = async () => undefined), 'msg_file_size'],
      ['a reply without its envelope', (_, repo) => void (repo.answer = async () => ({ ok: true })), 'msg_file_size'],
      [
        'an error',
        (_, repo) =>
          void (repo.answer = async () => {
            throw new Error('disk');
          }),
        'msg_file_size',
      ],
    ])('%s; the stored picture stays', async (_, arrange, message) => {
      account().profile_image = 'https://cdn.example.com/me.jpg';
      await w.user.fetchProfileData();
      const c = open();
      arrange(w, repo);
      c.onImagePicked(PICKED);
      await until(() => !c.isImageUploading);
      expect(w.snacks).toEqual([[message, false]]);
      // After a failed upload the controller offers no address, although a picture was stored when
      // the form opened. The user's record still holds the stored one.
      expect(c.profileImageUrl).toBeNull();
      expect(w.user.userModel.profileImage).toBe('https://cdn.example.com/me.jpg');
    });

    it('a success that names no picture keeps the initials', async () => {
      const c = open();
      // The upload succeeds but the user in the reply has no picture, so there is a success
      // message and still no address to show.
      repo.answer = async () => ({ status: { success: true, message: 'ok' }, data: { user: { id: 7 } } });
      c.onImagePicked(PICKED);
      await until(() => !c.isImageUploading);
      expect(w.snacks).toEqual([['msg_image_update', true]]);
      expect(c.profileImageUrl).toBeNull();
    });

    it('a second picture while one is uploading is left alone', async () => {
      const c = open();
      let release!: () => void;
      const answer = repo.answer;
      // `release` gets its value when the repository is called, and the test uses it right after
      // the picks without waiting. `onImagePicked` therefore has to reach the repository before it
      // returns.
      repo.answer = () => new Promise((done) => (release = () => done(answer())));
      c.onImagePicked(PICKED);
      c.onImagePicked({ ...PICKED, uri: 'file:///cache/other.png' });
      expect(c.selectedImage).toEqual(PICKED);
      release();
      await until(() => !c.isImageUploading);
      expect(repo.uploads).toHaveLength(1);
    });

    it('an upload that ends first leaves the spinner to the save still running', async () => {
      const c = open();
      const release = w.backend.hold('/api/profile');
      const saving = c.onTapSave();
      await until(() => w.calls('PUT', 'profile').length === 1);
      c.onImagePicked(PICKED);
      await until(() => !c.isImageUploading);
      // `isSaving` covers the save and the upload together, so the end of one may not clear it
      // while the other runs.
      expect(c.isSaving).toBe(true);
      release();
      await saving;
      expect(c.isSaving).toBe(false);
    });
  });
});
