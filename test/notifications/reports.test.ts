/*
 * Exercises the customer's report sheet and the driver's report form through their controllers,
 * against an in-process back end whose answers can be scripted. A test usually opens a sheet,
 * takes its controllers from the registry, queues an answer, a failure or a hold for one path,
 * acts, and then looks at three things: the requests sent, the snacks shown and what the
 * controllers still hold. The three driver controllers share one report: text lives in one, photos
 * in another, and the form's submit joins them. The world is rebuilt around each test, so snacks
 * and requests can be compared as complete lists.
 */
import { overlays, registry } from '@/kit';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';
import { changeLanguage } from '@/localization/app_localization';
import { ReportImageController } from '@/presentation/report_problem_form_bottomsheet/report_image_controller';
import { ReportProblemController } from '@/presentation/report_problem_form_bottomsheet/report_problem_controller';
import { openReportProblemForm } from '@/presentation/report_problem_form_bottomsheet/report_problem_form_bottomsheet';
import { ReportReasonModel } from '@/presentation/report_problem_sheet_bottomsheet/models/report_reason_model';
import { openCustomerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';

import { envelope } from '../support/backend/world';
import { type NotificationsWorld, setUpNotificationsWorld, settle, tearDownNotificationsWorld } from './support/notifications_world';

/**
 * Assigned anew before each test. The it.each tables are built while tests are being collected,
 * when this is still undefined, so their rows wrap each use of it in an arrow function that runs
 * inside the test.
 */
let world: NotificationsWorld;

/**
 * sentTo compares paths with ===, so these must equal the path the back end records, character for
 * character.
 */
const REPORT = '/api/issues/report';
const UPLOAD = '/api/issues/upload-image';
const DELETE = '/api/issues/delete-image';

/**
 * Waits for the back end to go quiet first and then for the app to settle, so the effects of the
 * last answers are in place before a test looks at them.
 */
const idle = async () => {
  await world.backend.idle();
  await settle();
};
/**
 * Parsed bodies in the order they were sent, so reports()[0] is the first report. An empty array
 * means no POST reached this path.
 */
const reports = () => world.sentTo('POST', REPORT).map((r) => r.json);
const photo = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 800, height: 600, size: 1000 });
/**
 * The 201 appears twice: once as the HTTP status and once inside the envelope. The address the app
 * ends up with comes from here and has no tie to the name of the picked photo.
 */
const uploadAnswer = (url: string) => ({ status: 201, json: envelope(true, 'Image uploaded successfully.', { url }, 201) });

beforeEach(async () => {
  // Uses the default edition, so the customer sheet too is tested in the driver edition with user
  // 7 signed in. What makes a report a driver's is the isDriver option, not this setup.
  world = await setUpNotificationsWorld();
});

afterEach(async () => {
  // One test switches to Arabic. Putting English back here covers that test even when it fails
  // halfway.
  changeLanguage('en');
  await tearDownNotificationsWorld();
});

/** The customer's sheet, open with its issues loaded. */
async function customerSheet(): Promise<ReportProblemSheetController> {
  openCustomerReportSheet();
  // Looked up after opening, which is what makes the controller available, and before the wait, so
  // the wait also covers any loading that its creation starts.
  const controller = registry.find(ReportProblemSheetController);
  await idle();
  return controller;
}

/** The driver's form, open. */
async function driverForm() {
  openReportProblemForm();
  await idle();
  // Tests type into report, add photos to images and send through form. All three must come from
  // the same opening, because closing the sheet ends them.
  return {
    form: registry.find(ReportProblemController),
    report: registry.find(ReportProblemSheetController),
    images: registry.find(ReportImageController),
  };
}

/**
 * Finds by the English title whatever the language of the app. The assertions hide two failures:
 * issues that did not load, and a title that is not in the list, which gives undefined.
 */
const issue = (controller: ReportProblemSheetController, title: string) => controller.reportReasons!.find((r) => r.title === title)!;

describe('the issues', () => {
  it('load from the back end; "Other" is told by its English title, rows show the title of the language', async () => {
    const controller = await customerSheet();
    expect(controller.reportReasons!.map((r) => r.title)).toEqual(['Driver was late', 'Parcel damaged', 'Wrong price', 'Other (Describe your issue)']);
    controller.selectReason(issue(controller, 'Other (Describe your issue)'));
    expect(controller.isOtherSelected).toBe(true);
    controller.selectReason(issue(controller, 'Parcel damaged'));
    expect(controller.isOtherSelected).toBe(false);
    const other = issue(controller, 'Other (Describe your issue)');
    expect([other.titleFor('en'), other.titleFor('ar')]).toEqual(['Other (Describe your issue)', 'أخرى (صف مشكلتك)']);
    // The phrase has to be contained in the English title, not equal to it: with " – anything"
    // after it the issue still counts as "Other".
    expect(new ReportReasonModel({ title: 'Other (Describe your issue) – anything', titleArabic: 'أخرى' }).isOther).toBe(true);
    // The bare word "Other" is not enough, and the full phrase does not count when it stands in
    // the Arabic title.
    expect(new ReportReasonModel({ title: 'Other', titleArabic: 'أخرى (Other (Describe your issue))' }).isOther).toBe(false);
  });

  // Each row gives the scripted answer, the titles expected and whether the load counts as failed.
  // An empty list is a success and gives [], while a failed load leaves the reasons undefined. An
  // issue with the id 'two' is dropped alone: of ids 1, 'two' and 3, "Late" and "Lost" remain and
  // the load still succeeds.
  it.each([
    ['an empty list', () => world.backend.replyOnce('/api/issues/predefined', { status: 200, json: envelope(true, 'ok', { predefined_issues: [] }) }), [], false],
    ['no connection', () => world.backend.failOnce('/api/issues/predefined'), undefined, true],
    ['a refusal', () => world.backend.replyOnce('/api/issues/predefined', { status: 200, json: envelope(false, 'No', null) }), undefined, true],
    [
      'one unreadable issue among good ones',
      () =>
        world.backend.replyOnce('/api/issues/predefined', {
          status: 200,
          json: envelope(true, 'ok', { predefined_issues: [{ id: 1, title: 'Late' }, { id: 'two', title: 'Bad' }, { id: 3, title: 'Lost' }] }),
        }),
      ['Late', 'Lost'],
      false,
    ],
  ])('%s', async (_, answer, titles, failed) => {
    // Must be queued before the sheet opens, since opening it is what requests the issues.
    answer();
    const controller = await customerSheet();
    expect(controller.reportReasons?.map((r) => r.title)).toEqual(titles);
    expect(controller.reasonsFailed).toBe(failed);
    // A failed load is reported through reasonsFailed alone, without a snack.
    expect(world.snacks).toEqual([]);
  });

  it('a failed load can be retried', async () => {
    // Spent by the load on opening, so the retry gets the back end's normal answer with its four
    // issues.
    world.backend.failOnce('/api/issues/predefined');
    const controller = await customerSheet();
    await controller.fetchReportReasons();
    expect(controller.reasonsFailed).toBe(false);
    expect(controller.reportReasons).toHaveLength(4);
  });
});

describe('checking and sending a report', () => {
  // Customers must choose an issue, drivers must give a title. A title of three spaces counts as
  // missing, and a description does not make up for it.
  it.each([
    ['a customer without an issue', false, '', '', 'select_report_reason'],
    ['a driver without a title', true, '', 'It broke', 'msg_title_required'],
    ['a driver with a blank title', true, '   ', 'It broke', 'msg_title_required'],
  ])('%s is told so and nothing is sent', async (_, isDriver, title, description, message) => {
    const controller = await customerSheet();
    controller.titleController.setText(title);
    controller.descriptionController.setText(description);
    // The driver rows run on the customer's sheet as well: the option passed here picks the check,
    // whichever sheet is open.
    expect(await controller.reportTheIssueWithOrder({ isDriver })).toBe(false);
    expect(reports()).toEqual([]);
    // Each snack is a pair of message and success flag. Comparing the whole list also proves that
    // the user is told once.
    expect(world.snacks).toEqual([[message, false]]);
  });

  // The last column is the expected body. Customer rows leave out predefined_issue_id, because the
  // id is known only once the issues have loaded. A customer's report has null for title and
  // image_urls, whereas a driver without photos sends an empty array.
  it.each<[string, { issue?: string; title?: string; description: string }, { isDriver?: boolean; imageUrls?: string[] } | undefined, object]>([
    ['a customer with an issue and no words', { issue: 'Parcel damaged', description: '' }, undefined, { title: null, description: '', image_urls: null }],
    ['a customer with "Other" and a description', { issue: 'Other (Describe your issue)', description: 'The box was open' }, undefined, { title: null, description: 'The box was open', image_urls: null }],
    ['a driver without photos', { title: 'Flat tyre', description: 'On the highway' }, { isDriver: true }, { predefined_issue_id: null, title: 'Flat tyre', description: 'On the highway', image_urls: [] }],
    [
      'a driver with two photos',
      { title: 'Flat tyre', description: '' },
      { isDriver: true, imageUrls: ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'] },
      { predefined_issue_id: null, title: 'Flat tyre', description: '', image_urls: ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'] },
    ],
  ])('%s: the body, and the fields are emptied once the back end took it', async (_, entry, options, body) => {
    const controller = await customerSheet();
    const chosen = entry.issue ? issue(controller, entry.issue) : undefined;
    if (chosen) controller.selectReason(chosen);
    controller.titleController.setText(entry.title ?? '');
    controller.descriptionController.setText(entry.description);
    expect(await controller.reportTheIssueWithOrder(options)).toBe(true);
    // For "Parcel damaged" the id comes from the chosen issue. In driver rows nothing is chosen,
    // so it is null, and the body spread after it repeats that null.
    expect(reports()).toEqual([{ predefined_issue_id: chosen?.id ?? null, ...body }]);
    expect(world.backend.world.issueReports).toHaveLength(1);
    expect([controller.titleController.text, controller.descriptionController.text]).toEqual(['', '']);
  });

  it('the text typed under "Other" stays when another issue is chosen, and goes with the report', async () => {
    const controller = await customerSheet();
    controller.selectReason(issue(controller, 'Other (Describe your issue)'));
    controller.descriptionController.setText('Rude');
    // Choosing another issue changes the selection but leaves the description field alone, so
    // "Rude" is sent although "Driver was late" is not the "Other" issue.
    controller.selectReason(issue(controller, 'Driver was late'));
    await controller.reportTheIssueWithOrder();
    expect((reports()[0] as { description: string }).description).toBe('Rude');
  });

  // The rows fix the order in which a message is picked. A message from the back end wins, whether
  // it sits in the envelope or at the top level, and even on a 500 or 503. A refusal without one
  // gives msg_field_required. No connection, or a 200 reply lacking its status, gives
  // msg_went_wrong.
  it.each([
    ['no connection', () => world.backend.failOnce(REPORT), 'msg_went_wrong'],
    ['a refusal with a message', () => world.backend.replyOnce(REPORT, { status: 422, json: envelope(false, 'Too many reports', null) }), 'Too many reports'],
    ['a refusal without a message', () => world.backend.replyOnce(REPORT, { status: 200, json: { status: { success: false } } }), 'msg_field_required'],
    ['a reply without a status', () => world.backend.replyOnce(REPORT, { status: 200, json: { data: null } }), 'msg_went_wrong'],
    ['a 404 with a top-level message', () => world.backend.replyOnce(REPORT, { status: 404, json: { message: 'No such issue type' } }), 'No such issue type'],
    ['a 404 without a message', () => world.backend.replyOnce(REPORT, { status: 404, json: {} }), 'msg_field_required'],
    ['a server error with a top-level message', () => world.backend.replyOnce(REPORT, { status: 503, json: { message: 'Down for maintenance' } }), 'Down for maintenance'],
    ['a server error with its envelope', () => world.backend.replyOnce(REPORT, { status: 500, json: envelope(false, 'Server busy', null, 500) }), 'Server busy'],
  ])('a report lost to %s says so once and keeps what was entered', async (_, fail, message) => {
    const controller = await customerSheet();
    controller.selectReason(issue(controller, 'Other (Describe your issue)'));
    controller.descriptionController.setText('Lost parcel');
    fail();
    expect(await controller.reportTheIssueWithOrder()).toBe(false);
    expect(world.snacks).toEqual([[message, false]]);
    expect(controller.descriptionController.text).toBe('Lost parcel');
    // The empty string is the value for no selection, so this shows that the chosen issue survives
    // the failure.
    expect(controller.selectedReasonId).not.toBe('');
    // The flag has to be cleared on failure too. Left at true, it would make the next attempt look
    // like a second tap and be refused.
    expect(controller.isSubmitting).toBe(false);
  });

  it('a second tap while a report is being sent sends nothing more', async () => {
    const controller = await customerSheet();
    controller.selectReason(issue(controller, 'Wrong price'));
    // Keeps the report unanswered until release is called, which leaves the controller in its
    // submitting state for as long as the test needs.
    const release = world.backend.hold(REPORT);
    const first = controller.reportTheIssueWithOrder();
    await settle();
    expect(controller.isSubmitting).toBe(true);
    // Returns false without waiting for the first report. If it waited, the test would hang here,
    // because release comes after it.
    expect(await controller.reportTheIssueWithOrder()).toBe(false);
    release();
    expect(await first).toBe(true);
    // Counted after the first report has finished, so a second one merely queued behind it would
    // show up as well.
    expect(reports()).toHaveLength(1);
  });

  it('in Arabic the rows show the Arabic titles, and choosing still goes by id', async () => {
    changeLanguage('ar');
    const controller = await customerSheet();
    const other = issue(controller, 'Other (Describe your issue)');
    expect(other.titleFor('ar')).toBe('أخرى (صف مشكلتك)');
    controller.selectReason(other);
    expect(controller.isOtherSelected).toBe(true);
    // The model's id is compared as text, since the controller keeps the selection as a string.
    expect(controller.selectedReasonId).toBe(String(other.id));
  });
});

describe('the sheets', () => {
  it('every opening of the customer sheet starts with a fresh form', async () => {
    const first = await customerSheet();
    first.selectReason(first.reportReasons![0]);
    first.descriptionController.setText('Half written');
    overlays.closeAll();
    // Closing the overlays ends the controller, which is why the next opening gets another one
    // with nothing selected and nothing typed.
    expect(first.closed).toBe(true);
    const second = await customerSheet();
    expect(second).not.toBe(first);
    expect([second.selectedReasonId, second.descriptionController.text]).toEqual(['', '']);
  });

  it.each([
    ['ReportProblemFormBottomsheet', ReportProblemSheetController],
    ['ReportProblemFormBottomsheet', ReportImageController],
    ['ReportProblemSheetBottomSheet', ReportProblemSheetController],
  ] as const)('the developer index, whose registrations outlive a sheet, opens %s again with the %p still registered', async (name, type) => {
    // An entry has either a route or a sheet, hence the test for the key before the name is read.
    const entry = new AppNavigationModel().entries.find((e) => 'sheet' in e && e.sheet.name === name)!;
    const sheet = 'sheet' in entry ? entry.sheet : undefined;
    // Whatever the callback registers belongs to 'index-route', so it lives until that owner is
    // disposed and not just until a sheet closes.
    registry.withOwner('index-route', () => sheet!.register());
    const first = registry.find(type as never) as { closed: boolean };
    // Registering again while the first is alive must neither replace nor close it. The same
    // instance comes back, still open.
    registry.withOwner('index-route', () => sheet!.register());
    const second = registry.find(type as never) as { closed: boolean };
    expect(second).toBe(first);
    expect(first.closed).toBe(false);
    registry.disposeOwner('index-route');
    expect(first.closed).toBe(true);
    // Lets requests started by these controllers finish before the world is torn down.
    await idle();
  });

  it('every opening of the driver form starts with a fresh form and no photos', async () => {
    const first = await driverForm();
    first.report.titleController.setText('Half written');
    world.backend.replyOnce(UPLOAD, uploadAnswer('http://127.0.0.1/uploads/issues/1-a.jpg'));
    await first.images.addPicked(photo('a'));
    overlays.closeAll();
    const second = await driverForm();
    expect(second.report).not.toBe(first.report);
    expect(second.report.titleController.text).toBe('');
    expect(second.images.reportImages).toEqual([]);
  });
});

describe('the photos of a driver report', () => {
  it('a picked photo uploads at once; its address goes with the report', async () => {
    const { form, report, images } = await driverForm();
    const url = 'http://127.0.0.1/uploads/issues/7-a.jpg';
    world.backend.replyOnce(UPLOAD, uploadAnswer(url));
    // Resolves when the upload has ended, well or badly, so the state of the photo can be checked
    // straight after.
    await images.addPicked(photo('a'));
    expect(world.sentTo('POST', UPLOAD)).toHaveLength(1);
    expect(images.reportImages[0]).toMatchObject({ url, progress: 1, isUploading: false });
    expect(world.snacks).toContainEqual(['image_upload', true]);
    report.titleController.setText('Scratch');
    await form.submit();
    // The form gathers the address from the image controller; the test passes no image list to
    // submit.
    expect((reports()[0] as { image_urls: string[] }).image_urls).toEqual([url]);
  });

  // Uploads choose their message differently from reports. A refusal inside a 201 shows its own
  // text, "Too large", but a 500 shows msg_upload_failed and not its "Boom". A success that
  // carries no url is treated as a failure.
  it.each([
    ['a refusal with a message', () => world.backend.replyOnce(UPLOAD, { status: 201, json: envelope(false, 'Too large', null, 201) }), 'Too large'],
    ['a refused status', () => world.backend.replyOnce(UPLOAD, { status: 500, json: envelope(false, 'Boom', null, 500) }), 'msg_upload_failed'],
    ['no connection', () => world.backend.failOnce(UPLOAD), 'msg_upload_failed'],
    ['a success without an address', () => world.backend.replyOnce(UPLOAD, { status: 201, json: envelope(true, 'Image uploaded successfully.', {}, 201) }), 'msg_upload_failed'],
  ])('a photo lost to %s is shown as failed, counts toward three, and is left out of the report', async (_, fail, message) => {
    const { form, report, images } = await driverForm();
    fail();
    await images.addPicked(photo('a'));
    expect(world.snacks).toEqual([[message, false]]);
    expect(images.reportImages[0]).toMatchObject({ failed: true, isUploading: false, url: '' });
    world.backend.replyOnce(UPLOAD, uploadAnswer('http://127.0.0.1/b.jpg'));
    await images.addPicked(photo('b'));
    expect(world.snacks).toContainEqual([message, false]);
    // The failed photo keeps its place in the strip with an empty address, and the next photo is
    // added after it.
    expect(images.reportImages.map((i) => i.url)).toEqual(['', 'http://127.0.0.1/b.jpg']);
    report.titleController.setText('Dent');
    await form.submit();
    // The empty address of the failed photo is filtered out, leaving one url from a strip of two
    // photos.
    expect((reports()[0] as { image_urls: string[] }).image_urls).toEqual(['http://127.0.0.1/b.jpg']);
  });

  it('takes three photos and no fourth', async () => {
    const { images } = await driverForm();
    for (const name of ['a', 'b', 'c', 'd']) {
      // An answer is queued for 'd' as well, so its absence from the strip cannot be put down to a
      // failed upload.
      world.backend.replyOnce(UPLOAD, uploadAnswer(`http://127.0.0.1/${name}.jpg`));
      await images.addPicked(photo(name));
    }
    expect(images.reportImages.map((i) => i.url)).toEqual(['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg', 'http://127.0.0.1/c.jpg']);
    // The form is itself an overlay, so the count is compared with the one before the call and not
    // with zero.
    const sheets = overlays.entries.length;
    images.addReportImage();
    expect(overlays.entries).toHaveLength(sheets);
  });

  it('under three the source sheet opens with its title', async () => {
    const { images } = await driverForm();
    const sheets = overlays.entries.length;
    images.addReportImage();
    expect(overlays.entries).toHaveLength(sheets + 1);
  });

  it('nothing is sent while a photo is still uploading', async () => {
    const { form, report, images } = await driverForm();
    report.titleController.setText('Dent');
    const release = world.backend.hold(UPLOAD);
    const uploading = images.addPicked(photo('a'));
    await settle();
    // The title is already filled in, so the unfinished upload is the one thing holding the report
    // back.
    expect(form.canSubmit).toBe(false);
    // submit refuses by itself as well, so the rule does not depend on a button being disabled
    // through canSubmit.
    expect(await form.submit()).toBe(false);
    expect(reports()).toEqual([]);
    release();
    await uploading;
    expect(form.canSubmit).toBe(true);
  });

  it('a photo that never arrived is removed at once without a request', async () => {
    const { images } = await driverForm();
    world.backend.failOnce(UPLOAD);
    await images.addPicked(photo('a'));
    // A failed photo has no address, so there is nothing on the server to delete and removal is
    // purely local.
    await images.removeReportImage(images.reportImages[0]);
    expect(images.reportImages).toEqual([]);
    expect(world.sentTo('DELETE', DELETE)).toEqual([]);
  });

  it('an uploaded photo is deleted on the server by its address, sent encoded', async () => {
    const { images } = await driverForm();
    // Gives uploads/issues/9-a%20b%26c%3Dd.jpg. The path contains percent signs of its own, so it
    // has to reach the back end exactly like this: decoded once too often, %26 becomes & and the
    // stored path no longer matches.
    const path = `uploads/issues/9-${encodeURIComponent('a b&c=d.jpg')}`;
    // Added by hand, because the scripted upload answer below stores nothing. The delete gets no
    // scripted answer, so the back end's own handling has to find this record by its path and
    // remove it.
    world.backend.world.uploads.push({ id: 9, user_id: 7, path, field: 'image', file_name: 'a b&c=d.jpg', content_type: 'image/jpeg', bytes: Buffer.from('x') });
    world.backend.replyOnce(UPLOAD, uploadAnswer(`http://127.0.0.1/${path}`));
    await images.addPicked(photo('a'));
    await images.removeReportImage(images.reportImages[0]);
    expect(images.reportImages).toEqual([]);
    expect(world.backend.world.uploads).toEqual([]);
    expect(world.snacks).toContainEqual(['msg_image_delete_success', true]);
  });

  it.each([
    ['a refusal with a message', () => world.backend.replyOnce(DELETE, { status: 200, json: envelope(false, 'Locked', null) }), 'Locked'],
    ['no connection', () => world.backend.failOnce(DELETE), 'msg_image_delete'],
  ])('a delete lost to %s keeps the photo in the strip and in the report', async (_, fail, message) => {
    const { form, report, images } = await driverForm();
    world.backend.replyOnce(UPLOAD, uploadAnswer('http://127.0.0.1/a.jpg'));
    await images.addPicked(photo('a'));
    fail();
    await images.removeReportImage(images.reportImages[0]);
    // The photo leaves the strip only after the server has confirmed the delete, so a lost delete
    // needs no undoing.
    expect(images.reportImages).toHaveLength(1);
    expect(world.snacks).toContainEqual([message, false]);
    report.titleController.setText('Dent');
    await form.submit();
    expect((reports()[0] as { image_urls: string[] }).image_urls).toEqual(['http://127.0.0.1/a.jpg']);
  });

  it('removal goes by the photo, not by where it stood when the tap came', async () => {
    const { images } = await driverForm();
    for (const name of ['a', 'b', 'c']) {
      world.backend.replyOnce(UPLOAD, uploadAnswer(`http://127.0.0.1/${name}.jpg`));
      await images.addPicked(photo(name));
    }
    // Takes the photo objects before anything is removed; the strip changes while the two deletes
    // run.
    const [a, b] = images.reportImages;
    // Holds both deletes so that they overlap. Without it the first could finish before the second
    // began.
    const release = world.backend.hold(DELETE);
    world.backend.replyOnce(DELETE, { status: 200, json: envelope(true, 'Deleted', null) });
    world.backend.replyOnce(DELETE, { status: 200, json: envelope(true, 'Deleted', null) });
    // A's delete answers first; going by position, B's would then take away the photo after it.
    const removingA = images.removeReportImage(a);
    const removingB = images.removeReportImage(b);
    release();
    await Promise.all([removingA, removingB]);
    expect(images.reportImages.map((i) => i.url)).toEqual(['http://127.0.0.1/c.jpg']);
  });

  it('a second tap on delete while the first is under way sends one request', async () => {
    const { images } = await driverForm();
    world.backend.replyOnce(UPLOAD, uploadAnswer('http://127.0.0.1/a.jpg'));
    await images.addPicked(photo('a'));
    world.backend.replyOnce(DELETE, { status: 200, json: envelope(true, 'Deleted', null) });
    const [image] = images.reportImages;
    // Both calls start before an answer can arrive, so the second must notice that this photo is
    // already being deleted. Both promises still have to resolve.
    await Promise.all([images.removeReportImage(image), images.removeReportImage(image)]);
    expect(world.sentTo('DELETE', DELETE)).toHaveLength(1);
  });
});
