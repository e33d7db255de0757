/*
 * Renders the overlay host and works the customer's report sheet and the driver's report form
 * through their test ids, as a user would. Each test opens a sheet, waits with idle for the
 * requests it starts, and checks both what is on screen and what reached the in-memory back end.
 * Photos are the exception: they go straight to the image controller found in the registry, which
 * skips the system picker. Replies that a sheet needs on opening must be armed before it is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage } from '@/localization/app_localization';
import { ReportImageController } from '@/presentation/report_problem_form_bottomsheet/report_image_controller';
import { openReportProblemForm } from '@/presentation/report_problem_form_bottomsheet/report_problem_form_bottomsheet';
import { openCustomerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { openReportProblemSheet } from '@/widgets/delivery/report_problem';

import { envelope } from '../support/backend/world';
import { dragVertically, measureScreen } from '../support/ui_kit';
import { type NotificationsWorld, setUpNotificationsWorld, settle, tearDownNotificationsWorld } from './support/notifications_world';

let world: NotificationsWorld;

/**
 * Replies change component state, so the waiting is done inside act; otherwise React would warn
 * and the screen could be checked before it had rendered the result.
 */
const idle = async () => {
  await act(async () => {
    await world.backend.idle();
    await settle();
  });
};
const photo = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 800, height: 600, size: 1000 });
/**
 * The status stands both in the HTTP answer and in the envelope, and the uploaded photo's address
 * is read from the envelope's data.
 */
const uploadAnswer = (url: string) => ({ status: 201, json: envelope(true, 'Image uploaded successfully.', { url }, 201) });
/**
 * The rows' test ids contain issue ids, which the world hands out, so the tests look them up by
 * title. A title that doesn't exist throws here rather than failing later at the row.
 */
const issueId = (title: string) => world.backend.world.predefinedIssues.find((i) => i.title === title)!.id;
/**
 * A control without an accessibility state counts as enabled, but one that is not on screen
 * throws, so a missing button can't pass for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  measureScreen();
  world = await setUpNotificationsWorld();
  // The host starts with nothing open; the sheets opened later through overlays are drawn inside
  // it.
  render(<OverlayHost />);
});

afterEach(async () => {
  // The language is global, so without this the Arabic test would leave its titles to the tests
  // after it.
  changeLanguage('en');
  await tearDownNotificationsWorld();
});

describe("the customer's report sheet", () => {
  async function open() {
    act(() => openCustomerReportSheet());
    await idle();
  }

  it('the description field shows under "Other" only; a sent report gives way to the confirmation, whose Done closes it', async () => {
    await open();
    const other = issueId('Other (Describe your issue)');
    const late = issueId('Driver was late');
    expect(screen.queryByTestId('report_sheet.description')).toBeNull();
    fireEvent.press(screen.getByTestId(`report_sheet.issue.${other}`));
    expect(screen.getByTestId('report_sheet.description')).toBeTruthy();
    expect(screen.getByTestId(`report_sheet.issue.${other}.card`)).toContainElement(screen.getByTestId('report_sheet.description'));
    // Here the card is pressed and not the row inside it, to show that the whole card selects.
    // Choosing another issue also takes the description field away again.
    fireEvent.press(screen.getByTestId(`report_sheet.issue.${late}.card`));
    expect(screen.queryByTestId('report_sheet.description')).toBeNull();
    expect(screen.getByTestId(`report_sheet.issue.${late}`)).toHaveProp('accessibilityState', { selected: true });

    fireEvent.press(screen.getByTestId('report_sheet.submit'));
    await idle();
    expect(world.backend.world.issueReports).toHaveLength(1);
    // The sheet must be gone before the confirmation counts as its successor; Done then leaves no
    // overlay at all.
    expect(screen.queryByTestId('report_sheet')).toBeNull();
    expect(screen.getByTestId('report_success')).toHaveTextContent(/Report Submitted Successfully!/);
    fireEvent.press(screen.getByTestId('report_success.done'));
    expect(overlays.entries).toHaveLength(0);
  });

  it('Submit shows a spinner and takes no second tap while the report is being sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`report_sheet.issue.${issueId('Wrong price')}`));
    const release = world.backend.hold('/api/issues/report');
    fireEvent.press(screen.getByTestId('report_sheet.submit'));
    // settle is used because the reply is still held: the test needs the moment in which the
    // report is on its way.
    await act(() => settle());
    expect(screen.getByTestId('report_sheet.submit.spinner')).toBeTruthy();
    expect(disabled('report_sheet.submit')).toBe(true);
    fireEvent.press(screen.getByTestId('report_sheet.submit'));
    release();
    await idle();
    // One request in spite of two presses. The second came while the button was disabled, so it
    // must not send the report again.
    expect(world.sentTo('POST', '/api/issues/report')).toHaveLength(1);
  });

  it('in Arabic the rows show the Arabic titles', async () => {
    changeLanguage('ar');
    await open();
    expect(screen.getByTestId(`report_sheet.issue.${issueId('Parcel damaged')}`)).toHaveTextContent('الطرد تالف');
  });

  // An empty list and a refusal end in different messages, so the customer isn't told that there
  // are no issues when they merely failed to load.
  it.each([
    ['no issues', { status: 200, json: envelope(true, 'ok', { predefined_issues: [] }) }, 'report_sheet.no_issues'],
    ['a refusal', { status: 200, json: envelope(false, 'No', null) }, 'report_sheet.issues_failed'],
  ])('%s: the list says so', async (_, reply, testID) => {
    world.backend.replyOnce('/api/issues/predefined', reply);
    await open();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe("the driver's report", () => {
  it('"how would you like to report": the WhatsApp icon opens the chat, its label does nothing; the form replaces the sheet', async () => {
    act(() => openReportProblemSheet());
    fireEvent.press(screen.getByTestId('how_to_report.whatsapp.label'));
    await idle();
    // Checked before the icon is pressed, so that a chat opened by the label could not be mistaken
    // for the icon's.
    expect(world.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('how_to_report.whatsapp.icon'));
    await idle();
    expect(world.opened).toHaveLength(1);
    expect(world.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\d+$/);
    expect(screen.getByTestId('how_to_report')).toBeTruthy();

    fireEvent.press(screen.getByTestId('how_to_report.form.label'));
    await idle();
    expect(screen.queryByTestId('how_to_report')).toBeNull();
    expect(screen.getByTestId('report_form')).toBeTruthy();
    // A single entry shows that the form took the sheet's place and was not stacked on top of it.
    expect(overlays.entries).toHaveLength(1);
  });

  it('the form drags itself: the sheet around it takes no drag down, so lowering the form never closes it', async () => {
    act(() => openReportProblemForm());
    await idle();
    const panel = screen.getByTestId('overlay.sheet.panel');
    // The test renderer does no layout, so the panel's size is reported by hand before the drag is
    // tried.
    act(() => panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } } }));
    expect(dragVertically(panel, 500, 2000)).toBe(false);
    await idle();
    // Comparing both facts in one array shows the two values together when the test fails.
    expect([screen.queryByTestId('report_form') !== null, overlays.entries.length]).toEqual([true, 1]);
  });

  it('a report with a photo: Submit is off while it uploads, the add tile goes at three, and the confirmation follows', async () => {
    act(() => openReportProblemForm());
    await idle();
    expect(screen.getByTestId('report_form.upload_prompt')).toBeTruthy();
    const images = registry.find(ReportImageController);
    fireEvent.changeText(screen.getByTestId('report_form.title'), 'Flat tyre');
    fireEvent.changeText(screen.getByTestId('report_form.description'), 'On the ring road');

    // The held path and the canned reply work together: the reply is ready, but it arrives only
    // once release is called, which gives the test time to see the uploading state.
    const release = world.backend.hold('/api/issues/upload-image');
    world.backend.replyOnce('/api/issues/upload-image', uploadAnswer('http://127.0.0.1/uploads/issues/1-a.jpg'));
    let uploading!: Promise<void>;
    // The braces keep the promise from being returned to act. act would otherwise wait for an
    // upload that cannot end before release is called.
    act(() => {
      uploading = images.addPicked(photo('a'));
    });
    await act(() => settle());
    expect(screen.getByTestId('report_form.image.0.uploading')).toHaveTextContent('Uploading');
    expect(disabled('report_form.submit')).toBe(true);
    release();
    await act(() => uploading);
    expect(screen.queryByTestId('report_form.image.0.uploading')).toBeNull();
    expect(disabled('report_form.submit')).toBe(false);

    // Each upload is awaited before the next starts, so the addresses keep the order in which the
    // photos were added. With the first one these make three, the number at which the add tile
    // disappears.
    for (const name of ['b', 'c']) {
      world.backend.replyOnce('/api/issues/upload-image', uploadAnswer(`http://127.0.0.1/uploads/issues/${name}.jpg`));
      await act(() => images.addPicked(photo(name)));
    }
    expect(screen.queryByTestId('report_form.add_image')).toBeNull();

    fireEvent.press(screen.getByTestId('report_form.submit'));
    await idle();
    // The report carries the addresses the back end returned, in the order added, and not the
    // local file paths of the photos.
    expect(world.backend.world.issueReports[0]).toMatchObject({ title: 'Flat tyre', description: 'On the ring road', image_urls: ['http://127.0.0.1/uploads/issues/1-a.jpg', 'http://127.0.0.1/uploads/issues/b.jpg', 'http://127.0.0.1/uploads/issues/c.jpg'] });
    expect(screen.queryByTestId('report_form')).toBeNull();
    expect(screen.getByTestId('report_success')).toBeTruthy();
  });

  // The second case answers with success but gives no address. Such a photo could not be linked in
  // the report, so it counts as failed just like a lost connection.
  it.each([
    ['a lost upload', () => world.backend.failOnce('/api/issues/upload-image')],
    ['a success without an address', () => world.backend.replyOnce('/api/issues/upload-image', { status: 201, json: envelope(true, 'Image uploaded successfully.', {}, 201) })],
  ])('after %s the tile says the photo failed, and its delete icon removes it', async (_, fail) => {
    act(() => openReportProblemForm());
    await idle();
    const images = registry.find(ReportImageController);
    fail();
    await act(() => images.addPicked(photo('a')));
    expect(screen.getByTestId('report_form.image.0.failed')).toHaveTextContent('Failed to upload image');
    expect(screen.getByTestId('report_form.add_image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report_form.image.0.delete'));
    await idle();
    // With its only photo removed the form is back at its starting state, so the upload prompt
    // shows again in place of the tiles.
    expect(screen.getByTestId('report_form.upload_prompt')).toBeTruthy();
  });
});
