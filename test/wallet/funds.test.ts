/*
 * Covers the entry of an amount to add to the wallet. Two tables check the digit conversion and
 * the filter of the amount field. The controller tests then open the add-funds page, choose quick
 * amounts or type text, and compare the whole visible state, since a choice and a typed text
 * replace each other. Paying moves on to the payment method page with the amount as its argument,
 * and a change of language starts the choice over.
 */
import { nav, registry } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';
import { FundsController } from '@/presentation/funds_screen/funds_controller';
import { amountFieldFilter, convertArabicToWestern } from '@/presentation/funds_screen/models/funds_model';
import { AppRoutes } from '@/routes/route_names';

import { setUpWalletWorld, tearDownWalletWorld } from './support/wallet_world';

describe('the amount rules', () => {
  // Digits are the one thing converted; letters, spaces and the currency stay as they are.
  it.each([
    ['٢٠ د.ك', '20 د.ك'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['10 KWD', '10 KWD'],
  ])('%p in ASCII digits is %p', (text, converted) => {
    expect(convertArabicToWestern(text)).toBe(converted);
  });

  // Whatever is not a digit is dropped and the rest joined, so "1e3" becomes "13" and a minus sign
  // disappears. Arabic digits are converted, not lost, and leading zeros stay.
  it.each([
    ['007', '007'],
    ['12.5', '125'],
    ['-3', '3'],
    ['1e3', '13'],
    ['١٥', '15'],
    ['abc', ''],
  ])('the amount field keeps %p as %p', (typed, kept) => {
    expect(amountFieldFilter(typed)).toBe(kept);
  });
});

describe('the add-funds controller', () => {
  let funds: FundsController;

  beforeEach(async () => {
    await setUpWalletWorld(8);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.fundsScreen);
    funds = registry.find(FundsController);
  });
  afterEach(tearDownWalletWorld);

  // A tap carries the position of a quick amount in the list, starting at 0; typing carries the
  // whole new text of the field, not an added character.
  type Step = ['tap', number] | ['type', string];
  const run = (steps: Step[]) => {
    for (const [kind, value] of steps) {
      // A quick amount is selected by its label. The position is turned into the label at the
      // moment of the tap, so the rows do not depend on the label's wording.
      if (kind === 'tap') funds.selectAmount(funds.fundsModelObj.fundsOneItemList[value].label);
      else funds.amountController.setText(value);
    }
    return { amount: funds.amount, selected: funds.selectedAmount, shown: funds.amountText, field: funds.amountController.text, canPay: funds.canPay };
  };

  // The quick amounts are 5, 10, 20 and 30, so a tap on 1 means 10. The shown text can differ from
  // the amount: "007" counts as 7. Twenty nines exceed the largest integer a number holds exactly,
  // 9007199254740991, so the amount is 0 and paying is off although the text stays visible.
  it.each<[string, Step[], ReturnType<typeof run>]>([
    ['nothing chosen', [], { amount: 0, selected: undefined, shown: '0', field: '', canPay: false }],
    ['a quick amount', [['tap', 1]], { amount: 10, selected: '10', shown: '10', field: '', canPay: true }],
    ['the same quick amount again', [['tap', 1], ['tap', 1]], { amount: 0, selected: undefined, shown: '0', field: '', canPay: false }],
    ['another quick amount', [['tap', 1], ['tap', 3]], { amount: 30, selected: '30', shown: '30', field: '', canPay: true }],
    ['typed with leading zeros', [['type', '007']], { amount: 7, selected: undefined, shown: '007', field: '007', canPay: true }],
    ['only zeros', [['type', '000']], { amount: 0, selected: undefined, shown: '000', field: '000', canPay: false }],
    ['too large to hold exactly', [['type', '99999999999999999999']], { amount: 0, selected: undefined, shown: '99999999999999999999', field: '99999999999999999999', canPay: false }],
    ['typing after a quick amount', [['tap', 0], ['type', '12']], { amount: 12, selected: undefined, shown: '12', field: '12', canPay: true }],
    ['a quick amount after typing', [['type', '12'], ['tap', 2]], { amount: 20, selected: '20', shown: '20', field: '', canPay: true }],
    ['typing then emptying the field', [['type', '12'], ['type', '']], { amount: 0, selected: undefined, shown: '0', field: '', canPay: false }],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('goes on with the amount\'s decimal text, and not below 1', async () => {
    // With nothing chosen the amount is 0, so this call has to leave the page where it is.
    funds.pay();
    expect(nav.currentRoute).toBe(AppRoutes.fundsScreen);
    funds.amountController.setText('007');
    funds.pay();
    // The argument is the text of the number, "7", not the typed "007" and not a number.
    expect([nav.currentRoute, nav.current?.args]).toEqual([AppRoutes.paymentMethodScreen, '7']);
  });

  it('in Arabic, the quick amount "20 د.ك", in the digits of every other amount, goes on as "20"; another language makes the amounts again and starts over', () => {
    // The page is already open, so its quick amounts have to be made again in place.
    changeLanguage('ar');
    const labels = funds.fundsModelObj.fundsOneItemList.map((item) => item.label);
    expect(labels).toEqual(['5 د.ك', '10 د.ك', '20 د.ك', '30 د.ك']);
    funds.selectAmount('20 د.ك');
    expect(funds.isAmountSelected('20 د.ك')).toBe(true);
    funds.pay();
    expect(nav.current?.args).toBe('20');
    // Back to the add-funds page, whose controller still holds 20; the reset checked below
    // therefore comes from the language change.
    nav.back();
    changeLanguage('en');
    expect([funds.fundsModelObj.fundsOneItemList[2].label, funds.amount, funds.selectedAmount]).toEqual(['20 KWD', 0, undefined]);
  });
});
