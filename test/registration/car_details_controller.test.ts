/*
 * Exercises the car editor's controller without rendering a view, using a fake document repository
 * and a fake picker. `openEditor` signs a driver in, stacks the editor's route on the home route,
 * registers the controller and lets its first load finish. Stored documents and list replies
 * therefore have to be set before it is called, while save and delete replies can be set
 * afterwards and uploads are answered by index. Results are read from the editor, the user record
 * in memory and in storage, the messages and the route stack.
 */
import { settings } from '@/core/config/settings';
import { HiveData } from '@/core/utils/hive_data';
import { nav, registry } from '@/kit';
import { UserModel } from '@/model/user_model';
import { CarDetailsController, DOCUMENT_TAB_SAVE_PAUSE_MS } from '@/presentation/car_details_screen/car_details_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { AppRoutes } from '@/routes/route_names';

import { type AuthWorld, setUpAuthWorld, stackNames, tearDownAuthWorld } from '../auth/support/auth_harness';
import { FakeDocuments, FakePicker, flush, ok, refusedReply, uploaded } from './support/fake_documents';

/**
 * All three are rebuilt before each test, so recorded calls and prepared replies do not carry
 * over.
 */
let world: AuthWorld;
let documents: FakeDocuments;
let picker: FakePicker;

/**
 * A complete car record, so the first tab starts complete. The capital in `Large` is deliberate:
 * it lets the tests see the editor lower-case it. The id matches the token issued in `openEditor`.
 */
const DRIVER = { id: 7, type: 'Driver', vehicleModel: 'Hiace', vehicleNumber: 'KW 1', vehicleColor: 'lbl_red', vehicleType: 'Large', availabilityStatus: true };

beforeEach(async () => {
  // The pages draw nothing because the tests look at route names alone, and the bindings are empty
  // because `openEditor` registers the controller itself.
  world = await setUpAuthWorld([
    { name: AppRoutes.homeOneScreen, page: () => null, bindings: [] },
    { name: AppRoutes.carDetailsScreen, page: () => null, bindings: [] },
    { name: AppRoutes.profileOneScreen, page: () => null, bindings: [] },
  ]);
  documents = new FakeDocuments();
  picker = new FakePicker();
});

afterEach(async () => {
  // Comes first so that a test which stopped under fake timers does not leave the teardown waiting
  // on a clock that nobody advances.
  jest.useRealTimers();
  await tearDownAuthWorld();
});

async function openEditor(user: Partial<UserModel> = DRIVER): Promise<CarDetailsController> {
  world.userController.updateLocalValues(new UserModel(user), world.backend.world.issueToken(7));
  // Leaves exactly home and editor on the stack. A closed editor then shows as home alone, a
  // refused one as two entries.
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  void nav.toNamed(AppRoutes.carDetailsScreen);
  // Owned by the editor's route, as its binding would have it: leaving the route closes it.
  const editor = registry.withOwner(nav.current?.key ?? null, () => registry.put(CarDetailsController, new CarDetailsController({ repository: documents, pick: picker.pick })));
  // Lets the load started by the controller settle; without it the tests would read the lists too
  // early.
  await flush();
  return editor;
}

describe('the car information of the editor', () => {
  it('starts from the signed-in driver’s record, the stored type lower-cased', async () => {
    const editor = await openEditor();
    expect([editor.carModelController.text, editor.plateNumberController.text, editor.selectedColor, editor.selectedCarType]).toEqual(['Hiace', 'KW 1', 'lbl_red', 'large']);
    expect(editor.isCarTypeSelected('large')).toBe(true);
  });

  // The editor fills its fields for the exact type `Driver`. Both `User` and `driver` leave the
  // defaults: empty texts, `lbl_black` and no size.
  it.each([
    ['a customer record', { ...DRIVER, type: 'User' }],
    ['a type in another case', { ...DRIVER, type: 'driver' }],
  ])('%s leaves every field at its start', async (_, user) => {
    const editor = await openEditor(user);
    expect([editor.carModelController.text, editor.plateNumberController.text, editor.selectedColor, editor.selectedCarType]).toEqual(['', '', 'lbl_black', '']);
  });

  it('a stored type outside the sizes selects no card but is kept and sent back', async () => {
    const editor = await openEditor({ ...DRIVER, vehicleType: 'mini van' });
    // `mini van` matches no card key, yet it is a non-empty size, so the tab still counts as
    // complete and the value is sent as it was.
    expect(editor.carTypes.some((t) => editor.isCarTypeSelected(t.key))).toBe(false);
    expect(editor.isTabComplete).toBe(true);
    await editor.saveData();
    expect(documents.carInfoCalls.map((c) => c.vehicleType)).toEqual(['mini van']);
  });

  it('the car information tab is complete with model, plate and size, untrimmed; clearing the plate undoes it', async () => {
    const editor = await openEditor();
    editor.plateNumberController.clear();
    expect(editor.isTabComplete).toBe(false);
    // A single space is enough, since completeness looks at the raw text.
    editor.plateNumberController.setText(' ');
    expect(editor.isTabComplete).toBe(true);
  });

  it('a save stores the car (type in lower case) and closes the editor, leaving availability and the home alone', async () => {
    const editor = await openEditor();
    // A bare object with the one field the test reads; it would show whether the save touched the
    // home's online state.
    const home = registry.put(HomeOneController, { isOnline: true } as HomeOneController);
    editor.selectCarType('small');
    editor.updateSelectedColor('lbl_blue');
    await editor.saveData();
    // The model and plate come from the record, the colour and size from the two edits above.
    expect(documents.carInfoCalls).toEqual([{ vehicleModel: 'Hiace', vehicleNumber: 'KW 1', vehicleColor: 'lbl_blue', vehicleType: 'small' }]);
    const user = world.userController.userModel;
    expect([user.vehicleColor, user.vehicleType, user.availabilityStatus]).toEqual(['lbl_blue', 'small', true]);
    expect(home.isOnline).toBe(true);
    expect(world.userController.isCarInfoUploaded).toBe(true);
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
    expect(world.snacks).toContainEqual(['msg_car_update', true]);
    // Availability has its own endpoint, and saving the car must not call it.
    expect(world.backend.sent.some((r) => r.path === '/api/driver/status')).toBe(false);
  });

  it('a save without a home registered works as well', async () => {
    const editor = await openEditor();
    await editor.saveData();
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
  });

  it('a second Save while one runs sends nothing more', async () => {
    const editor = await openEditor();
    // Assigned inside the promise executor, so it can be called once the save has reached the
    // repository and not before.
    let release!: () => void;
    documents.updateCarInfoRepo = jest.fn(() => new Promise((resolve) => (release = () => resolve(ok()))));
    const first = editor.saveData();
    // Awaiting this while the first save is still held back proves that it returns by itself; if
    // it waited for the reply, the test would hang.
    await editor.saveData();
    expect(editor.isSaving).toBe(true);
    release();
    await first;
    expect(documents.updateCarInfoRepo).toHaveBeenCalledTimes(1);
    expect(editor.isSaving).toBe(false);
  });

  // The columns are the record, the reply, the expected message and the number of requests. A
  // missing size is caught before sending, hence 0. A refusal shows its own text, while the
  // failure map's `Server Error` is replaced by a general key.
  it.each([
    ['the size missing', { ...DRIVER, vehicleType: undefined }, ok(), 'msg_field_required', 0],
    ['a refusal with a message', DRIVER, refusedReply('Plate taken'), 'Plate taken', 1],
    ['no reply', DRIVER, undefined, 'msg_car_failed_update', 1],
    ['the client’s failure map', DRIVER, { success: false, message: 'Server Error' }, 'msg_went_wrong', 1],
    ['an error', DRIVER, new Error('boom'), 'msg_went_wrong', 1],
  ])('%s: the editor stays with its values and says why', async (_, user, reply, message, sent) => {
    const editor = await openEditor(user);
    documents.carInfoReply = reply;
    await editor.saveData();
    expect(documents.carInfoCalls).toHaveLength(sent);
    expect(world.snacks).toContainEqual([message, false]);
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen, AppRoutes.carDetailsScreen]);
    expect(world.userController.userModel.vehicleColor).toBe(user.vehicleColor);
  });

  describe('a reply that comes after the editor closed', () => {
    /** Saves, leaves the editor for another screen before the reply, then lets `reply` come. */
    async function saveAndLeave(reply: unknown, meanwhile: () => Promise<void> = async () => undefined) {
      const editor = await openEditor();
      editor.selectCarType('small');
      editor.updateSelectedColor('lbl_blue');
      let release!: () => void;
      documents.updateCarInfoRepo = jest.fn(() => new Promise((resolve) => (release = () => resolve(reply as never))));
      const saving = editor.saveData();
      // The controller belongs to the editor's route, so going back closes it while its request is
      // still pending.
      nav.back();
      expect(editor.closed).toBe(true);
      // Puts another screen where the editor was. A late reply that still tried to close the
      // editor would pop this one, which the stack check at the end would reveal.
      void nav.toNamed(AppRoutes.profileOneScreen);
      // Runs between leaving and the reply, so a test can end the session in that gap.
      await meanwhile();
      release();
      await saving;
      await flush();
      expect(stackNames()).toEqual([AppRoutes.homeOneScreen, AppRoutes.profileOneScreen]);
    }

    it('a success still gives the signed-in user the car sent, stores it and says so', async () => {
      await saveAndLeave(ok());
      const stored = HiveData.getUser();
      // Both the user in memory and the stored one must carry the sent values, although the editor
      // that sent them is gone.
      for (const user of [world.userController.userModel, stored]) {
        expect([user?.vehicleModel, user?.vehicleColor, user?.vehicleType]).toEqual(['Hiace', 'lbl_blue', 'small']);
      }
      expect(world.snacks).toContainEqual(['msg_car_update', true]);
    });

    it('a refusal still says why', async () => {
      await saveAndLeave(refusedReply('Plate taken'));
      expect(world.snacks).toContainEqual(['Plate taken', false]);
    });

    it('after the session ended it changes nothing and says nothing', async () => {
      // The logout precedes the reply, so writing the car now would put data into a session that
      // no longer exists.
      await saveAndLeave(ok(), () => world.userController.localLogout());
      expect([world.userController.userModel.vehicleType, HiveData.getUser()?.vehicleType]).toEqual([undefined, undefined]);
      expect(world.snacks).toEqual([]);
    });
  });

  it('back leaves only a complete current tab; another tab is judged by its own rule', async () => {
    const editor = await openEditor();
    // No documents are set up here, so tab 1 is incomplete even though the car information on tab
    // 0 is complete. Back follows the current tab: refused on 1, allowed on 0.
    editor.setSelectedTab(1);
    editor.onTapBack();
    expect(world.snacks).toContainEqual(['msg_field_required', false]);
    expect(stackNames()).toHaveLength(2);
    editor.setSelectedTab(0);
    editor.onTapBack();
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
  });
});

describe('the documents of the editor', () => {
  it('sorts the stored documents into the five lists in the back end’s order, skipping unknown or broken ones', async () => {
    // Types match in any letter case. Entry 4 has an unknown type, `five` is not a numeric id and
    // 7 has no type, so those three are dropped. Entries 3 and 8 stay in their lists without a
    // loadable address, because the document itself still exists.
    documents.holds([
      { id: 1, type: 'CAR_IMAGE', file_path: 'uploads\\cars\\1.jpg' },
      { id: 2, type: 'Car_Plate', file_path: 'https://cdn.example.com/2.jpg' },
      { id: 3, type: 'car_image', file_path: '' },
      { id: 4, type: 'insurance', file_path: 'uploads/4.jpg' },
      { id: 'five', type: 'license', file_path: 'uploads/5.jpg' },
      { id: 6, type: 'national_id', file_path: 'http://elsewhere.example.com/6.jpg' },
      { id: 7, file_path: 'uploads/7.jpg' },
      { id: 8, type: 'car_registration', file_path: 'javascript:alert(1)' },
    ]);
    const editor = await openEditor();
    const ids = (list: { documentId: string }[]) => list.map((e) => e.documentId);
    expect([ids(editor.carImages), ids(editor.carPlateImages), ids(editor.carRegistrationImages), ids(editor.licenseImages), ids(editor.nationalIdImages)]).toEqual([
      ['1', '3'],
      ['2'],
      ['8'],
      [],
      ['6'],
    ]);
    // Backslashes become slashes and a relative path is joined to the API base address; an empty
    // path gives no address.
    expect(editor.carImages.map((e) => e.networkImageUrl)).toEqual([`${settings.apiBaseUrl}uploads/cars/1.jpg`, undefined]);
    expect(editor.carPlateImages[0].networkImageUrl).toBe('https://cdn.example.com/2.jpg');
    // Neither another host over plain http nor another scheme is loaded.
    expect([editor.nationalIdImages[0].networkImageUrl, editor.carRegistrationImages[0].networkImageUrl]).toEqual([undefined, undefined]);
    expect(editor.carImages.every((e) => e.state === 'uploaded' && e.uploadProgress === 1)).toBe(true);
  });

  // A success whose body has no list counts as a failed load too, since treating it as empty would
  // suggest that the driver has stored nothing.
  it.each([
    ['no reply', undefined, 'msg_failed_fetch'],
    ['a refusal', refusedReply('Not a driver'), 'Not a driver'],
    ['a success without a list', ok({}), 'msg_failed_fetch'],
  ])('a failed load (%s) is said and never shown as empty lists', async (_, reply, message) => {
    documents.listReply = reply as never;
    const editor = await openEditor();
    expect(editor.book.loadState).toBe('failed');
    expect(world.snacks).toContainEqual([message, false]);
  });

  it('per-tab completeness: one of each car kind, both identity kinds; a failed upload does not count', async () => {
    // The registration is missing for tab 1 and the national id for tab 2, so both start
    // incomplete.
    documents.holds([
      { id: 1, type: 'car_image', file_path: 'uploads/1.jpg' },
      { id: 2, type: 'car_plate', file_path: 'uploads/2.jpg' },
      { id: 3, type: 'license', file_path: 'uploads/3.jpg' },
    ]);
    const editor = await openEditor();
    editor.setSelectedTab(1);
    expect(editor.isTabComplete).toBe(false);
    editor.addCarRegistrationImage();
    picker.handPhoto();
    // A picked photo counts while its upload is still unanswered; the refusal below takes that
    // away again.
    expect(editor.isTabComplete).toBe(true);
    documents.uploads[0].answer(refusedReply('too big'));
    await flush();
    expect(editor.carRegistrationImages[0].state).toBe('failed');
    // The refusal's own text, `too big`, is not what gets shown for an upload.
    expect(world.snacks).toContainEqual(['msg_failed_image', false]);
    expect(editor.isTabComplete).toBe(false);
    editor.setSelectedTab(2);
    expect(editor.isTabComplete).toBe(false);
  });

  it('a failed photo stays marked until its delete control takes it out, without a request', async () => {
    const editor = await openEditor();
    editor.addLicenseImage();
    picker.handPhoto();
    documents.uploads[0].answer(undefined);
    await flush();
    const failed = editor.licenseImages[0];
    expect([failed.state, failed.documentId]).toEqual(['failed', '']);
    // A failed photo has no document id, so deleting by the empty id finds nothing to remove.
    // `removeImage` takes the entry itself and therefore works.
    await editor.deleteImage('license', failed.documentId);
    expect(editor.licenseImages).toHaveLength(1);
    await editor.removeImage('license', failed);
    expect([editor.licenseImages.length, failed.state, documents.deletes.length]).toEqual([0, 'removed', 0]);
  });

  it('an uploaded car photo gives way to the stored copy at the end of its list; other kinds keep the picked photo', async () => {
    documents.holds([{ id: 1, type: 'car_image', file_path: 'uploads/1.jpg' }]);
    const editor = await openEditor();
    editor.addCarDetailImage();
    picker.handPhoto();
    editor.addCarDetailImage();
    picker.handPhoto();
    documents.uploads[0].answer(uploaded(10));
    await flush();
    // The columns are the id, whether the local file is absent, and the address. The first pick
    // became document 10 and moved behind the second, which is still uploading and so has neither
    // id nor address.
    expect(editor.carImages.map((e) => [e.documentId, e.file === undefined, e.networkImageUrl ?? ''])).toEqual([
      ['1', true, `${settings.apiBaseUrl}uploads/1.jpg`],
      ['', false, ''],
      ['10', true, 'https://cdn.example.com/documents/10.jpg'],
    ]);
    editor.addIdImage();
    const picked = picker.handPhoto();
    // Index 2 because the two car photos above were uploads 0 and 1. This entry keeps its local
    // file and merely gains the id 11.
    documents.uploads[2].answer(uploaded(11, 'national_id'));
    await flush();
    expect([editor.nationalIdImages[0].file?.uri, editor.nationalIdImages[0].documentId]).toEqual([picked.uri, '11']);
  });

  it('takes the add limits as maxima over what is stored: four stored car photos take no fifth, a stored plate no second', async () => {
    documents.holds([...[1, 2, 3, 4].map((id) => ({ id, type: 'car_image', file_path: `uploads/${id}.jpg` })), { id: 5, type: 'car_plate', file_path: 'uploads/5.jpg' }]);
    const editor = await openEditor();
    editor.addCarDetailImage();
    editor.addCarPlateImage();
    // With the limits reached, the picker is not even opened. The registration has nothing stored,
    // so the next call does open it.
    expect([editor.carImages.length, picker.openings.length]).toEqual([4, 0]);
    editor.addCarRegistrationImage();
    expect(picker.openings.map((o) => o.title)).toEqual(['lbl_add_car_image']);
  });

  // One request is sent for document 1 in each row. Car images and registrations keep the second
  // copy, whereas the plate, license and national id lists end up empty. The first column is the
  // name passed to the delete, the second the list it affects.
  it.each([
    ['car_image', 'car_image', ['2']],
    ['car_registration', 'car_registration', ['2']],
    ['car_plate', 'car_plate', []],
    ['license', 'license', []],
    ['id', 'national_id', []],
  ] as const)('a confirmed delete of "%s" with two stored copies leaves %p', async (deleteKind, kind, left) => {
    documents.holds([1, 2].map((id) => ({ id, type: kind, file_path: `uploads/${id}.jpg` })));
    const editor = await openEditor();
    await editor.deleteImage(deleteKind, '1');
    expect([documents.deletes, editor.book.list(kind).map((e) => e.documentId)]).toEqual([['1'], left]);
    expect(world.snacks).toContainEqual(['msg_image_delete_success', true]);
  });

  it('the national id is named "id"; a refusal only says "msg_image_delete"', async () => {
    documents.holds([{ id: 3, type: 'national_id', file_path: 'uploads/3.jpg' }]);
    const editor = await openEditor();
    documents.deleteReply = refusedReply('Locked');
    await editor.deleteImage('id', '3');
    // The entry stays after a refusal, so the same delete can be tried again, and the second
    // attempt succeeds.
    expect([editor.nationalIdImages.length, documents.deletes]).toEqual([1, ['3']]);
    expect(world.snacks).toContainEqual(['msg_image_delete', false]);
    documents.deleteReply = ok();
    await editor.deleteImage('id', '3');
    expect(editor.nationalIdImages).toHaveLength(0);
  });

  it('the stored flags follow what the back end holds after loading and after a delete', async () => {
    // Ids follow the position plus one, which makes the license document 4. Deleting it clears the
    // driver flag and leaves the car images flag alone.
    documents.holds([
      ...['car_image', 'car_plate', 'car_registration', 'license', 'national_id'].map((type, i) => ({ id: i + 1, type, file_path: `uploads/${i}.jpg` })),
    ]);
    const editor = await openEditor();
    expect([world.userController.isCarImagesUploaded, world.userController.isDriverDetailsUploaded]).toEqual([true, true]);
    await editor.deleteImage('license', '4');
    expect([world.userController.isCarImagesUploaded, world.userController.isDriverDetailsUploaded]).toEqual([true, false]);
  });
});

describe('the document tabs’ Save', () => {
  // One document of each kind completes both document tabs. It has to run before `openEditor`,
  // which loads the list.
  const complete = () =>
    documents.holds(['car_image', 'car_plate', 'car_registration', 'license', 'national_id'].map((type, i) => ({ id: i + 1, type, file_path: `uploads/${i}.jpg` })));

  it('waits two seconds while busy, then saves the car information; presses meanwhile do nothing', async () => {
    complete();
    const editor = await openEditor();
    // Fake timers must be in place before the pause starts; a pause begun on the real clock would
    // not respond to `advanceTimersByTime`.
    jest.useFakeTimers();
    editor.setSelectedTab(1);
    const saving = editor.saveFromDocumentTab(1);
    void editor.saveFromDocumentTab(1);
    expect(editor.isSaving).toBe(true);
    // Stops one millisecond short of the pause. The flush then gives a save that started too early
    // the chance to show up.
    jest.advanceTimersByTime(DOCUMENT_TAB_SAVE_PAUSE_MS - 1);
    await flush();
    expect(documents.carInfoCalls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The pause has fired by now, and the rest of the save is awaited on the real clock.
    jest.useRealTimers();
    await saving;
    expect(documents.carInfoCalls).toHaveLength(1);
    expect(editor.isSaving).toBe(false);
  });

  it.each([
    ['its own tab is not current', 2, 1],
    ['its tab is incomplete', 1, 1],
  ])('does nothing when %s', async (_, current, tab) => {
    documents.holds([]);
    const editor = await openEditor();
    editor.setSelectedTab(current as 1 | 2);
    await editor.saveFromDocumentTab(tab as 1 | 2);
    expect([editor.isSaving, documents.carInfoCalls.length]).toEqual([false, 0]);
  });

  it('closing the editor during the pause drops the save', async () => {
    complete();
    const editor = await openEditor();
    jest.useFakeTimers();
    editor.setSelectedTab(2);
    void editor.saveFromDocumentTab(2);
    // Removes the controller while its pause is still running. Advancing by twice the pause then
    // makes sure that a timer left behind would have fired.
    registry.delete(CarDetailsController);
    jest.advanceTimersByTime(DOCUMENT_TAB_SAVE_PAUSE_MS * 2);
    jest.useRealTimers();
    await flush();
    expect(documents.carInfoCalls).toHaveLength(0);
  });

  it('the identification tab’s Save with incomplete car information ends with "msg_field_required"', async () => {
    complete();
    // The documents complete tab 2, so the pause runs its course; the empty model is found
    // afterwards, when the car information is checked, and nothing is sent.
    const editor = await openEditor({ ...DRIVER, vehicleModel: '' });
    jest.useFakeTimers();
    editor.setSelectedTab(2);
    const saving = editor.saveFromDocumentTab(2);
    jest.advanceTimersByTime(DOCUMENT_TAB_SAVE_PAUSE_MS);
    jest.useRealTimers();
    await saving;
    expect(world.snacks).toContainEqual(['msg_field_required', false]);
    expect(documents.carInfoCalls).toHaveLength(0);
  });
});
