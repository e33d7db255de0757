/*
 * Drives the controllers of the three registration steps without drawing any screen, and checks
 * their lists, progress, messages, completion flags and navigation. The photo steps share one
 * FakeDocuments and one FakePicker per test: adding opens the picker, handing over a photo starts
 * an upload, and the test's answer followed by a flush confirms it or removes it. The car
 * information step talks to the auth world's back end instead, so its tests wait with settle.
 * Stored documents have to be set before a step is created, because creating it starts the load.
 */
import { ProgressController } from '@/core/utils/progress_controller';
import { nav, registry } from '@/kit';
import { CarimagesscreenController } from '@/presentation/carimagesscreen_screen/carimagesscreen_controller';
import { CarinfoscreenController } from '@/presentation/carinfoscreen_screen/carinfoscreen_controller';
import { DriveridentificationscreenController } from '@/presentation/driveridentificationscreen_screen/driveridentificationscreen_controller';
import { AppRoutes } from '@/routes/route_names';
import { UserModel } from '@/model/user_model';

import { type AuthWorld, setUpAuthWorld, settle, stackNames, tearDownAuthWorld } from '../auth/support/auth_harness';
import { FakeDocuments, FakePicker, flush, ok, refusedReply, uploaded } from './support/fake_documents';

let world: AuthWorld;
/**
 * New for each test, so uploads[0] is the first upload that the running test left pending.
 */
let documents: FakeDocuments;
let picker: FakePicker;

beforeEach(async () => {
  // The pages draw nothing; the routes exist so that navigation can be checked by the names on the
  // stack.
  world = await setUpAuthWorld([
    { name: AppRoutes.carinfoscreenScreen, page: () => null, bindings: [] },
    { name: AppRoutes.carimagesscreenScreen, page: () => null, bindings: [] },
    { name: AppRoutes.driveridentificationscreenScreen, page: () => null, bindings: [] },
    { name: AppRoutes.signupsuccessscreenScreen, page: () => null, bindings: [] },
  ]);
  documents = new FakeDocuments();
  picker = new FakePicker();
});

afterEach(() => tearDownAuthWorld());

/**
 * Looks the controller up on each call, so it reads the total of the current test's world.
 */
const progress = () => registry.find(ProgressController).progress;

async function carPhotosStep(): Promise<CarimagesscreenController> {
  const step = registry.put(CarimagesscreenController, new CarimagesscreenController({ repository: documents, pick: picker.pick }));
  // Waits for the first listing, so the step returned has already loaded its photos or failed to.
  // A test that wants stored documents or a failed load must arrange it before calling this.
  await flush();
  return step;
}

async function identificationStep(): Promise<DriveridentificationscreenController> {
  const step = registry.put(DriveridentificationscreenController, new DriveridentificationscreenController({ repository: documents, pick: picker.pick }));
  await flush();
  return step;
}

/** Picks one photo through `add`, its upload left to the fake. */
function pickOne(add: () => void): void {
  // The add call must open the picker at once, because handPhoto gives the photo to the newest
  // opening.
  add();
  picker.handPhoto();
}

/** Picks one photo through `add` and answers its upload with `reply`. */
async function addAndAnswer(add: () => void, reply: unknown): Promise<void> {
  add();
  picker.handPhoto();
  // Answers the newest pending upload. This works only while autoAnswer is unset, since uploads
  // answered at once never enter the list.
  documents.uploads[documents.uploads.length - 1].answer(reply);
  await flush();
}

describe('the car information step', () => {
  const fill = (step: CarinfoscreenController, model: string, plate: string, type: string) => {
    step.carModelController.setText(model);
    step.plateNumberController.setText(plate);
    // With an empty type no card is selected, which is how the unfinished rows below are made.
    if (type) step.selectCarType(type);
  };

  // Colour, model, plate and car type count a quarter each. The colour already has a value, so an
  // untouched form stands at 0.25, and model plus plate bring it to 0.75. The model is not
  // trimmed: a single space counts as typed.
  it.each([
    ['nothing typed (the colour starts black)', '', '', '', 0.25, false],
    ['model only', 'Corolla', '', '', 0.5, false],
    ['model and plate', 'Corolla', 'KW1', '', 0.75, false],
    ['everything', 'Corolla', 'KW1', 'medium', 1, true],
    ['a blank model counts as typed', ' ', 'KW1', 'small', 1, true],
  ])('%s', (_, model, plate, type, expected, valid) => {
    const step = registry.put(CarinfoscreenController, new CarinfoscreenController());
    fill(step, model, plate, type);
    expect(step.stepProgress).toBe(expected);
    expect(step.formValid).toBe(valid);
    // This step owns 0.33 of the whole registration, so half a form adds 0.165 to the total.
    expect(progress()).toBeCloseTo(0.33 * expected);
  });

  it('clearing the plate again disables Next and takes the share back to three quarters', () => {
    const step = registry.put(CarinfoscreenController, new CarinfoscreenController());
    fill(step, 'Corolla', 'KW1', 'medium');
    step.plateNumberController.clear();
    expect([step.formValid, step.stepProgress]).toEqual([false, 0.75]);
  });

  it('Next sends one request per tap sequence, stores the car and marks the step done only once the back end accepted it', async () => {
    world.userController.updateLocalValues(new UserModel({ id: 7, type: 'Driver' }), world.backend.world.issueToken(7));
    // Puts the step's own route on the stack first, so the final check can tell that the next
    // screen was pushed on top and did not replace it.
    void nav.offAllNamed(AppRoutes.carinfoscreenScreen);
    // Has to be in place before the first tap, so that the request stays open while the further
    // taps arrive.
    const release = world.backend.hold('/api/driver/car-info');
    const step = registry.put(CarinfoscreenController, new CarinfoscreenController());
    fill(step, 'Corolla', 'KW1', 'medium');
    step.onColorSelected('lbl_red');
    const first = step.onTapNextButton();
    // These taps come while the first request is still held; they must be dropped rather than
    // queued, which the single sent body proves below.
    void step.onTapNextButton();
    void step.onTapNextButton();
    await settle();
    // The request is out but unanswered, so the step must not count as done yet.
    expect(world.userController.isCarInfoUploaded).toBe(false);
    release();
    await first;
    await settle();
    const sent = world.backend.sent.filter((r) => r.path === '/api/driver/car-info');
    // The type is sent capitalised as "Medium", while the local user keeps the lower-case key
    // "medium" that the size cards compare with.
    expect(sent.map((r) => r.json)).toEqual([{ vehicle_model: 'Corolla', vehicle_number: 'KW1', vehicle_color: 'lbl_red', vehicle_type: 'Medium' }]);
    expect(world.userController.isCarInfoUploaded).toBe(true);
    expect(world.userController.userModel.vehicleType).toBe('medium');
    expect(stackNames()).toEqual([AppRoutes.carinfoscreenScreen, AppRoutes.carimagesscreenScreen]);
  });

  // Being offline gives a general message key, while a refusal shows the server's own text.
  // Neither may set the completion flag.
  it.each([
    ['offline', () => (world.online.value = false), 'msg_went_wrong'],
    ['refused', () => world.backend.replyOnce('/api/driver/car-info', { status: 422, json: refusedReply('Plate taken') }), 'Plate taken'],
  ])('%s: the step stays, says why, and is not marked done', async (_, arrange, message) => {
    arrange();
    const step = registry.put(CarinfoscreenController, new CarinfoscreenController());
    fill(step, 'Corolla', 'KW1', 'small');
    await step.onTapNextButton();
    expect(world.snacks.map(([text]) => text)).toContain(message);
    expect(world.userController.isCarInfoUploaded).toBe(false);
    // The submitting mark is also what has to be released after a failure; if it stayed set, Next
    // could not be tried again.
    expect(step.isSubmitting).toBe(false);
  });
});

describe('the car photos step', () => {
  it('shows the photos already stored instead of starting empty, and counts them', async () => {
    // The listing returns the driver's documents of every kind. The licence belongs to the next
    // step, so it must not appear in any of the three lists here.
    documents.holds([
      { id: 1, type: 'car_image', file_path: 'uploads/a.jpg' },
      { id: 2, type: 'car_plate', file_path: 'uploads/b.jpg' },
      { id: 3, type: 'license', file_path: 'uploads/c.jpg' },
    ]);
    const step = await carPhotosStep();
    expect([step.carImages.length, step.carPlateImages.length, step.carRegistrationImages.length]).toEqual([1, 1, 0]);
    expect(step.carImages[0].state).toBe('uploaded');
    // Two of the three lists have a photo. The total is then 0.33 + 0.33 * 0.66 = 0.5478.
    expect(step.stepProgress).toBe(0.66);
    expect(progress()).toBeCloseTo(0.33 + 0.33 * 0.66);
  });

  // Progress counts lists that have a photo, not photos: one in each list already gives 1,
  // although Next needs the full set of seven. The expected values are exact, so two lists give
  // 0.66 and not two thirds.
  it.each([
    ['car photos only', [1, 0, 0], 0.33],
    ['car photos and the plate', [1, 1, 0], 0.66],
    ['every list', [1, 1, 1], 1],
  ])('progress with %s', async (_, [cars, plates, papers], expected) => {
    const step = await carPhotosStep();
    // Set after the step has loaded; each upload from here on is confirmed at once under its own
    // kind, with a running number as its id.
    documents.autoAnswer = (kind, n) => uploaded(n, kind);
    for (let i = 0; i < cars; i++) pickOne(() => step.addCarDetailImage());
    for (let i = 0; i < plates; i++) pickOne(() => step.addCarPlateImage());
    for (let i = 0; i < papers; i++) pickOne(() => step.addCarRegistrationImage());
    await flush();
    expect(step.stepProgress).toBe(expected);
  });

  it('limits each list to its kind’s count: 3 car photos, 1 plate, 3 registration papers', async () => {
    const step = await carPhotosStep();
    documents.autoAnswer = (kind, n) => uploaded(n, kind);
    for (let i = 0; i < 5; i++) {
      step.addCarDetailImage();
      step.addCarPlateImage();
      step.addCarRegistrationImage();
      // Up to three sheets are open at this point. handPhoto serves the last one and pop removes
      // it, so the loop works backwards until each sheet has received one photo.
      while (picker.openings.length > 0) {
        picker.handPhoto();
        picker.openings.pop();
      }
    }
    await flush();
    expect([step.carImages.length, step.carPlateImages.length, step.carRegistrationImages.length]).toEqual([3, 1, 3]);
    // With the lists full, an add must be refused before the picker opens, so that nobody chooses
    // a photo that cannot be kept.
    step.addCarDetailImage();
    step.addCarPlateImage();
    step.addCarRegistrationImage();
    expect(picker.openings).toHaveLength(0);
  });

  it('Next waits for the last uploads, and the flag is written only when all seven are confirmed', async () => {
    const step = await carPhotosStep();
    documents.autoAnswer = (kind, n) => uploaded(n, kind);
    for (let i = 0; i < 3; i++) pickOne(() => step.addCarDetailImage());
    pickOne(() => step.addCarPlateImage());
    pickOne(() => step.addCarRegistrationImage());
    pickOne(() => step.addCarRegistrationImage());
    await flush();
    // Six photos are confirmed by now: three of the car, one plate and two papers. The seventh is
    // left pending, and because the earlier ones were answered at once, it is uploads[0].
    documents.autoAnswer = null;
    step.addCarRegistrationImage();
    picker.handPhoto();
    // A photo joins its list as soon as it is picked, so the list is full while the step is still
    // not valid.
    expect(step.carRegistrationImages.length).toBe(3);
    expect(step.formValid).toBe(false);
    step.onNextPressed();
    // Pressing Next too early leaves the stack empty, which shows that the controller checks for
    // itself and does not rely on a disabled button.
    expect(stackNames()).toEqual([]);
    expect(world.userController.isCarImagesUploaded).toBe(false);
    documents.uploads[0].answer(uploaded(99, 'car_registration'));
    await flush();
    expect(step.formValid).toBe(true);
    // The flag follows the confirmed upload, before Next is pressed.
    expect(world.userController.isCarImagesUploaded).toBe(true);
    step.onNextPressed();
    expect(stackNames()).toEqual([AppRoutes.driveridentificationscreenScreen]);
  });

  it('a failed upload says so, leaves the list and never counts; the flag is recomputed when a photo is deleted', async () => {
    // Starts one short of complete: three car photos, one plate and two of the three papers.
    documents.holds([
      ...[1, 2, 3].map((id) => ({ id, type: 'car_image', file_path: `uploads/${id}.jpg` })),
      { id: 4, type: 'car_plate', file_path: 'uploads/4.jpg' },
      ...[5, 6].map((id) => ({ id, type: 'car_registration', file_path: `uploads/${id}.jpg` })),
    ]);
    const step = await carPhotosStep();
    // An undefined reply stands for no answer from the back end. It counts as a failure, so the
    // new entry is taken out again and the two stored papers remain.
    await addAndAnswer(() => step.addCarRegistrationImage(), undefined);
    expect(step.carRegistrationImages.length).toBe(2);
    expect(world.snacks).toContainEqual(['msg_upload_failed', false]);
    expect(world.userController.isCarImagesUploaded).toBe(false);
    // The failed photo must have freed its place, otherwise this third paper would be refused. It
    // completes the seven.
    await addAndAnswer(() => step.addCarRegistrationImage(), uploaded(7, 'car_registration'));
    expect(world.userController.isCarImagesUploaded).toBe(true);
    await step.deleteImage('carRegistration', '5');
    expect(documents.deletes).toEqual(['5']);
    expect(step.carRegistrationImages.map((e) => e.documentId)).toEqual(['6', '7']);
    expect(world.snacks).toContainEqual(['msg_image_delete_success', true]);
    // Completion can be lost again: with photo 5 gone only six are left, so both the flag and Next
    // go back.
    expect(world.userController.isCarImagesUploaded).toBe(false);
    expect(step.formValid).toBe(false);
  });

  // Delete takes the step's own list name, while the book is keyed by document kind. Car photos
  // lose just the deleted copy, but the plate list, limited to one, ends up empty and does not
  // bring up the second stored copy.
  it.each([
    ['carDetails', 'car_image', ['2']],
    ['carPlate', 'car_plate', []],
  ] as const)('a confirmed delete in "%s" with two stored copies leaves %p', async (listName, kind, left) => {
    documents.holds([1, 2].map((id) => ({ id, type: kind, file_path: `uploads/${id}.jpg` })));
    const step = await carPhotosStep();
    await step.deleteImage(listName, '1');
    expect(step.book.list(kind).map((e) => e.documentId)).toEqual(left);
  });

  it('a refused delete shows the server’s message and keeps the photo; a photo without an id sends nothing', async () => {
    documents.holds([{ id: 1, type: 'car_image', file_path: 'uploads/1.jpg' }]);
    const step = await carPhotosStep();
    documents.deleteReply = refusedReply('Document locked');
    // The call is a normal reply with success false, not an exception, so the server's message is
    // shown and the photo stays.
    await step.deleteImage('carDetails', '1');
    expect(step.carImages.length).toBe(1);
    expect(world.snacks).toContainEqual(['Document locked', false]);
    await step.deleteImage('carDetails', '');
    // The list still holds just the first request, so the delete for a photo without an id never
    // reached the repository.
    expect(documents.deletes).toEqual(['1']);
  });

  it('two photos upload side by side; when the first fails only the first leaves', async () => {
    const step = await carPhotosStep();
    // Both photos are picked before either upload is answered, so the two requests are open at the
    // same time.
    step.addCarDetailImage();
    const first = picker.handPhoto();
    step.addCarDetailImage();
    const second = picker.handPhoto();
    expect(step.carImages.map((e) => e.state)).toEqual(['uploading', 'uploading']);
    // The failure has to find its entry by identity. By position or by count it could take away
    // the second photo, which is still uploading.
    documents.uploads[0].fail(new Error('socket closed'));
    await flush();
    expect(step.carImages.map((e) => e.file?.uri)).toEqual([second.uri]);
    expect(step.carImages.map((e) => e.file?.uri)).not.toContain(first.uri);
    // The pending list of the fake is never shortened, so the second upload keeps index 1 after
    // the first has failed.
    documents.uploads[1].answer(uploaded(8));
    await flush();
    expect(step.carImages[0].state).toBe('uploaded');
  });

  it('cancelling the photo source adds nothing and sends nothing; a sheet that cannot open says so', async () => {
    const step = await carPhotosStep();
    step.addCarPlateImage();
    picker.cancel();
    expect([step.carPlateImages.length, documents.uploads.length]).toEqual([0, 0]);
    // The picker now throws when it is opened; the step has to catch that and show a message.
    // Cancelling, by contrast, stays silent.
    picker.broken = true;
    step.addCarPlateImage();
    expect(world.snacks).toContainEqual(['failed_pick_image', false]);
  });

  it('a failed load is said, shows no sections and takes no photos until a retry loads them', async () => {
    // Set before the step exists, so that its first load is the one that fails.
    documents.listReply = undefined;
    const step = await carPhotosStep();
    expect(step.book.loadState).toBe('failed');
    expect(world.snacks).toContainEqual(['msg_failed_fetch', false]);
    // While the stored photos are unknown the step cannot tell how many places are free, so adding
    // must not even open the picker.
    step.addCarDetailImage();
    expect(picker.openings).toHaveLength(0);
    // The reply is replaced before the retry, because the fake reads it when the listing is
    // called.
    documents.holds([{ id: 1, type: 'car_image', file_path: 'uploads/1.jpg' }]);
    step.retryLoad();
    await flush();
    expect([step.book.loadState, step.carImages.length]).toEqual(['loaded', 1]);
  });

  it('a reply that comes after the step closed changes nothing', async () => {
    const step = await carPhotosStep();
    step.addCarDetailImage();
    picker.handPhoto();
    // Removing the controller from the registry closes the step while its upload is still pending.
    registry.delete(CarimagesscreenController);
    // On an open step this reply would show the failure message and remove the photo. After
    // closing neither happens, so the list still has its one entry.
    documents.uploads[0].answer(undefined);
    await flush();
    expect(world.snacks).not.toContainEqual(['msg_upload_failed', false]);
    expect(step.carImages.length).toBe(1);
  });
});

describe('the identification step', () => {
  it('each document is half the share; both confirmed enable Next, which opens the success screen', async () => {
    const step = await identificationStep();
    await addAndAnswer(() => step.addLicenseImage(), uploaded(1, 'license'));
    expect([step.stepProgress, step.formValid]).toEqual([0.5, false]);
    // The last step owns 0.34 of the total, so the licence alone brings it to 0.66 + 0.17 = 0.83.
    expect(progress()).toBeCloseTo(0.66 + 0.34 * 0.5);
    expect(documents.uploads.map((u) => u.kind)).toEqual(['license']);
    await addAndAnswer(() => step.addIdImage(), uploaded(2, 'national_id'));
    // Unlike the car photos, one confirmed photo of each kind is enough here for Next and the
    // flag.
    expect([step.stepProgress, step.formValid, world.userController.isDriverDetailsUploaded]).toEqual([1, true, true]);
    expect(picker.openings.map((o) => o.title)).toEqual(['lbl_add_driver_image', 'lbl_add_driver_image']);
    step.onNext();
    expect(stackNames()).toEqual([AppRoutes.signupsuccessscreenScreen]);
  });

  it('deleting the licence empties its list, disables Next and clears the flag', async () => {
    documents.holds([
      { id: 1, type: 'license', file_path: 'uploads/1.jpg' },
      { id: 2, type: 'national_id', file_path: 'uploads/2.jpg' },
    ]);
    const step = await identificationStep();
    // The stored documents alone complete the step, so the flag is set by the load without any
    // upload in this session.
    expect(world.userController.isDriverDetailsUploaded).toBe(true);
    documents.deleteReply = ok();
    await step.deleteImage('license', '1');
    expect([step.licenseImages.length, step.formValid, world.userController.isDriverDetailsUploaded]).toEqual([0, false, false]);
  });

  it('a delete that fails in transport shows "msg_image_delete"', async () => {
    documents.holds([{ id: 1, type: 'license', file_path: 'uploads/1.jpg' }]);
    const step = await identificationStep();
    // An Error makes the fake throw instead of reply. There is no server message to show then, so
    // a general key is used, and the photo stays because nothing confirmed the delete.
    documents.deleteReply = new Error('timeout');
    await step.deleteImage('license', '1');
    expect(world.snacks).toContainEqual(['msg_image_delete', false]);
    expect(step.licenseImages.length).toBe(1);
  });
});
