/*
 * Drives the app's repositories and models against a real HTTP back end started in the same
 * process, so that requests, replies and socket events are checked end to end. One server and its
 * `world` serve the whole suite; before each test the world is seeded again, the event log is
 * emptied and a new fake session is installed. A test chooses who is calling by putting a token
 * issued by the world into that session. The server address is written into the shared `settings`,
 * so it has to be in place before a request goes out and is put back at the end.
 */
import '../support/fixtures/node_env';

import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { ApiHelper } from '@/core/api_services/api_helper';
import { isEarningsSuccess, isSuccessReply, replyData, replyMessage, firstFieldError } from '@/core/api_services/api_reply';
import { settings } from '@/core/config/settings';
import { nav } from '@/kit/navigation';
import { registry } from '@/kit/registry';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { CostCalculationModel } from '@/model/cost_calculation_model';
import { DeliveryOrder } from '@/model/delivery_order';
import { DriverDetailsModel } from '@/model/driver_profile';
import type { JsonObject } from '@/model/json_fields';
import { NotificationModel } from '@/model/notification_model';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';
import { AuthRepo } from '@/repositories/auth_repo';
import { DriverEarningRepository } from '@/repositories/driver_earning_repository';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';
import { NotificationRepository } from '@/repositories/notification_repository';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { ReviewRepository } from '@/repositories/review_repository';
import { WalletRepository } from '@/repositories/wallet_repository';

import { type Backend, startBackend } from '../support/backend/server';
import { DEMO_CUSTOMER_ID, DEMO_DRIVER_ID, DEMO_OTP, DEMO_PASSWORD } from '../support/backend/world';
import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { type FakeSignedInState, putFakeSession } from '../support/fixtures/signed_in_state';

/**
 * The cast is for the compiler only: nothing is checked at run time, so a reply whose payload is
 * undefined fails at the first property read after it.
 */
const data = (reply: unknown) => replyData(reply) as JsonObject;
/**
 * The upload test compares these four bytes with what the server stored, so both places have to
 * change together.
 */
const photo = () => ({ uri: 'file:///cache/plate.jpg', blob: new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])]) });

describe('the local back end', () => {
  let backend: Backend;
  let session: FakeSignedInState;
  let events: { channel: string; event: string; data: JsonObject }[];
  // Read while the suite is being defined, before `beforeAll` overwrites the setting, so this is
  // the value to restore.
  const baseUrl = settings.apiBaseUrl;

  beforeAll(async () => {
    backend = await startBackend();
    settings.apiBaseUrl = backend.url;
    // The earlier function is kept and still called, so recording adds to the delivery and does
    // not replace it. The wrapper goes on once for the suite; in `beforeEach` the wrappers would
    // stack up and record one event several times. The tests also depend on it surviving `seed()`.
    const deliver = backend.world.broadcast;
    backend.world.broadcast = (channel, event, payload) => {
      // `events` is looked up at the moment of the broadcast, so an entry lands in the array of
      // the running test even though `beforeEach` replaces that array.
      events.push({ channel, event, data: payload as JsonObject });
      return deliver(channel, event, payload);
    };
  });
  afterAll(async () => {
    // Restored before the server closes, so the shared setting is right again even if closing
    // fails.
    settings.apiBaseUrl = baseUrl;
    await backend.close();
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.world.seed();
    events = [];
    installPlatform({ connectivity: new FakeConnectivity(), push: fakePush() });
    registry.reset();
    nav.reset();
    session = putFakeSession();
  });
  afterEach(() => jest.restoreAllMocks());

  // Changes the caller for the requests that follow, without a login request or a password.
  // Repositories built earlier follow the change too: `orders` in the delivery test is created
  // once and used under both accounts.
  const signInAs = (id: number) => {
    session.token = backend.world.issueToken(id);
  };

  describe('endpoints', () => {
    // Taken from the endpoint table itself, so an endpoint added there is picked up by the two
    // table-driven tests below.
    const endpoints = Object.entries(ApiEndpoints);
    // Puts id 1 into the placeholders and appends the segments that three table paths leave to
    // their callers. `uploadDocument`, for example, gets `/car_plate` at its end. `replace` with a
    // string changes just the first match, so a path with the same placeholder twice would keep
    // the second one.
    const pathOf = (name: string, path: string) => {
      const filled = path.replace('{order}', '1').replace('{offer}', '1').replace('{notification}', '1');
      if (name === 'updateOrderStatus') return `${filled}/1/update-status`;
      if (name === 'uploadDocument') return `${filled}/car_plate`;
      if (name === 'deleteDocument') return `${filled}/1`;
      return filled;
    };

    // Endpoints whose headers are 'default' are left out, because a 401 is expected only where
    // another header kind is set.
    it.each(endpoints.filter(([, e]) => e.headers !== 'default'))('%s answers 401 without a known bearer token', async (name, endpoint) => {
      const response = await fetch(`${backend.url}api/${pathOf(name, endpoint.path)}`, {
        method: endpoint.method,
        headers: { Accept: 'application/json', Authorization: 'Bearer not-a-token' },
      });
      expect(response.status).toBe(401);
    });

    it.each(endpoints)('%s is answered with a JSON object', async (name, endpoint) => {
      // The path prefix decides the account: a path starting with `driver/` is called as the demo
      // driver, any other as the demo customer.
      const token = backend.world.issueToken(endpoint.path.startsWith('driver/') ? DEMO_DRIVER_ID : DEMO_CUSTOMER_ID);
      const response = await fetch(`${backend.url}api/${pathOf(name, endpoint.path)}`, {
        method: endpoint.method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: ['GET', 'DELETE'].includes(endpoint.method) ? undefined : '{}',
      });
      const reply = (await response.json()) as JsonObject;
      // This proves that a route exists, not that the call succeeds. With id 1 and an empty body a
      // request may well be refused, and a refusal passes as long as its message does not start
      // with "No endpoint".
      expect(String(reply.message ?? '')).not.toMatch(/^No endpoint/);
      expect(typeof reply).toBe('object');
    });
  });

  describe('sign-in family', () => {
    it('checks the mobile number and the password and issues a working token', async () => {
      const auth = new AuthRepo();
      // The two failures arrive in different places: an unknown number as an error on the
      // `mobile_number` field, a wrong password as the message of the whole reply.
      const unknown = await auth.loginRepo({ phone: '+96559999999', countryCode: '+965', password: DEMO_PASSWORD });
      expect(firstFieldError(unknown, 'mobile_number')).toBe('The selected mobile number is invalid.');
      const wrong = await auth.loginRepo({ phone: '+96550000001', countryCode: '+965', password: 'nope' });
      expect(isSuccessReply(wrong)).toBe(false);
      expect(replyMessage(wrong)).toBe('Invalid mobile number or password.');

      const reply = await auth.loginRepo({ phone: '+96550000001', countryCode: '+965', password: DEMO_PASSWORD });
      expect(isSuccessReply(reply)).toBe(true);
      const token = String(data(reply).token);
      const user = UserModel.fromJson(data(reply), { token });
      expect(user).toMatchObject({ id: DEMO_DRIVER_ID, type: 'Driver', vehicleModel: 'Toyota Hiace', availabilityStatus: false, token });
      // Array equality includes order, so the back end has to list the documents in exactly this
      // sequence.
      expect(user.documents?.map((d) => d.type)).toEqual(['car_image', 'car_plate', 'car_registration', 'license', 'national_id']);
      expect(backend.world.account(DEMO_DRIVER_ID)?.devices_token).toBe('push-token-1');

      session.token = token;
      const me = await new ApiHelper().get('me', new ApiHelper().url(ApiEndpoints.me.path), new ApiHelper().getAuthHeader());
      expect(UserModel.fromJson(data(me)).name).toBe('Demo Driver');
      await new AuthRepo().logoutRepo('push-token-1');
      // The count is read after both calls, so logging out and then using the ended token must
      // together cause exactly one local sign-out.
      await new ApiHelper().get('me', new ApiHelper().url(ApiEndpoints.me.path), new ApiHelper().getAuthHeader());
      expect(session.localLogouts).toBe(1);
    });

    it('signs a new driver up, verifies the code and resets a password', async () => {
      const auth = new AuthRepo();
      const registered = await auth.registerRepo({ countryCode: '+965', name: 'New Driver', password: 'secret1', phoneNumber: '+96551234567' });
      expect(isSuccessReply(registered)).toBe(true);
      const again = await auth.registerRepo({ countryCode: '+965', name: 'Other', password: 'secret1', phoneNumber: '+96551234567' });
      expect(firstFieldError(again, 'mobile_number')).toBe('The mobile number has already been taken.');
      // The wrong code must not use up the right one, which is accepted on the next call.
      expect(isSuccessReply(await auth.verifyOTPRepo('000000', '+96551234567'))).toBe(false);
      const verified = await auth.verifyOTPRepo(DEMO_OTP, '+96551234567');
      expect(UserModel.fromJson(data(verified)).phoneVerifiedAt).toEqual(expect.any(String));

      // Refused because no reset has been requested yet; the code confirmed at sign-up does not
      // count for it. The same call succeeds once `forgotPasswordRepo` and `verifyResetOTPRepo`
      // have run in that order.
      expect(isSuccessReply(await auth.resetPasswordWithOTPRepo('+96551234567', 'changed1'))).toBe(false);
      expect(isSuccessReply(await auth.forgotPasswordRepo('+96551234567'))).toBe(true);
      expect(isSuccessReply(await auth.verifyResetOTPRepo('+96551234567', DEMO_OTP))).toBe(true);
      expect(isSuccessReply(await auth.resetPasswordWithOTPRepo('+96551234567', 'changed1'))).toBe(true);
      expect(isSuccessReply(await auth.loginRepo({ phone: '+96551234567', countryCode: '+965', password: 'changed1' }))).toBe(true);
    });
  });

  it('carries one delivery from request to review, with the socket events the app listens for', async () => {
    const helper = new ApiHelper();
    signInAs(DEMO_DRIVER_ID);
    // The seeded driver starts out unavailable, as the sign-in test shows. He goes online before
    // the order is created, because the `order.available` event is expected on his channel.
    const online = await helper.put('status', helper.url(ApiEndpoints.driverStatus.path), helper.getAuthHeader(), {
      current_lat: 29.3759,
      current_lng: 47.9774,
      availability_status: true,
    });
    expect(DriverDetailsModel.fromJson(online).availabilityStatus).toBe(true);

    signInAs(DEMO_CUSTOMER_ID);
    const cost = await helper.get('cost', helper.url(ApiEndpoints.costCalculate.path, { query: { pickup_lat: 29.3339, pickup_lng: 48.0758, dropoff_lat: 29.3697, dropoff_lng: 47.9783 } }), helper.getAuthHeader());
    expect(CostCalculationModel.fromJson(cost as JsonObject).data?.costs).toHaveLength(3);
    const created = await helper.post('create', helper.url(ApiEndpoints.createOrder.path), helper.getAuthHeader(), {
      pickup_lat: 29.3339,
      pickup_lng: 48.0758,
      pickup_address: 'Salmiya',
      dropoff_lat: 29.3697,
      dropoff_lng: 47.9783,
      dropoff_address: 'Kuwait City',
      vehicle_type: 'Medium',
      notes: 'Fragile',
    });
    const orderId = Number(data(created).id);
    // Looked up right after the reply without waiting, so the test relies on the broadcast having
    // happened by the time the create call is answered.
    const available = events.find((e) => e.event === 'order.available');
    expect(available?.channel).toBe(`private-driver.${DEMO_DRIVER_ID}`);
    expect(DeliveryOrder.fromJson(available!.data.order as JsonObject)).toMatchObject({ id: orderId, notes: 'Fragile' });

    signInAs(DEMO_DRIVER_ID);
    const offer = await new OfferRepository().sendOfferToUser({ note: 'On my way', orderId: String(orderId), offeredPrice: 3.25 });
    expect(isSuccessReply(offer)).toBe(true);
    // This channel carries both the order id and the customer id, unlike the plain
    // `private-order.<id>` channel on which the status changes are checked below.
    expect(events.find((e) => e.event === 'offer.received')?.channel).toBe(`private-order.${orderId}.user.${DEMO_CUSTOMER_ID}`);

    signInAs(DEMO_CUSTOMER_ID);
    const offers = await new OfferRepository().fetchOffers(String(orderId));
    const [listed] = offers.data as JsonObject[];
    expect(listed).toMatchObject({ offered_price: 3.25, notes: 'On my way', driver_id: DEMO_DRIVER_ID });
    expect(UserModel.fromJson(listed.driver).driverProfile?.vehicleModel).toBe('Toyota Hiace');
    const accepted = await new OfferRepository().acceptOfferFromDriver({ offerId: String(listed.id), orderId: String(orderId) });
    expect(data(accepted).order_id).toBe(orderId);
    const assigned = events.find((e) => e.event === 'order.assigned');
    expect(assigned?.channel).toBe(`private-driver.${DEMO_DRIVER_ID}`);
    // The accepted offer sets the price of the order: 3.25 offered becomes `totalPrice` 3.25 here
    // and the driver's earning of '3.250' at the end.
    expect(ActiveOrdersModel.fromJson(assigned!.data.order as JsonObject)).toMatchObject({ status: 'Assigned', totalPrice: 3.25 });

    const orders = new OrderRepository();
    // The sign-in has to come before the request, which goes out under whatever token the session
    // then holds. `driverId` stays the demo driver even when the customer is the caller.
    const move = async (as: number, status: string) => {
      signInAs(as);
      return orders.updateOrderStatusRepo({ driverId: DEMO_DRIVER_ID, orderId: String(orderId), status });
    };
    // The same status is accepted from the driver in the loop below, so the refusal depends on who
    // asks, and it must leave the order unchanged.
    expect(isSuccessReply(await move(DEMO_CUSTOMER_ID, 'Driver At Pickup'))).toBe(false);
    // The steps are awaited one at a time because they share one session token and the history is
    // later compared in order. Run in parallel, a request could go out under the wrong account.
    for (const [as, status] of [
      [DEMO_DRIVER_ID, 'Driver At Pickup'],
      [DEMO_CUSTOMER_ID, 'Picked Up'],
      [DEMO_DRIVER_ID, 'Driver At Dropoff'],
    ] as const) {
      expect(isSuccessReply(await move(as, status))).toBe(true);
    }
    signInAs(DEMO_DRIVER_ID);
    const active = await orders.loadActiveOrders();
    // The `ok` test narrows the type so that `value` can be read. On a failed load the expression
    // is simply false, which does not equal the expected list.
    expect(active.ok && active.value.map((o) => [o.id, o.status])).toEqual([[orderId, 'Driver At Dropoff']]);
    expect(isSuccessReply(await move(DEMO_CUSTOMER_ID, 'Delivered'))).toBe(true);
    // 'Assigned' comes from accepting the offer, the rest from `move`. The customer's refused
    // attempt must leave no entry, or 'Driver At Pickup' would appear twice.
    expect(events.filter((e) => e.event === 'order.status_updated' && e.channel === `private-order.${orderId}`).map((e) => (e.data.order as JsonObject).status)).toEqual([
      'Assigned',
      'Driver At Pickup',
      'Picked Up',
      'Driver At Dropoff',
      'Delivered',
    ]);

    signInAs(DEMO_CUSTOMER_ID);
    const review = new ReviewRepository();
    expect(isSuccessReply(await review.addReviewAgainstAnOrder({ orderId, rating: 5, notes: 'Great' }))).toBe(true);
    // An order takes one review; the second attempt is refused.
    expect(isSuccessReply(await review.addReviewAgainstAnOrder({ orderId, rating: 5, notes: 'Again' }))).toBe(false);
    const details = await orders.fetchOrderDetails(orderId);
    expect(details?.review?.rating).toBe(5);
    // The history has six entries against five status events, because it begins with the 'Pending'
    // the order was created in.
    expect(details?.statusHistory?.map((h) => h.status)).toEqual(['Pending', 'Assigned', 'Driver At Pickup', 'Picked Up', 'Driver At Dropoff', 'Delivered']);

    signInAs(DEMO_DRIVER_ID);
    const past = await orders.getPastOrders(1);
    expect(past.data[0].id).toBe(orderId);
    expect(past.meta?.lastPage).toBe(1);
    expect((await orders.getActiveOrders()).length).toBe(0);
    const stats = await new DriverEarningRepository().getDriverEarningsQuickStatus();
    expect(isEarningsSuccess(stats)).toBe(true);
    // The earning is a string with three decimals, so 3.25 reads '3.250', and delivery has taken
    // the order out of the active count.
    expect(stats.data).toEqual({ total_earning: '3.250', active_deliveries: 0 });
  });

  it('keeps the notifications, their read marks and settings', async () => {
    signInAs(DEMO_DRIVER_ID);
    const repo = new NotificationRepository();
    const page = await repo.notificationListRepo(ApiHelper.getParams('1'));
    const list = (data(page).notifications as JsonObject[]).map(NotificationModel.fromJson);
    // `sort` works in place, so a copy is sorted and the list keeps the order in which it was
    // received. Ids 1, 3, 2 would fail, since the expected order is 3, 2, 1.
    expect(list.map((n) => n.id)).toEqual([...list.map((n) => n.id!)].sort((a, b) => b - a));
    expect(data(await repo.getUnreadCountRepo()).unread_count).toBe(2);
    // The first entry has to be one of the two seeded unread ones, otherwise the count would not
    // drop from 2 to 1.
    expect(isSuccessReply(await repo.markSingleReadNotification(String(list[0].id)))).toBe(true);
    expect(data(await repo.getUnreadCountRepo()).unread_count).toBe(1);
    await repo.markAllReadNotification();
    expect(data(await repo.getUnreadCountRepo()).unread_count).toBe(0);
    await repo.clearAllNotifications();
    expect(data(await repo.notificationListRepo(ApiHelper.getParams(''))).notifications).toEqual([]);

    await repo.updateNotificationSettings({ announcements: false, earnings: true, payments: false, supportReports: false, updates: true });
    // The settings come back under the server's names, so `supportReports` is read as
    // `support_reports`; key order does not matter to `toEqual`.
    expect(data(await repo.getNotificationSettings()).settings).toEqual({ earnings: true, updates: true, support_reports: false, payments: false, announcements: false });
  });

  it('keeps driver documents and bank details', async () => {
    signInAs(DEMO_DRIVER_ID);
    const repo = new DriverInfoRepository();
    const uploaded = await repo.uploadDocumentImage('car_plate', photo());
    const document = data(uploaded).document as JsonObject;
    // The port is matched as any run of digits because it belongs to the running server.
    expect(document).toMatchObject({ type: 'car_plate', file_path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/documents\//) });
    expect(backend.world.uploads.at(-1)?.bytes).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    expect(isSuccessReply(await repo.deleteDocument(String(document.id)))).toBe(true);
    // The second delete shows that the document is really gone. The expected failure is a flat map
    // with `success` at the top and no `status` map around it.
    expect(await repo.deleteDocument(String(document.id))).toEqual({ success: false, message: 'Document not found.' });

    const banks = data(await repo.getBanks()).banks as JsonObject[];
    // With the second bank, a back end that ignored the id and fell back to the first would fail
    // the check below.
    await repo.postBankDetails({ accountName: 'Demo Driver', accountNumber: '0101', bankId: Number(banks[1].id) });
    const profile = UserModel.fromJson(data(await new ApiHelper().get('me', new ApiHelper().url(ApiEndpoints.me.path), new ApiHelper().getAuthHeader())));
    expect(profile).toMatchObject({ bankId: banks[1].id, bankAccountName: 'Demo Driver', bankAccountNumber: '0101' });
  });

  it('tops a wallet up through the payment page', async () => {
    signInAs(DEMO_CUSTOMER_ID);
    const wallet = new WalletRepository();
    const start = (await wallet.initiatePaymentFunction('10.500')) as JsonObject;
    // Payment replies use capitalised keys such as `IsSuccess` and `Data`, so they are read
    // directly and not through the reply helpers.
    expect(start.IsSuccess).toBe(true);
    const [method] = (start.Data as { PaymentMethods: JsonObject[] }).PaymentMethods;
    const executed = (await wallet.executePaymentFunction({ amount: '10.500', paymentMethodId: String(method.PaymentMethodId) })) as JsonObject;
    const pageUrl = String((executed.Data as JsonObject).PaymentURL);
    expect(await (await fetch(pageUrl)).text()).toContain('id="pay"');
    // `fetch` follows redirects, so `url` is the address finally reached and not the `/pay` one
    // requested.
    const paid = await fetch(`${pageUrl}/pay`);
    expect(paid.url).toContain('/success');
    // 25 from the seeded world plus the 10.5 just paid gives 35.5, so the payment is credited
    // exactly once.
    expect(backend.world.account(DEMO_CUSTOMER_ID)?.wallet_balance).toBe(35.5);
    // The wide date range takes in both the seeded transaction and the one made a moment ago; they
    // are expected in that order.
    const rows = await new DriverEarningRepository().getUserTransactions({ startDate: '2000-01-01', endDate: '2100-01-01' });
    expect((rows.data as JsonObject[]).map((r) => r.amount)).toEqual([25, 10.5]);
  });
});
