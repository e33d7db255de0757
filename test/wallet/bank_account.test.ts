/*
 * Tests the bank account form through its controller, without drawing the screen. A form test sets
 * up a world for driver 7, navigates to the form so that its controller is registered, and flushes
 * so that the bank list arrives. It then fills or submits the form and reads the outcome from the
 * requests the backend recorded, the route stack and the snacks. The world and the form are shared
 * variables, replaced at each opening, so table rows reach them through functions that run inside
 * the test.
 */
import { nav, overlays, registry } from '@/kit';
import { BankAccountController } from '@/presentation/bank_account_bottomsheet/bank_account_controller';
import { BankAccountOneController } from '@/presentation/bank_account_one_screen/bank_account_one_controller';
import { filterAccountName, filterAccountNumber } from '@/presentation/bank_account_one_screen/models/account_fields';
import { bankOf } from '@/presentation/bank_account_one_screen/models/bank_account_item_model';
import { AppRoutes } from '@/routes/route_names';

import { bodiesTo, stackNames } from '../auth/support/auth_harness';
import { flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

const BANKS = '/api/driver/banks';
const SAVE = '/api/driver/bank-details';

describe('the account fields', () => {
  // Latin letters and the digits 0 to 9 stay, with their case unchanged. Arabic digits are
  // dropped, not converted, so '١٢٣' leaves an empty text.
  it.each([
    ['AB-12', 'AB12'],
    ['1234 5678 9012', '123456789012'],
    ['KW81-CBKU-0000', 'KW81CBKU0000'],
    ['ab12', 'ab12'],
    ['١٢٣', ''],
    ['#!', ''],
  ])('the account number %p keeps %p', (typed, kept) => {
    expect(filterAccountNumber(typed)).toBe(kept);
  });

  // Blanks survive here, two in a row as well, unlike in the account number.
  it.each([
    ['Main 2!', 'Main 2'],
    ['Ali  Hassan', 'Ali  Hassan'],
    ['O\'Brien-Smith', 'OBrienSmith'],
  ])('the name %p keeps %p', (typed, kept) => {
    expect(filterAccountName(typed)).toBe(kept);
  });

  // A null logo is replaced by a bundled picture. Entries that cannot be read as a bank, such as
  // one without a name or a bare text, give undefined and do not throw.
  it.each([
    [{ id: 1, name: 'NBK', logo: 'https://example.com/nbk.png' }, { id: 1, name: 'NBK', logo: 'https://example.com/nbk.png' }],
    [{ id: 2, name: 'KFH', logo: null }, { id: 2, name: 'KFH', logo: 'assets/images/img_image_1.png' }],
    [{ id: '3', name: 'Gulf' }, undefined],
    [{ id: 4 }, undefined],
    ['bank', undefined],
  ])('the bank %j reads as %j', (json, bank) => {
    expect(bankOf(json)).toEqual(bank);
  });
});

describe('the bank account form', () => {
  let world: WalletWorld;
  let form: BankAccountOneController;

  afterEach(tearDownWalletWorld);

  async function open(stored: Record<string, unknown> = {}): Promise<void> {
    world = await setUpWalletWorld(7, stored);
    // Home goes under the form, so that closing the form leaves a stack to check: home alone after
    // a save, both routes after a failure.
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.bankAccountOneScreen);
    form = registry.find(BankAccountOneController);
    // The stored bank is just an id until the list has loaded; without the flush no bank would be
    // selected yet.
    await flush();
  }

  it('prefills the stored account and selects the stored bank once the list is in; Save is then on', async () => {
    await open({ bank_account_number: 'KW81CBKU', bank_account_name: 'Demo Driver', bank_id: 2 });
    expect([form.accountNumberController.text, form.nameOnBankController.text, form.selectedBank?.name, form.canSave]).toEqual([
      'KW81CBKU',
      'Demo Driver',
      'Kuwait Finance House',
      true,
    ]);
  });

  it('selects no bank for a stored bank the list lacks: the driver must choose, and Save stays off until then', async () => {
    await open({ bank_account_number: 'KW81CBKU', bank_account_name: 'Demo Driver', bank_id: 99 });
    expect([form.selectedBank, form.canSave]).toEqual([undefined, false]);
    form.selectBank(form.bankList[0]);
    expect(form.canSave).toBe(true);
  });

  it.each([
    ['no bank', undefined, 'Name', '123', false],
    ['a blank name', 1, '   ', '123', false],
    ['an empty number', 1, 'Name', '', false],
    ['all filled', 1, 'Name', '123', true],
  ])('with %s Save is %s', async (_, bankId, name, number, valid) => {
    await open();
    // For the "no bank" row find gives undefined, which clears the choice. Three blanks as a name
    // count as empty.
    form.selectBank(form.bankList.find((bank) => bank.id === bankId));
    form.nameOnBankController.setText(name);
    form.accountNumberController.setText(number);
    expect(form.isFormValid).toBe(valid);
  });

  async function filled(): Promise<void> {
    await open();
    // The third bank has id 3, which is the bank_id the save tests expect.
    form.selectBank(form.bankList[2]);
    form.nameOnBankController.setText('Demo Driver');
    form.accountNumberController.setText('KW81CBKU0001');
  }

  it('saves the fields as typed, refreshes the driver, closes and says so', async () => {
    await filled();
    await form.submitBankDetails();
    expect(bodiesTo(world, SAVE)).toEqual([{ bank_id: 3, account_name: 'Demo Driver', account_number: 'KW81CBKU0001' }]);
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
    expect(world.snacks).toEqual([['msg_save_bank', true]]);
    // Lets the profile read that follows a save reach the backend before it is looked for.
    await flush();
    expect(world.backend.sent.some((r) => r.path === '/api/auth/me')).toBe(true);
    expect(world.backend.world.drivers.get(7)?.bank_account_number).toBe('KW81CBKU0001');
  });

  // Rows give what the backend is told, how the driver leaves, the snacks expected, and whether
  // the profile is read again. After a logout even a success is silent and reads nothing.
  it.each([
    ['a success', () => {}, () => nav.back(), [['msg_save_bank', true]], true],
    ['a refusal', () => world.backend.replyOnce(SAVE, { status: 422, json: { status: { success: false, message: 'The selected bank is invalid.' } } }), () => nav.back(), [['The selected bank is invalid.', false]], false],
    ['a success in a session that has ended', () => {}, () => world.userController.localLogout(), [], false],
  ])('%s answered after the driver left the form is told; the profile is read again only on success', async (_, arrange, leave, snacks, refreshed) => {
    await filled();
    arrange();
    // Holds the answer back until release is called, which opens the gap in which the driver can
    // leave. The flush after submitting lets the request go out before that.
    const release = world.backend.hold(SAVE);
    const saving = form.submitBankDetails();
    await flush();
    await leave();
    // Taken after leaving and compared once the answer is in: a save that still closed "its"
    // screen would remove home instead.
    const stack = stackNames();
    release();
    await saving;
    await flush();
    expect(world.snacks).toEqual(snacks);
    expect(stackNames()).toEqual(stack);
    expect(world.backend.sent.some((r) => r.path === '/api/auth/me')).toBe(refreshed);
    if (!refreshed) return;
    // Opening the form again shows that the profile read brought the saved values: they fill the
    // new form without any typing.
    void nav.toNamed(AppRoutes.bankAccountOneScreen);
    const reopened = registry.find(BankAccountOneController);
    await flush();
    expect([reopened.accountNumberController.text, reopened.nameOnBankController.text, reopened.selectedBank?.id]).toEqual(['KW81CBKU0001', 'Demo Driver', 3]);
  });

  it('is off while saving: a second tap sends nothing more', async () => {
    await filled();
    const release = world.backend.hold(SAVE);
    const saving = form.submitBankDetails();
    // Checked without awaiting anything, so the form must turn itself off in the synchronous part
    // of submitBankDetails. Were that done after an await, a quick second tap could still send.
    expect(form.canSave).toBe(false);
    void form.submitBankDetails();
    release();
    await saving;
    expect(bodiesTo(world, SAVE)).toHaveLength(1);
  });

  // The server's message is shown when there is one; otherwise, and without a connection, the
  // general failure key is used. The form stays on the stack with its text, so the driver can try
  // again.
  it.each([
    ['a refusal with a message', () => world.backend.replyOnce(SAVE, { status: 422, json: { status: { success: false, message: 'The selected bank is invalid.' } } }), 'The selected bank is invalid.'],
    ['a refusal without one', () => world.backend.replyOnce(SAVE, { status: 422, json: { status: { success: false } } }), 'msg_failed_bank'],
    ['no connection', () => (world.online.value = false), 'msg_failed_bank'],
  ])('after %s it stays open with the form as it was', async (_, arrange, message) => {
    await filled();
    arrange();
    await form.submitBankDetails();
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen, AppRoutes.bankAccountOneScreen]);
    expect(world.snacks).toEqual([[message, false]]);
    expect(form.accountNumberController.text).toBe('KW81CBKU0001');
  });

  it('names the error after the failure text when saving or loading throws, with a token in it masked', async () => {
    await filled();
    // The repository method itself is made to reject, which reaches the path for thrown errors and
    // not the one for refused answers.
    jest.spyOn(form.driverInfoRepository, 'postBankDetails').mockRejectedValue(new Error('socket hang up'));
    await form.submitBankDetails();
    jest.spyOn(form.driverInfoRepository, 'getBanks').mockRejectedValue(new Error('refused: Authorization: Bearer abc.def'));
    await form.fetchBanks();
    // The second text is matched by its beginning alone, since the rest depends on how the token
    // is masked; the next check makes sure that 'abc.def' is not in it.
    expect(world.snacks.map(([text]) => text)).toEqual(['Failed to save bank details socket hang up', expect.stringMatching(/^Failed to fetch banks refused: /)]);
    expect(world.snacks[1][0]).not.toContain('abc.def');
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen, AppRoutes.bankAccountOneScreen]);
  });

  it('says when the banks cannot be loaded, and keeps the form unsavable', async () => {
    world = await setUpWalletWorld(7, { bank_id: 1 });
    // The reply must be in place before the form opens, because opening starts the load; that is
    // why open() is not used. Status 200 with success false still counts as a failure.
    world.backend.replyOnce(BANKS, { status: 200, json: { status: { success: false, message: 'nope' }, data: null } });
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.bankAccountOneScreen);
    form = registry.find(BankAccountOneController);
    await flush();
    expect([form.bankList, form.banksFailed, form.selectedBank]).toEqual([[], true, undefined]);
    expect(world.snacks).toEqual([['msg_fetch_failed_bank', false]]);
    // The failing reply was good for one request, so this second load succeeds, and the stored
    // bank 1 is selected then.
    await form.fetchBanks();
    expect([form.bankList.length, form.banksFailed, form.selectedBank?.id]).toEqual([3, false, 1]);
  });

  it('reuses the chooser during the visit, with the bank it highlighted; Done without a highlight keeps it open', async () => {
    await open();
    // The promise is kept, not awaited, because it waits for the chooser to close; awaiting it
    // here would block the test.
    const first = form.chooseBank();
    const chooser = registry.find(BankAccountController);
    expect(chooser.parentController).toBe(form);
    expect(overlays.entries).toHaveLength(1);
    chooser.selectBank(form.bankList[1]);
    // Closes the chooser without a result. The highlighted bank stays in the chooser's controller
    // and does not reach the form.
    overlays.closeAll();
    await first;
    // Dismissed: the form keeps what it had.
    expect(form.selectedBank).toBeUndefined();

    const second = form.chooseBank();
    expect(registry.find(BankAccountController)).toBe(chooser);
    expect(chooser.selectedBank?.id).toBe(2);
    // Closing with a value is what hands the bank over: chooseBank receives it and the form
    // selects bank 2.
    overlays.close(overlays.entries[0].key, chooser.selectedBank);
    await second;
    expect(form.selectedBank?.id).toBe(2);

    // The chooser's controller lives as long as the form does, so leaving the form must remove it;
    // otherwise a later visit would find the old highlight.
    nav.back();
    expect(registry.isRegistered(BankAccountController)).toBe(false);
  });
});
