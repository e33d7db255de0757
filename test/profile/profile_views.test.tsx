/*
 * Renders the profile screens and checks what a user sees and where a press leads. Menus are
 * pressed to follow routes and overlays, while the delete-reason, help and personal-information
 * screens get a controller from the registry, which must be put there before the render. The
 * in-process back end can hold, script or fail an answer, which lets a test catch a spinner, a
 * placeholder or an error in between. State changes that come after an await are wrapped in `act`,
 * so that the tree is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { nav, overlays, registry, type RouteName, systemBack } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { DeleteAccountSheetController } from '@/presentation/delete_account_sheet_bottomsheet/delete_account_sheet_controller';
import { DeleteReasonController } from '@/presentation/delete_reason_screen/delete_reason_controller';
import { DeleteReasonScreen } from '@/presentation/delete_reason_screen/delete_reason_screen';
import { HelpController } from '@/presentation/help_screen/help_controller';
import { HelpScreen } from '@/presentation/help_screen/help_screen';
import { MyInfoOneController } from '@/presentation/my_info_one_screen/my_info_one_controller';
import { MyInfoOneScreen } from '@/presentation/my_info_one_screen/my_info_one_screen';
import { ProfileOneScreen } from '@/presentation/profile_one_screen/profile_one_screen';
import { ProfilePage } from '@/presentation/profile_page/profile_page';

import { eventually, type ProfileWorld, profileWorldWithTexts, settle } from './support/profile_world';

/**
 * Called once for the whole file; the function it returns is called again before each test, so `w`
 * belongs to the test that runs.
 */
const world = profileWorldWithTexts();
let w: ProfileWorld;
beforeEach(() => {
  w = world();
});

const until = (check: () => boolean) =>
  eventually(() => {
    if (!check()) throw new Error('not yet');
  });
/**
 * Presses through `press` while the back end holds its answer to `method`
 * "/api/`path`": the spinner `busy` stands where `button` was until the
 * answer comes; `then` runs with the answer released.
 */
async function spinnerWhileHeld(method: string, path: string, press: () => void, busy: string, button: string, then: () => Promise<void>): Promise<void> {
  // The hold must be in place before the press, or the answer could arrive before the spinner is
  // looked for.
  const release = w.backend.hold(`/api/${path}`);
  press();
  // Waits for exactly one such request, so a test must not have sent the same one earlier.
  await act(() => until(() => w.calls(method, path).length === 1));
  expect(screen.getByTestId(busy)).toBeTruthy();
  expect(screen.queryByTestId(button)).toBeNull();
  // The release and the wait for its effects share one `act`, so the updates caused by the answer
  // are rendered before the caller goes on.
  await act(async () => {
    release();
    await then();
  });
}

/**
 * Gives the label part of each menu row from top to bottom. The pattern allows no further dot
 * after the label, so the id of a part inside a row, such as "profile_one.menu.lbl_language.icon",
 * would not count as a row. The prefix is cut off, which turns "profile_one.menu.lbl_language"
 * into "lbl_language".
 */
const rowsOf = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}\\.menu\\.[a-zA-Z_]+$`))
    .map((row) => String(row.props.testID).slice(`${prefix}.menu.`.length));

describe('the account menus', () => {
  it.each<[string, () => React.ReactElement, string, string[]]>([
    ['the driver menu', () => <ProfileOneScreen />, 'profile_one', ['lbl_car_details', 'lbl_bank_account', 'lbl_change_password', 'lbl_notifications', 'lbl_language', 'lbl_delete_account']],
    ['the customer page: no car details, no bank account', () => <ProfilePage />, 'profile_page', ['lbl_change_password', 'lbl_notifications', 'lbl_language', 'lbl_delete_account']],
  ])('%s lists its rows in order', (_, page, prefix, rows) => {
    render(page());
    expect(rowsOf(prefix)).toEqual(rows);
  });

  it.each<[string, RouteName]>([
    ['profile_one.menu.lbl_car_details', '/car_details_screen'],
    ['profile_one.menu.lbl_bank_account', '/bank_account_one_screen'],
    ['profile_one.menu.lbl_change_password', '/change_password_screen'],
    ['profile_one.menu.lbl_notifications', '/notifications_setting_driver_screen'],
    ['profile_one.menu.lbl_language', '/language_one_screen'],
    ['profile_one.support.lbl_help', '/help_screen'],
    ['profile_one.support.msg_terms_conditions', '/terms_conditions_one_screen'],
    ['profile_one.header', '/my_info_one_screen'],
  ])('%s opens %s over the menu', (row, route) => {
    render(<ProfileOneScreen />);
    fireEvent.press(screen.getByTestId(row));
    // The home route must still lie beneath, so that going back returns to the menu. The new route
    // gets no arguments, which for the header means that personal information opens outside
    // onboarding mode.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home_one_screen', route]);
    expect(nav.current?.args).toBeUndefined();
  });

  it('Delete Account opens the question again on each tap, each time with a controller of its own', () => {
    // The sheet is an overlay and not part of the page, so its buttons can be found only with the
    // host rendered beside it.
    render(
      <>
        <ProfileOneScreen />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('profile_one.menu.lbl_delete_account'));
    // Kept to compare identities. Closing the sheet has to remove its controller from the
    // registry, otherwise the next opening would find this one again with its old state.
    const first = registry.find(DeleteAccountSheetController);
    fireEvent.press(screen.getByTestId('delete_account_sheet.keep'));
    expect(overlays.entries).toHaveLength(0);
    expect(registry.isRegistered(DeleteAccountSheetController)).toBe(false);
    expect(nav.currentRoute).toBe('/home_one_screen');
    fireEvent.press(screen.getByTestId('profile_one.menu.lbl_delete_account'));
    expect(registry.find(DeleteAccountSheetController)).not.toBe(first);
    // The reasons open over the sheet, which stays open beneath them until Back comes to it.
    fireEvent.press(screen.getByTestId('delete_account_sheet.delete'));
    expect(overlays.entries).toHaveLength(1);
    // The sheet is still among the entries but is not the top one while another route covers it.
    // Back therefore closes the reasons first, and the sheet becomes the top again once its own
    // route is current.
    expect(overlays.top).toBeUndefined();
    expect(nav.currentRoute).toBe('/delete_reason_screen');
    act(() => void systemBack());
    expect(nav.currentRoute).toBe('/home_one_screen');
    expect(overlays.top).toBe(overlays.entries[0]);
    expect(registry.find(DeleteAccountSheetController)).toBeTruthy();
  });

  it.each<[string, Partial<UserModel>, string, string]>([
    ['a named user', { name: 'Road Tester', mobileNumber: '+96550000001' }, 'Road Tester', '+96550000001'],
    ['no name and no number', { name: '', mobileNumber: undefined }, 'TarvikUser', ''],
  ])('the header for %s', (_, fields, name, phone) => {
    // The fields are spread last, so an explicit undefined replaces the number of the signed-in
    // user. The action is there because the model is observable MobX state.
    runInAction(() => w.user.changeUserModel(new UserModel({ ...w.user.userModel, ...fields })));
    render(<ProfileOneScreen />);
    expect(screen.getByTestId('profile_one.header.name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile_one.header.phone')).toHaveTextContent(phone);
  });

  it('Log Out asks first: Cancel changes nothing; Log Out closes the question and signs out, with a spinner meanwhile', async () => {
    render(
      <>
        <ProfileOneScreen />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('profile_one.log_out'));
    fireEvent.press(screen.getByTestId('log_out_dialog.left'));
    expect(overlays.entries).toHaveLength(0);
    // Checked after Cancel, so that the sign-out request seen later can only come from the
    // confirmed question.
    expect(w.calls('POST', 'auth/logout')).toEqual([]);
    expect(w.user.isLogin).toBe(true);

    // Runs as the press of the spinner helper, with the answer already held. The question must
    // therefore close at once, without waiting for the back end.
    const confirm = () => {
      fireEvent.press(screen.getByTestId('profile_one.log_out'));
      fireEvent.press(screen.getByTestId('log_out_dialog.right'));
      expect(overlays.entries).toHaveLength(0);
    };
    await spinnerWhileHeld('POST', 'auth/logout', confirm, 'profile_one.log_out.busy', 'profile_one.log_out', () =>
      until(() => nav.currentRoute === '/sign_iin_screen'),
    );
    expect(w.user.isLogin).toBe(false);
  });
});

describe('the reason screen', () => {
  const renderReasons = async () => {
    // The screen receives no props and takes its controller from the registry. Waiting for the
    // world to be idle lets the reasons load before a test reads the rows.
    registry.put(DeleteReasonController, new DeleteReasonController());
    render(<DeleteReasonScreen />);
    await act(() => w.idle());
  };
  // Read anew at each call, because a test may replace the back end's list.
  const ids = () => w.backend.world.deleteReasons.map((r) => r.id);

  it('lists the reasons in the language in use, one chosen at a time', async () => {
    await renderReasons();
    const [a, b, c] = ids();
    expect(screen.getByTestId(`delete_reason.row.${a}`)).toHaveTextContent('I no longer need the service');
    fireEvent.press(screen.getByTestId(`delete_reason.row.${b}`));
    fireEvent.press(screen.getByTestId(`delete_reason.row.${c}`));
    // Two rows were pressed one after the other, and the later press has to undo the earlier
    // choice.
    expect(screen.getByTestId(`delete_reason.row.${c}`)).toBeSelected();
    expect(screen.getByTestId(`delete_reason.row.${b}`)).not.toBeSelected();
    // Nothing is loaded or awaited after the switch, so the rows must already hold the text of
    // both languages and react to the change by themselves.
    act(() => changeLanguage('ar'));
    expect(screen.getByTestId(`delete_reason.row.${a}`)).toHaveTextContent('لم أعد بحاجة إلى الخدمة');
  });

  it('Submit gives way to a spinner while the deletion runs', async () => {
    await renderReasons();
    fireEvent.press(screen.getByTestId(`delete_reason.row.${ids()[0]}`));
    await spinnerWhileHeld(
      'POST',
      'profile/delete-account',
      () => fireEvent.press(screen.getByTestId('delete_reason.submit')),
      'delete_reason.deleting',
      'delete_reason.submit',
      () => w.idle(),
    );
    expect(nav.currentRoute).toBe('/account_deleted_successfully_screen');
  });

  it('a failed load says so and offers another try; an empty list shows only the title, and Submit asks for a reason', async () => {
    // The reasons are kept on the user and not on the screen's controller, so the test starts from
    // an empty list to make the failed load the only thing there is to show.
    runInAction(() => (w.user.deleteReasons = []));
    w.online.value = false;
    await renderReasons();
    expect(screen.getByTestId('delete_reason.failed')).toHaveTextContent('Failed to fetch reasons', { exact: false });
    expect(screen.queryByTestId('delete_reason.empty')).toBeNull();
    w.online.value = true;
    // Emptied before the retry, so the second load succeeds with nothing in it. That separates
    // "failed" from "empty": the error goes away, no row appears, and the usual "No data found" is
    // not shown either.
    w.backend.world.deleteReasons = [];
    fireEvent.press(screen.getByTestId('delete_reason.failed.retry'));
    await act(() => w.idle());
    expect(screen.queryByTestId('delete_reason.failed')).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryAllByTestId(/^delete_reason\.row\./)).toEqual([]);
    fireEvent.press(screen.getByTestId('delete_reason.submit'));
    // Takes the latest message, because the failed load may have left one of its own.
    expect(w.messages().at(-1)).toBe('Please select a reason');
  });
});

describe('help', () => {
  const renderHelp = async () => {
    const controller = registry.put(HelpController, new HelpController());
    render(<HelpScreen />);
    // Waiting inside `act` lets the loaded questions, or the failure, be rendered before the test
    // reads the screen.
    await act(() => until(() => !controller.isLoading));
    return controller;
  };

  it('shows eight placeholders while it loads, each a full-width bar over a shorter one', async () => {
    // Without the hold the questions could replace the placeholders before they are counted.
    const release = w.backend.hold('/api/help');
    registry.put(HelpController, new HelpController());
    render(<HelpScreen />);
    // The pattern ends after one digit, so the bars inside each placeholder, whose ids go on with
    // ".line" or ".short", are not counted.
    expect(screen.getAllByTestId(/^help\.shimmer\.\d$/)).toHaveLength(8);
    for (let i = 0; i < 8; i += 1) {
      expect(screen.getByTestId(`help.shimmer.${i}.line`)).toHaveStyle({ width: '100%' });
      expect(screen.getByTestId(`help.shimmer.${i}.short`)).toHaveStyle({ width: '60%' });
    }
    // The held answer is let go before the test ends, so that no request is left open and the last
    // updates happen inside `act`.
    await act(async () => {
      release();
      await w.backend.idle();
    });
  });

  it("shows the user's questions; a card opens to its answer and closes again", async () => {
    await renderHelp();
    expect(screen.getAllByTestId(/^help\.item\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('help.item.0.toggle')).toHaveTextContent('How do I go online?');
    // A closed card does not hide its answer but leaves it out of the tree, so the query finds
    // nothing.
    expect(screen.queryByTestId('help.item.0.answer')).toBeNull();
    fireEvent.press(screen.getByTestId('help.item.0.toggle'));
    expect(screen.getByTestId('help.item.0.answer')).toHaveTextContent('Use the switch on the home screen.');
    expect(screen.getByTestId('help.item.0.minus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help.item.0.toggle'));
    expect(screen.queryByTestId('help.item.0.answer')).toBeNull();
    expect(screen.getByTestId('help.item.0.plus')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['English', 'en', 'How do I go online?'],
    ['Arabic', 'ar', 'كيف أصبح متصلاً؟'],
    ['any other language: the Arabic texts', 'fr', 'كيف أصبح متصلاً؟'],
  ])('in %s', async (_, language, question) => {
    // Set before the render. Only "en" gives the English text here; "fr" gets the Arabic one.
    changeLanguage(language);
    await renderHelp();
    expect(screen.getByTestId('help.item.0.toggle')).toHaveTextContent(question);
  });

  it('one malformed entry is left out and the others shown', async () => {
    // The copy overrides a single field, so the valid entry stays as it was. The broken one stands
    // first, which shows that the entries after it are still read: two are sent and one is shown.
    w.backend.world.help.unshift({ ...w.backend.world.help[0], id: 90, question_arabic: null as never });
    await renderHelp();
    expect(screen.getAllByTestId(/^help\.item\.\d+$/)).toHaveLength(1);
  });

  it.each<[string, (w: ProfileWorld) => void, string]>([
    ['no connection', (w) => void (w.online.value = false), 'Network error. Please check your internet connection.'],
    ['a refusal', (w) => w.script('help', { status: 400, json: { status: { success: false, message: 'Help is resting.' } } }), 'Help is resting.'],
    ['the back end cannot be reached', (w) => w.backend.failOnce('/api/help'), 'Something went wrong, please try again later.'],
  ])('a failed load (%s) says why, is not "nothing found", and another try loads', async (_, arrange, message) => {
    // Must come before the render, because the load starts with the controller.
    arrange(w);
    await renderHelp();
    expect(screen.getByTestId('help.failed')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('help.empty')).toBeNull();
    // Needed for the row without a connection. The scripted refusal and the single failure are
    // used up by the first load, so in those rows the retry gets the normal answer.
    w.online.value = true;
    fireEvent.press(screen.getByTestId('help.failed.retry'));
    await act(() => w.backend.idle());
    await act(() => settle());
    expect(screen.getAllByTestId(/^help\.item\.\d+$/)).toHaveLength(1);
  });

  it('an empty list says there is nothing', async () => {
    // Unlike the reason screen, this one does tell the user that a successful load was empty.
    w.backend.world.help = [];
    await renderHelp();
    expect(screen.getByTestId('help.empty')).toHaveTextContent('No data found');
  });
});

describe('personal information', () => {
  it('offers the code for an unverified number only, and the Save button gives way to a spinner while saving', async () => {
    w.backend.world.account(7)!.is_verified = false;
    // The controller and the screen read the signed-in user, so the cleared flag has to be fetched
    // first.
    await w.user.fetchProfileData();
    registry.put(MyInfoOneController, new MyInfoOneController(undefined));
    render(<MyInfoOneScreen />);
    expect(screen.getByTestId('my_info_one.unverified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_info_one.verify'));
    expect(nav.currentRoute).toBe('/otpscreen_screen');
    // Handing back false means that the number was not verified, so the prompt is still justified
    // when the screen is current again.
    act(() => nav.back(false));

    // Changed on the back end only and not fetched, so the screen can learn of it through the
    // reply to the save. That reply takes the prompt away below, and it also keeps the save from
    // opening the code screen, which would leave `isSaving` set.
    w.backend.world.account(7)!.is_verified = true;
    await spinnerWhileHeld('PUT', 'profile', () => fireEvent.press(screen.getByTestId('my_info_one.save')), 'my_info_one.saving', 'my_info_one.save', () =>
      until(() => !registry.find(MyInfoOneController).isSaving),
    );
    expect(screen.queryByTestId('my_info_one.unverified')).toBeNull();
  });
});
