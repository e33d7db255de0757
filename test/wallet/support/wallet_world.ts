/*
 * Builds the signed-in state that the wallet tests share. setUpWalletWorld sets the language,
 * starts the auth world with the wallet routes, issues a token, stores the user model and then
 * begins recording fetch calls. Tests read those calls back through queriesTo, run pending
 * promises with flush, and use Deferred when they must choose the order of replies. Each setup is
 * paired with tearDownWalletWorld.
 */
import { type RouteDef } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { BankAccountOneBinding } from '@/presentation/bank_account_one_screen/bank_account_one_binding';
import { EarningsOneBinding } from '@/presentation/earnings_one_screen/earnings_one_binding';
import { FundsBinding } from '@/presentation/funds_screen/funds_binding';
import { PaymentMethodBinding } from '@/presentation/payment_method_screen/payment_method_binding';
import { TopUpSuccessBinding } from '@/presentation/top_up_success_screen/top_up_success_binding';
import { AppRoutes } from '@/routes/route_names';

import { type AuthWorld, setUpAuthWorld, settle, tearDownAuthWorld } from '../../auth/support/auth_harness';

const page = () => null;

/** The wallet and earnings routes with their real bindings; the pages draw nothing. */
export const WALLET_ROUTES: RouteDef[] = [
  { name: AppRoutes.homeOneScreen, page, bindings: [] },
  { name: AppRoutes.earningsOneScreen, page, bindings: [new EarningsOneBinding()] },
  { name: AppRoutes.bankAccountOneScreen, page, bindings: [new BankAccountOneBinding()] },
  { name: AppRoutes.fundsScreen, page, bindings: [new FundsBinding()] },
  { name: AppRoutes.paymentMethodScreen, page, bindings: [new PaymentMethodBinding()] },
  { name: AppRoutes.paymentWebView, page, bindings: [] },
  { name: AppRoutes.topUpSuccessScreen, page, bindings: [new TopUpSuccessBinding()] },
  { name: AppRoutes.notificationsScreen, page, bindings: [] },
];

export interface WalletWorld extends AuthWorld {
  token: string;
  /** The query of each request the app sent to `path` (e.g. "/api/transactions"), oldest first. */
  queriesTo(path: string): Record<string, string>[];
}

/** A signed-in demo driver (7) or customer (8) against the in-process back end, with real repositories. */
export async function setUpWalletWorld(userId = 7, user: Record<string, unknown> = {}): Promise<WalletWorld> {
  initLocalization('en');
  const auth = await setUpAuthWorld(WALLET_ROUTES);
  const token = auth.backend.world.issueToken(userId);
  // The id must belong to a demo account of the back end, as the result is used without a null
  // check.
  const account = auth.backend.world.account(userId)!;
  // `user` is spread last, so its fields add to or replace those of the account: { wallet_balance:
  // 25 } signs in with that balance.
  auth.userController.updateLocalValues(UserModel.fromJson({ id: userId, name: account.name, type: account.type, ...user }, { token }), token);
  // A spy with no replacement still passes each call on to the real target. It starts after the
  // sign-in, so requests made before this point are not recorded.
  const fetchCalls = jest.spyOn(global, 'fetch');
  // Scheme and host are cut off and the path must match exactly:
  // "/api/transactions?date_from=2024-03-05" counts for "/api/transactions" and gives { date_from:
  // "2024-03-05" }. A request without a query gives {}.
  const queriesTo = (path: string) =>
    fetchCalls.mock.calls
      .map(([input]) => String(input))
      .filter((address) => address.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] === path)
      .map((address) => Object.fromEntries(new URLSearchParams(address.split('?')[1] ?? '')));
  return { ...auth, token, queriesTo };
}

export const tearDownWalletWorld = tearDownAuthWorld;

/** Lets pending promise callbacks run. */
export const flush = () => settle(20);

/** A promise the test settles by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The Promise constructor runs its callback at once, so resolve and reject are already set when
   * `new Deferred()` returns.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}
