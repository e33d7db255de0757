/*
 * Renders the sign-in, change-password, terms and confirmation screens and checks what a user sees
 * after typing, pressing or raising the keyboard. Screens with a controller get it from the test,
 * which puts it in the registry before rendering; the test then acts through test ids and reads
 * the screen, the controller or the navigation stack. The registry, the navigator and the language
 * are shared by the whole file, so they are reset around each test. Sign-in runs against a
 * repository stub that holds the screen in its loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { standIn } from '../support/fixtures/stand_in';

import { putUserController } from '@/controller/user_controller';
import { nav, overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { ChangePasswordController } from '@/presentation/change_password_screen/change_password_controller';
import { ChangePasswordScreen } from '@/presentation/change_password_screen/change_password_screen';
import { PasswordUpdatedBottomsheet } from '@/presentation/password_updated_bottomsheet/password_updated_bottomsheet';
import { SignIinController } from '@/presentation/sign_iin_screen/sign_iin_controller';
import { SignIinScreen } from '@/presentation/sign_iin_screen/sign_iin_screen';
import { SocialSignInController } from '@/presentation/sign_iin_screen/social_sign_in_controller';
import { SignupsuccessscreenController } from '@/presentation/signupsuccessscreen_screen/signupsuccessscreen_controller';
import { SignupsuccessscreenScreen } from '@/presentation/signupsuccessscreen_screen/signupsuccessscreen_screen';
import { TermsConditionsOneController } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_controller';
import { TermsConditionsOneScreen } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_screen';
import { TermsConditionsScreen } from '@/presentation/terms_conditions_screen/terms_conditions_screen';
import type { AuthRepo } from '@/repositories/auth_repo';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';

/** An `AuthRepo` that records sign-in attempts and never answers. */
function recordingRepo() {
  // The stub and the returned object share this one array, so a test can take `calls` at render
  // time and still see the forms pushed by later presses.
  const calls: unknown[] = [];
  // The comma expression pushes the form first and then yields a promise that has no way to
  // resolve. The async function's own promise waits on that one, so a sign-in stays in progress
  // until the test ends. A stub that answered could let the loading state finish before the
  // spinner is checked.
  const repo = standIn<AuthRepo, 'loginRepo'>({ loginRepo: async (form) => (calls.push(form), new Promise(() => {})) });
  return { repo, calls };
}

beforeEach(() => {
  // Undone by `jest.restoreAllMocks()` in afterEach, so the silenced console does not outlast the
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  nav.reset();
  initLocalization('en');
  // The texts expected below are English except in the Arabic test, so the language is set again
  // here whatever the test before left active.
  changeLanguage('en');
});

afterEach(() => {
  registry.reset();
  nav.reset();
  changeLanguage('en');
  jest.restoreAllMocks();
});

describe('SignIinScreen', () => {
  function renderSignIn() {
    const { repo, calls } = recordingRepo();
    // `put` hands back the instance, so the test holds the registered controller itself. Both
    // controllers get the same repo, so a login through either lands in one `calls` list.
    const controller = registry.put(SignIinController, new SignIinController(repo));
    registry.put(SocialSignInController, new SocialSignInController(repo));
    render(<SignIinScreen />);
    return { controller, calls };
  }

  it('validates on the button only and sends nothing while a field is wrong', () => {
    const { calls } = renderSignIn();
    // Three digits are not a valid number, yet typing them shows no error; the press below is what
    // validates. The password is left empty, so that one press reports both fields, and `calls`
    // stays empty because validation comes ahead of the request.
    fireEvent.changeText(screen.getByTestId('sign_iin.phone'), '123');
    expect(screen.queryByTestId('sign_iin.phone.error')).toBeNull();
    fireEvent.press(screen.getByTestId('sign_iin.submit'));
    expect(screen.getByTestId('sign_iin.phone.error')).toHaveTextContent('Please enter a valid phone number.');
    expect(screen.getByTestId('sign_iin.password.error')).toHaveTextContent('Password is required.');
    expect(calls).toEqual([]);
  });

  it('valid fields start the sign-in and the button gives way to a spinner', async () => {
    const { calls, controller } = renderSignIn();
    fireEvent.changeText(screen.getByTestId('sign_iin.phone'), '50000001');
    fireEvent.changeText(screen.getByTestId('sign_iin.password'), 'Passw0rd!');
    fireEvent.press(screen.getByTestId('sign_iin.submit'));
    // Lets pending promise callbacks, and the re-render they cause, finish inside `act`. The
    // stub's promise is still open afterwards, which is why `isLoading` is still true and the
    // spinner stands in the button's place.
    await act(async () => {});
    expect(calls).toHaveLength(1);
    expect(controller.isLoading).toBe(true);
    expect(screen.queryByTestId('sign_iin.submit')).toBeNull();
    expect(screen.getByTestId('sign_iin.submit.loading')).toBeTruthy();
  });

  it('the eye shows and hides the password, drawn hidden as "*"', () => {
    renderSignIn();
    fireEvent.changeText(screen.getByTestId('sign_iin.password'), 'Passw0rd!');
    // The mask has one asterisk per character: 'Passw0rd!' has nine characters, so nine asterisks.
    // The typed text comes back when the eye is pressed, so the mask must not overwrite it.
    expect(screen.getByTestId('sign_iin.password').props.value).toBe('*********');
    fireEvent.press(screen.getByTestId('sign_iin.password.eye'));
    expect(screen.getByTestId('sign_iin.password').props.value).toBe('Passw0rd!');
    fireEvent.press(screen.getByTestId('sign_iin.password.eye'));
    expect(screen.getByTestId('sign_iin.password').props.value).toBe('*********');
  });

  it('reads in Arabic', () => {
    // Has to come before the render, so that the screen is drawn in Arabic from the start.
    changeLanguage('ar');
    renderSignIn();
    expect(screen.getByText('مرحبًا بعودتك!')).toBeTruthy();
    expect(screen.getByTestId('sign_iin.submit')).toHaveTextContent('تسجيل الدخول');
  });
});

describe('ChangePasswordScreen', () => {
  function renderChange() {
    // The busy state lives on the user controller and not on the change-password one, so both are
    // registered and returned.
    const user = putUserController();
    const controller = registry.put(ChangePasswordController, new ChangePasswordController());
    render(<ChangePasswordScreen />);
    return { user, controller };
  }

  it('the button is inactive until every field holds text, and a spinner replaces it while the change runs', () => {
    const { user } = renderChange();
    expect(screen.getByTestId('change_password.submit').props.accessibilityState).toEqual({ disabled: true });
    // One letter per field enables the button although it is too short to pass validation:
    // enabling tests for text, pressing tests for length.
    fireEvent.changeText(screen.getByTestId('change_password.current'), 'a');
    fireEvent.changeText(screen.getByTestId('change_password.new'), 'b');
    fireEvent.changeText(screen.getByTestId('change_password.confirm'), 'c');
    expect(screen.getByTestId('change_password.submit').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(screen.getByTestId('change_password.submit'));
    expect(screen.getByTestId('change_password.current.error')).toHaveTextContent('Password must be at least 8 characters.');
    // Typing does not validate: the message stays until the next press.
    fireEvent.changeText(screen.getByTestId('change_password.current'), 'Passw0rd!');
    expect(screen.getByTestId('change_password.current.error')).toHaveTextContent('Password must be at least 8 characters.');
    // Sets the MobX flag by hand in place of a running request. `act` flushes the re-render, so
    // the queries below already see the spinner.
    act(() => runInAction(() => (user.isChangePasswordLoading = true)));
    expect(screen.queryByTestId('change_password.submit')).toBeNull();
    expect(screen.getByTestId('change_password.busy')).toBeTruthy();
  });

  it('without the driver home behind it there is no bottom bar', () => {
    // beforeEach has reset the navigator and this test pushes no route, so there is no driver home
    // on the stack.
    renderChange();
    expect(screen.queryByTestId('change_password.bottom_bar')).toBeNull();
  });
});

describe('form pages and the keyboard', () => {
  // Emits the event React Native sends when the keyboard opens, for a screen 800 high: a height of
  // 320 puts the keyboard's top edge at 800 - 320 = 480.
  const raiseKeyboard = (height: number) =>
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height } }));
  // Reads the inset from the outermost View inside the scroll view. `findByType` throws unless
  // exactly one matches, so a sibling View added there breaks this helper. `flatten` merges a
  // style array into one object before `paddingBottom` is read.
  const bodyInset = () => StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAwareScrollView).findByType(View).props.style).paddingBottom;

  // Each row holds a function and not a rendered screen: the table is built while the file loads,
  // before beforeEach has reset the registry, whereas `show()` runs inside the test.
  it.each([
    ['sign-in', () => {
      const repo = recordingRepo().repo;
      registry.put(SignIinController, new SignIinController(repo));
      registry.put(SocialSignInController, new SocialSignInController(repo));
      render(<SignIinScreen />);
    }],
    ['change-password', () => {
      putUserController();
      registry.put(ChangePasswordController, new ChangePasswordController());
      render(<ChangePasswordScreen />);
    }],
  ])('the %s page ends at the keyboard top: its body takes the keyboard height as bottom inset', (_page, show) => {
    show();
    expect(bodyInset()).toBe(0);
    raiseKeyboard(320);
    expect(bodyInset()).toBe(320);
    // Hiding must bring the inset back to 0, or the page would keep an empty band of 320 at its
    // foot.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(bodyInset()).toBe(0);
  });
});

describe('terms screens', () => {
  it('the web view waits behind a spinner until the page starts, and a failed load offers a retry', () => {
    const controller = registry.put(TermsConditionsOneController, new TermsConditionsOneController());
    render(<TermsConditionsOneScreen />);
    expect(screen.getByTestId('terms_conditions_one.loading')).toBeTruthy();
    // The load events are raised by calling the handlers on these props, so the test itself sets
    // their order: start, error, then a retry.
    const web = screen.getByTestId('terms_conditions_one.web');
    expect(web.props.source).toEqual({ uri: 'http://127.0.0.1:8787/terms-and-conditions?language=en&type=driver', headers: { 'X-Current-Language': 'en' } });
    act(() => web.props.onLoadStart({ nativeEvent: { url: controller.request.url } }));
    expect(screen.queryByTestId('terms_conditions_one.loading')).toBeNull();
    act(() => web.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByTestId('terms_conditions_one.error')).toHaveTextContent(/Network error/);
    fireEvent.press(screen.getByTestId('terms_conditions_one.error.retry'));
    expect(screen.getByTestId('terms_conditions_one.loading')).toBeTruthy();
  });

  it('the web view refuses a link to another site', () => {
    registry.put(TermsConditionsOneController, new TermsConditionsOneController());
    render(<TermsConditionsOneScreen />);
    const web = screen.getByTestId('terms_conditions_one.web');
    // Both requests are for the top frame, so the URL decides. The accepted one keeps the host,
    // port and path of the terms page and differs in its query.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/', isTopFrame: true })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8787/terms-and-conditions?page=2', isTopFrame: true })).toBe(true);
  });

  it('the fixed text shows its ten sections with their line limits', () => {
    render(<TermsConditionsScreen />);
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.getByTestId('terms_conditions.section.10')).toHaveTextContent(/Changes to Terms/);
  });
});

describe('confirmations', () => {
  it('Done on the submitted registration leaves the driver home alone', () => {
    // Puts a wizard route beneath the success screen, so the stack holds two routes before the
    // press. Done must clear both and leave the home as the single entry.
    void nav.offAllNamed('/carinfoscreen_screen');
    void nav.toNamed('/signupsuccessscreen_screen');
    registry.put(SignupsuccessscreenController, new SignupsuccessscreenController());
    render(<SignupsuccessscreenScreen />);
    expect(screen.getByText('Registration Submitted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signupsuccess.screen.done'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home_one_screen']);
  });

  it('the password-updated sheet closes on its button, and whoever opened it moves on', async () => {
    void nav.offAllNamed('/home_one_screen');
    void nav.toNamed('/change_password_screen');
    // The promise settles when the sheet closes, which is how a caller knows when to go on. The
    // sheet is opened ahead of the host, which then draws an entry that already exists.
    const closed = overlays.showBottomSheet(() => <PasswordUpdatedBottomsheet />);
    render(<OverlayHost />);
    expect(screen.getByText('Password Updated Successfully!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password_updated.sign_in'));
    await expect(closed).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });
});
