/*
 * Mounts older profile layouts on a freshly signed-in world and checks what a press leaves behind:
 * the route stack, the overlay entries, the recorded requests and the messages. The shared setup
 * puts `/home_one_screen` at the bottom of the stack and empties the messages before a test
 * begins, which is why whole lists can be compared. A test registers the layout's controller in
 * `registry` first, then renders the screen and presses its controls by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HiveData } from '@/core/utils/hive_data';
import { nav, overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage } from '@/localization/app_localization';
import { DeleteAccountReasonController } from '@/presentation/delete_account_reason/delete_account_reason_controller';
import { DeleteAccountReasonScreen } from '@/presentation/delete_account_reason/delete_account_reason_screen';
import { FaqOneController } from '@/presentation/faq_one_screen/faq_one_controller';
import { FaqOneScreen } from '@/presentation/faq_one_screen/faq_one_screen';
import { MyInfoController } from '@/presentation/my_info_screen/my_info_controller';
import { ProfileThreeBottomsheet } from '@/presentation/profile_three_bottomsheet/profile_three_bottomsheet';
import { ProfileThreeController } from '@/presentation/profile_three_bottomsheet/profile_three_controller';
import { ProfileTwoController } from '@/presentation/profile_two_screen/profile_two_controller';
import { ProfileTwoScreen } from '@/presentation/profile_two_screen/profile_two_screen';

import { type ProfileWorld, profileWorldWithTexts } from './support/profile_world';

/**
 * Runs at module level because it registers hooks of its own. It returns a getter, since no world
 * exists until those hooks have run.
 */
const world = profileWorldWithTexts();
let w: ProfileWorld;
// Jest runs `beforeEach` hooks in the order they are defined, so this one must stay below the call
// above. Placed before it, `w` would be undefined in the first test and the previous test's world
// afterwards.
beforeEach(() => {
  w = world();
});

describe('the earlier personal-information layout', () => {
  it('sends the dialling code without "+", and takes the saved record as the signed-in user', async () => {
    const c = registry.put(MyInfoController, new MyInfoController());
    // The signed-in number is +96550000001; the field holds it without the dialling code, and the
    // request below joins both again while sending 965 separately.
    expect(c.phoneController.text).toBe('50000001');
    c.nameController.setText('Road Tester');
    await c.onTapSave();
    expect(w.calls('PUT', 'profile').map((r) => r.json)).toEqual([{ name: 'Road Tester', email: 'driver@example.com', mobile_number: '+96550000001', country_code: '965' }]);
    expect(w.user.userModel.name).toBe('Road Tester');
    // The stored copy has to change along with the one in memory.
    expect(HiveData.getUser()?.name).toBe('Road Tester');
    expect(nav.currentRoute).not.toBe('/otpscreen_screen');
    expect(w.messages()).toEqual(['msg_profile_update']);
  });
});

describe('the earlier reason layouts', () => {
  it('keep one reason chosen, through a change of language', () => {
    registry.put(ProfileTwoController, new ProfileTwoController());
    render(<ProfileTwoScreen />);
    fireEvent.press(screen.getByTestId('profile_two.row.msg_i_m_not_receiving'));
    fireEvent.press(screen.getByTestId('profile_two.row.msg_i_found_another'));
    // `act` is needed because this update does not come from `fireEvent`, which wraps itself. Row
    // ids are built from translation keys, so they still match in Arabic.
    act(() => changeLanguage('ar'));
    expect(screen.getByTestId('profile_two.row.msg_i_found_another')).toBeSelected();
    expect(screen.getByTestId('profile_two.row.msg_i_m_not_receiving')).not.toBeSelected();
    expect(screen.getAllByTestId(/^profile_two\.row\./)).toHaveLength(6);
  });

  it('the prototype deletes nothing, so it claims nothing: Submit gives way to the reason screen', () => {
    void nav.toNamed('/delete_account_reason_screen');
    registry.put(DeleteAccountReasonController, new DeleteAccountReasonController());
    render(<DeleteAccountReasonScreen />);
    fireEvent.press(screen.getByTestId('delete_account_reason.row.msg_i_have_privacy_concerns'));
    fireEvent.press(screen.getByTestId('delete_account_reason.submit'));
    // Two entries show that Submit replaced the reason route; a push would have left three.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home_one_screen', '/delete_reason_screen']);
    expect(w.calls('POST', 'profile/delete-account')).toEqual([]);
    expect(w.user.isLogin).toBe(true);
  });

  it('the earlier deletion sheet\'s "Keep Account" looks enabled and does nothing', () => {
    registry.put(ProfileThreeController, new ProfileThreeController());
    void overlays.showBottomSheet(() => <ProfileThreeBottomsheet />);
    // The sheet is drawn through the host, so the press acts on an entry that `overlays.entries`
    // counts.
    render(<OverlayHost />);
    expect(screen.getByTestId('profile_three.keep')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('profile_three.keep'));
    expect(overlays.entries).toHaveLength(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home_one_screen']);
  });

  it('the earlier deletion sheet stays open beneath the earlier reason layout', () => {
    registry.put(ProfileThreeController, new ProfileThreeController());
    void overlays.showBottomSheet(() => <ProfileThreeBottomsheet />);
    render(<OverlayHost />);
    fireEvent.press(screen.getByTestId('profile_three.delete'));
    // Opening the route does not remove the sheet's overlay entry.
    expect(overlays.entries).toHaveLength(1);
    expect(nav.currentRoute).toBe('/profile_two_screen');
  });
});

describe('the fixed help layouts', () => {
  it('open each tile on its own', () => {
    registry.put(FaqOneController, new FaqOneController());
    render(<FaqOneScreen />);
    fireEvent.press(screen.getByTestId('faq_one.tile.1.toggle'));
    expect(screen.getByTestId('faq_one.tile.1.answer')).toBeTruthy();
    expect(screen.queryByTestId('faq_one.tile.0.answer')).toBeNull();
    fireEvent.press(screen.getByTestId('faq_one.tile.1.toggle'));
    expect(screen.queryByTestId('faq_one.tile.1.answer')).toBeNull();
    // The anchored pattern counts the items alone, leaving out longer ids, and takes a
    // single-digit index.
    expect(screen.getAllByTestId(/^faq_one\.item\.\d$/)).toHaveLength(6);
  });
});
