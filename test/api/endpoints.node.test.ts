/*
 * Exercises the repository layer over real HTTP: a local back end is started, the API base URL is
 * pointed at it, and requests are compared with what the app is expected to send. A table holds
 * one entry per request shape, pairing a deferred repository call with the expected method, path,
 * headers, query and body. A single parameterised test runs each entry and inspects what the back
 * end recorded, ignoring the answer the repository gets. Session, platform fakes, language and
 * access token are shared state set up again before each test, so calls must not run while the
 * table is being built. The side-effect import stands first so that it is evaluated before the
 * application modules load.
 */
import '../support/fixtures/node_env';

import { settings } from '@/core/config/settings';
import { LocalResetPassModel } from '@/data/models/local_reset_pass_model';
import { nav } from '@/kit/navigation';
import { registry } from '@/kit/registry';
import { localeState } from '@/localization/app_localization';
import { ReportIssueModel } from '@/model/report_issue_model';
import { installPlatform } from '@/platform';
import { AuthRepo } from '@/repositories/auth_repo';
import { DriverEarningRepository } from '@/repositories/driver_earning_repository';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';
import { NotificationRepository } from '@/repositories/notification_repository';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { ProfileRepo } from '@/repositories/profile_repo';
import { ReportRepository } from '@/repositories/report_repository';
import { pushToken } from '@/repositories/repository_support';
import { ReviewRepository } from '@/repositories/review_repository';
import { WalletRepository } from '@/repositories/wallet_repository';

import type { ReceivedRequest } from '../support/backend/http_router';
import { type Backend, startBackend } from '../support/backend/server';
import { DEMO_DRIVER_ID } from '../support/backend/world';
import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { type FakeSignedInState, putFakeSession } from '../support/fixtures/signed_in_state';

/**
 * Selects the checks in expectHeaders. 'default' requires that no bearer token is sent,
 * 'authorised' requires one, and 'multipart' is the authorised set with a form-data content type
 * in place of JSON.
 */
type HeaderSet = 'default' | 'authorised' | 'multipart';

/**
 * One expected request. The call is a function because the table is built during test collection,
 * before the server and session exist. Leaving out query means the query must be empty, and
 * leaving out both body and parts means no bytes may be sent. When parts is given, body is not
 * looked at.
 */
interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** The path as it arrived, percent-encoding included. */
  path: string;
  headers: HeaderSet;
  /**
   * Values are strings even where the caller passes a number, since a query string carries only
   * text: page 3 is expected as '3'.
   */
  query?: Record<string, string>;
  /** The exact JSON body; undefined: no body. */
  body?: unknown;
  /** Multipart: field name, file name and content type of each part. */
  parts?: { name: string; filename?: string; contentType?: string }[];
}

/**
 * Builds an upload whose name appears only at the end of the uri, so the file name expected in the
 * multipart cases has to come from there. The same four bytes are compared again when the request
 * arrives.
 */
const photo = (name: string) => ({ uri: `file:///cache/${name}`, blob: new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])]) });

describe('every endpoint, as the local back end receives it', () => {
  let backend: Backend;
  let session: FakeSignedInState;
  let token: string;
  // Read while the suite is being defined, before beforeAll overwrites the setting, so that
  // afterAll can put the original value back.
  const baseUrl = settings.apiBaseUrl;

  beforeAll(async () => {
    backend = await startBackend();
    // The settings object is shared by the whole module graph. The server has to be running first
    // because its URL is known only after startBackend resolves.
    settings.apiBaseUrl = backend.url;
  });
  afterAll(async () => {
    settings.apiBaseUrl = baseUrl;
    await backend.close();
  });
  // Rebuilds the shared state for each test, so a call that changes the session or the navigation
  // state cannot affect the next case.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fixed push token is what the sign-in, sign-up and sign-out bodies expect under
    // devices_token.
    installPlatform({ connectivity: new FakeConnectivity(), push: fakePush('push-token-1') });
    registry.reset();
    nav.reset();
    // Arabic differs from the 'en' restored after each test, so the language header check shows
    // that the header follows the current locale.
    localeState.set('ar');
    session = putFakeSession();
    // The back end issues the token and the session then carries it, so both sides know the same
    // value. It is also kept in a suite variable for comparison with the Authorization header.
    token = backend.world.issueToken(DEMO_DRIVER_ID);
    session.token = token;
  });
  // Restoring the mocks gives console.log back its real implementation, which beforeEach replaced
  // to keep test output quiet.
  afterEach(() => {
    jest.restoreAllMocks();
    localeState.set('en');
  });

  // Must be filled synchronously, because it.each reads the table while tests are being collected.
  // Entries added later from a hook would never become tests.
  const cases: Case[] = [
    // Sign-in and account
    {
      name: 'sign-in, unset phone and country code',
      // Only the password is passed. The missing phone is sent as an empty string and the missing
      // country code as '+965', so neither key disappears from the body.
      call: () => new AuthRepo().loginRepo({ password: 'pw-1' }),
      method: 'POST',
      path: '/api/auth/login',
      headers: 'default',
      body: { mobile_number: '', country_code: '+965', password: 'pw-1', devices_token: 'push-token-1', device_type: 'android' },
    },
    {
      name: 'sign-up',
      call: () => new AuthRepo().registerRepo({ countryCode: '+965', name: 'New Driver', password: 'pw-2', phoneNumber: '+96551111111' }),
      method: 'POST',
      path: '/api/auth/register',
      headers: 'default',
      body: { mobile_number: '+96551111111', password: 'pw-2', name: 'New Driver', country_code: '+965', type: 'Driver', devices_token: 'push-token-1', device_type: 'android' },
    },
    {
      name: 'Google sign-in',
      // The second argument is the device token. Passing null has to reach the wire as null, even
      // though the installed push fake could supply 'push-token-1'.
      call: () => new AuthRepo().googleLoginRepo('google-id-token', null),
      method: 'POST',
      path: '/api/auth/social-login',
      headers: 'default',
      body: { token: 'google-id-token', devices_token: null, device_type: 'android', provider: 'google', type: 'Driver' },
    },
    ...(['forgotPasswordRepo', 'resendOTPRepo'] as const).map(
      (op): Case => ({
        name: op,
        // Both methods must produce the same request, so one mapping yields a case for each. The
        // const assertion keeps the names as literal types, which lets the compiler check the
        // indexed call.
        call: () => new AuthRepo()[op]('+96550000001'),
        method: 'POST',
        path: '/api/auth/forgot-password',
        headers: 'default',
        body: { mobile_number: '+96550000001' },
      }),
    ),
    {
      name: 'verify phone',
      // The code comes first here, while verifyResetOTPRepo takes the phone number first. Both
      // arguments are strings, so the compiler would not notice a swap; the body comparison does.
      call: () => new AuthRepo().verifyOTPRepo('123456', '+96550000001'),
      method: 'POST',
      path: '/api/auth/verify-phone',
      headers: 'default',
      body: { otp: '123456', mobile_number: '+96550000001' },
    },
    {
      name: 'verify reset code',
      call: () => new AuthRepo().verifyResetOTPRepo('+96550000001', '123456'),
      method: 'POST',
      path: '/api/auth/verify-reset-otp',
      headers: 'default',
      body: { mobile_number: '+96550000001', otp: '123456' },
    },
    {
      name: 'reset password',
      // The new password is passed once and sent twice, as password and as password_confirmation,
      // together with a fixed type of 'reset'.
      call: () => new AuthRepo().resetPasswordWithOTPRepo('+96550000001', 'new-pass'),
      method: 'POST',
      path: '/api/auth/reset-password',
      headers: 'default',
      body: { mobile_number: '+96550000001', password: 'new-pass', password_confirmation: 'new-pass', type: 'reset' },
    },
    { name: 'sign-out', call: async () => new AuthRepo().logoutRepo(await pushToken()), method: 'POST', path: '/api/auth/logout', headers: 'authorised', body: { devices_token: 'push-token-1' } },

    // Profile
    { name: 'profile', call: () => new ProfileRepo().getProfileRepo(), method: 'GET', path: '/api/auth/me', headers: 'authorised' },
    {
      name: 'profile update',
      call: () => new ProfileRepo().updateUserProfileRepo({ countryCode: '+965', email: 'd@example.com', phoneNumber: '+96550000001', name: 'Demo Driver' }),
      method: 'PUT',
      path: '/api/profile',
      headers: 'authorised',
      body: { name: 'Demo Driver', email: 'd@example.com', mobile_number: '+96550000001', country_code: '+965' },
    },
    {
      name: 'profile image',
      // The blob is created without a type, so the expected content type has to be worked out from
      // the file name: 'me.jpg' gives image/jpg, not image/jpeg.
      call: () => new ProfileRepo().updateProfileImageRepo(photo('me.jpg')),
      method: 'POST',
      path: '/api/profile/update-profile-image',
      headers: 'multipart',
      parts: [{ name: 'profile_image_update', filename: 'me.jpg', contentType: 'image/jpg' }],
    },
    {
      name: 'password change',
      call: () => new ProfileRepo().changePasswordRepo(new LocalResetPassModel('old-1', 'new-1', 'new-1')),
      method: 'POST',
      path: '/api/profile/change-password',
      headers: 'authorised',
      body: { current_password: 'old-1', new_password: 'new-1', new_password_confirmation: 'new-1' },
    },
    { name: 'delete reasons', call: () => new ProfileRepo().getDeleteReasonsRepo(), method: 'GET', path: '/api/profile/delete-reasons', headers: 'authorised' },
    {
      name: 'account deletion',
      // No note is passed, yet the body must still contain one as an empty string.
      call: () => new ProfileRepo().deleteAccountRepo(99),
      method: 'POST',
      path: '/api/profile/delete-account',
      headers: 'authorised',
      body: { reason_id: 99, note: '' },
    },
    { name: 'help', call: () => new ProfileRepo().getHelpDataRepo(), method: 'GET', path: '/api/help', headers: 'authorised' },

    // Notifications
    {
      name: 'notification list, first page',
      call: () => new NotificationRepository().notificationListRepo({ sortOrder: 'desc', sortField: 'id', page: '1', perPage: '10' }),
      method: 'GET',
      path: '/api/notifications',
      headers: 'authorised',
      query: { sortOrder: 'desc', sortField: 'id', page: '1', perPage: '10' },
    },
    {
      name: 'notification list without a page',
      // Without a page the parameter is left out entirely, rather than sent empty or as a default.
      call: () => new NotificationRepository().notificationListRepo({ sortOrder: 'desc', sortField: 'id', perPage: '10' }),
      method: 'GET',
      path: '/api/notifications',
      headers: 'authorised',
      query: { sortOrder: 'desc', sortField: 'id', perPage: '10' },
    },
    { name: 'unread count', call: () => new NotificationRepository().getUnreadCountRepo(), method: 'GET', path: '/api/notifications/unread-count', headers: 'authorised' },
    {
      name: 'mark one read',
      // An empty object here means that a JSON body of {} is really sent. That differs from the
      // DELETE cases, which leave body out and so require zero bytes.
      call: () => new NotificationRepository().markSingleReadNotification('3'),
      method: 'PATCH',
      path: '/api/notifications/3',
      headers: 'authorised',
      body: {},
    },
    {
      name: 'mark all read',
      call: () => new NotificationRepository().markAllReadNotification(),
      method: 'POST',
      path: '/api/notifications/mark-all-as-read',
      headers: 'authorised',
      body: {},
    },
    { name: 'clear all', call: () => new NotificationRepository().clearAllNotifications(), method: 'DELETE', path: '/api/notifications/clear-all', headers: 'authorised' },
    { name: 'notification settings', call: () => new NotificationRepository().getNotificationSettings(), method: 'GET', path: '/api/notification-settings', headers: 'authorised' },
    {
      name: 'notification settings update',
      // The arguments are deliberately in a different order from the expected body: the order on
      // the wire is set by the repository, not by the caller's object.
      call: () => new NotificationRepository().updateNotificationSettings({ announcements: false, earnings: true, payments: false, supportReports: true, updates: false }),
      method: 'PUT',
      path: '/api/notification-settings',
      headers: 'authorised',
      body: { earnings: true, updates: false, support_reports: true, payments: false, announcements: false },
    },
    {
      name: 'low battery',
      call: () => new NotificationRepository().sendNotification('push-token-1'),
      method: 'POST',
      path: '/api/notifications/app-notifications',
      headers: 'authorised',
      body: { udid: 'push-token-1', notification_type: 'low_battery' },
    },

    // Driver record
    ...(['postCarInfoRepo', 'updateCarInfoRepo'] as const).map(
      (op): Case => ({
        name: op,
        // Both methods use POST on the same path. The vehicle type is normalised to title case,
        // 'small VAN' becoming 'Small Van', while the colour key passes through unchanged.
        call: () => new DriverInfoRepository()[op]({ vehicleColor: 'lbl_black', vehicleModel: 'Hiace', vehicleNumber: '12345', vehicleType: 'small VAN' }),
        method: 'POST',
        path: '/api/driver/car-info',
        headers: 'authorised',
        body: { vehicle_model: 'Hiace', vehicle_number: '12345', vehicle_color: 'lbl_black', vehicle_type: 'Small Van' },
      }),
    ),
    { name: 'documents', call: () => new DriverInfoRepository().getDocuments(), method: 'GET', path: '/api/driver/documents', headers: 'authorised' },
    {
      name: 'document upload',
      call: () => new DriverInfoRepository().uploadDocumentImage('national_id', photo('id.jpg')),
      method: 'POST',
      path: '/api/driver/documents/national_id',
      headers: 'multipart',
      parts: [{ name: 'file', filename: 'id.jpg', contentType: 'image/jpg' }],
    },
    { name: 'document deletion', call: () => new DriverInfoRepository().deleteDocument(4), method: 'DELETE', path: '/api/driver/documents/4', headers: 'authorised' },
    { name: 'banks', call: () => new DriverInfoRepository().getBanks(), method: 'GET', path: '/api/driver/banks', headers: 'authorised' },
    {
      name: 'bank details',
      call: () => new DriverInfoRepository().postBankDetails({ accountName: 'Demo Driver', accountNumber: 'KW81CBKU0000000000001234560101', bankId: 2 }),
      method: 'POST',
      path: '/api/driver/bank-details',
      headers: 'authorised',
      body: { bank_id: 2, account_name: 'Demo Driver', account_number: 'KW81CBKU0000000000001234560101' },
    },

    // Earnings and transactions
    { name: 'earnings overview', call: () => new DriverEarningRepository().getDriverEarningsOverview(), method: 'GET', path: '/api/driver/earnings/overview', headers: 'authorised' },
    {
      name: 'earnings summary',
      call: () => new DriverEarningRepository().getDriverEarningsSummary({ startDate: '2024-03-01', endDate: '2024-03-31' }),
      method: 'GET',
      path: '/api/driver/earnings/summary',
      headers: 'authorised',
      query: { start_date: '2024-03-01', end_date: '2024-03-31' },
    },
    {
      name: 'earnings transactions',
      call: () => new DriverEarningRepository().getDriverTransactions({ startDate: '2024-03-01', endDate: '2024-03-31' }),
      method: 'GET',
      path: '/api/driver/earnings/transactions',
      headers: 'authorised',
      query: { start_date: '2024-03-01', end_date: '2024-03-31' },
    },
    { name: 'quick stats', call: () => new DriverEarningRepository().getDriverEarningsQuickStatus(), method: 'GET', path: '/api/driver/earnings/quick-stats', headers: 'authorised' },
    {
      name: 'customer transactions',
      // The same date range goes out here as date_from and date_to, whereas the driver earnings
      // endpoints use start_date and end_date.
      call: () => new DriverEarningRepository().getUserTransactions({ startDate: '2024-03-01', endDate: '2024-03-31' }),
      method: 'GET',
      path: '/api/transactions',
      headers: 'authorised',
      query: { date_from: '2024-03-01', date_to: '2024-03-31' },
    },

    // Orders, offers and reviews
    { name: 'active orders', call: () => new OrderRepository().getActiveOrders(), method: 'GET', path: '/api/orders/active', headers: 'authorised' },
    {
      name: 'past orders, page 3',
      // The caller gives only the page number; the page size of 10 is added by the repository.
      call: () => new OrderRepository().getPastOrders(3),
      method: 'GET',
      path: '/api/orders/past',
      headers: 'authorised',
      query: { page: '3', per_page: '10' },
    },
    { name: 'order details', call: () => new OrderRepository().fetchOrderDetails(1), method: 'GET', path: '/api/orders/1', headers: 'authorised' },
    {
      name: 'status change',
      // The order id is sent twice, in the path and in the body under the camel-case key orderId,
      // next to the snake-case driver_id. The id stays a string and the driver id stays a number.
      call: () => new OrderRepository().updateOrderStatusRepo({ driverId: 7, orderId: '12', status: 'Driver At Pickup' }),
      method: 'PATCH',
      path: '/api/orders/12/update-status',
      headers: 'authorised',
      body: { orderId: '12', status: 'Driver At Pickup', driver_id: 7 },
    },
    {
      name: 'review',
      call: () => new ReviewRepository().addReviewAgainstAnOrder({ orderId: 12, rating: 4, notes: 'Careful driver' }),
      method: 'POST',
      path: '/api/orders/12/review',
      headers: 'authorised',
      body: { rating: 4, notes: 'Careful driver' },
    },
    { name: 'offers list', call: () => new OfferRepository().fetchOffers('12'), method: 'GET', path: '/api/orders/12/offers', headers: 'authorised' },
    {
      name: 'offer without a note, whole price',
      // An empty note removes the message key altogether instead of sending an empty string. The
      // next case shows the key present when there is text.
      call: () => new OfferRepository().sendOfferToUser({ note: '', orderId: '12', offeredPrice: 5 }),
      method: 'POST',
      path: '/api/orders/12/offers',
      headers: 'authorised',
      body: { offered_price: 5 },
    },
    {
      name: 'offer with a note',
      call: () => new OfferRepository().sendOfferToUser({ note: 'Ten minutes away', orderId: '12', offeredPrice: 2.75 }),
      method: 'POST',
      path: '/api/orders/12/offers',
      headers: 'authorised',
      body: { offered_price: 2.75, message: 'Ten minutes away' },
    },
    {
      name: 'offer acceptance',
      call: () => new OfferRepository().acceptOfferFromDriver({ offerId: '3', orderId: '12' }),
      method: 'POST',
      path: '/api/orders/12/offers/3/accept',
      headers: 'authorised',
      body: {},
    },
    {
      name: 'an id that needs encoding stays one path segment',
      // Each slash in the id must become %2F. Left raw, URL normalisation would resolve '12/../7'
      // to '7', and the request would reach the offers of a different order.
      call: () => new OfferRepository().fetchOffers('12/../7'),
      method: 'GET',
      path: '/api/orders/12%2F..%2F7/offers',
      headers: 'authorised',
    },

    // Problem reports
    { name: 'predefined issues', call: () => new ReportRepository().getReportReasons(), method: 'GET', path: '/api/issues/predefined', headers: 'authorised' },
    {
      name: "a customer's report",
      // Fields that were not set are sent as explicit nulls, so title and image_urls must both be
      // present in the body.
      call: () => new ReportRepository().reportIssue(new ReportIssueModel({ predefinedIssueId: 2, description: 'Late' })),
      method: 'POST',
      path: '/api/issues/report',
      headers: 'authorised',
      body: { predefined_issue_id: 2, title: null, description: 'Late', image_urls: null },
    },
    {
      name: "a driver's report without images",
      // An empty image list stays an empty array and is not turned into null, unlike the unset
      // list in the previous case.
      call: () => new ReportRepository().reportIssue(new ReportIssueModel({ title: 'Flat tyre', description: 'On the highway', imageUrls: [] })),
      method: 'POST',
      path: '/api/issues/report',
      headers: 'authorised',
      body: { predefined_issue_id: null, title: 'Flat tyre', description: 'On the highway', image_urls: [] },
    },
    {
      name: 'issue image upload',
      // The extension is matched without regard to case, so 'crack.PNG' gives image/png, while the
      // file name itself keeps its capitals.
      call: () => new ReportRepository().uploadIssueImageRequest(photo('crack.PNG')),
      method: 'POST',
      path: '/api/issues/upload-image',
      headers: 'multipart',
      parts: [{ name: 'image', filename: 'crack.PNG', contentType: 'image/png' }],
    },
    {
      name: 'issue image deletion',
      // The address contains a space, '?', '&' and '='. Unless it is encoded as one value, '&s=2'
      // would arrive as a separate query parameter and the url value would be cut short.
      call: () => new ReportRepository().deleteIssueMediaRequest('http://cdn.example.com/a b/x.jpg?v=1&s=2'),
      method: 'DELETE',
      path: '/api/issues/delete-image',
      headers: 'authorised',
      query: { url: 'http://cdn.example.com/a b/x.jpg?v=1&s=2' },
    },

    // Payments
    {
      name: 'payment start',
      // The amount stays a string from end to end. As a number, '10.500' would lose its trailing
      // zeros and arrive as 10.5.
      call: () => new WalletRepository().initiatePaymentFunction('10.500'),
      method: 'POST',
      path: '/api/payments/initiate',
      headers: 'authorised',
      body: { InvoiceAmount: '10.500', CurrencyIso: 'KWD' },
    },
    {
      name: 'payment execution',
      call: () => new WalletRepository().executePaymentFunction({ amount: '10.500', paymentMethodId: '1' }),
      method: 'POST',
      path: '/api/payments/execute',
      headers: 'authorised',
      body: { amount: '10.500', PaymentMethodId: '1' },
    },
  ];

  // Checks the headers common to all requests, then those that depend on the set. The language is
  // 'ar' because beforeEach selected it.
  const expectHeaders = (request: ReceivedRequest, set: HeaderSet) => {
    const h = request.headers;
    expect(h.accept).toBe('application/json');
    expect(h['x-current-language']).toBe('ar');
    // A signed-in session exists even for these cases, so an absent Authorization header proves
    // that the endpoint leaves the token out, not merely that there was none to send.
    if (set === 'default') {
      expect(h.authorization).toBeUndefined();
      expect(h.charset).toBeUndefined();
    } else {
      expect(h.authorization).toBe(`Bearer ${token}`);
      expect(h.charset).toBe('UTF-8');
    }
    // The boundary varies between requests, so only the prefix is matched. Otherwise the content
    // type must be exactly application/json, with no charset suffix, even for requests without a
    // body.
    if (set === 'multipart') expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else expect(h['content-type']).toBe('application/json');
  };

  // Each row is a pair so that %s prints only the name as the test title; the callback ignores
  // that first element and works from the case itself.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    // The back end's request list is not cleared between tests, so the current length marks where
    // this case's own requests begin.
    const before = backend.requests.length;
    // Only the outgoing request matters, so a rejection, for example over an id the back end does
    // not know, is swallowed. A call that fails before sending anything is still caught by the
    // length check below.
    await c.call().catch(() => undefined);
    const received = backend.requests.slice(before);
    // Exactly one request is allowed, which also rules out retries and extra lookups made along
    // the way.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toEqual(c.query ?? {});
    expectHeaders(request, c.headers);
    if (c.parts) {
      // The received parts are reduced to the three described fields, since the raw data would not
      // match the table. An additional or missing part still fails, because the whole array is
      // compared.
      expect(request.parts?.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType }))).toEqual(c.parts);
      expect(request.parts?.[0].data).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    } else if (c.body === undefined) {
      // Looks at the raw bytes, so even an empty JSON object would fail for a case that declares
      // no body.
      expect(request.raw).toHaveLength(0);
    } else {
      // toEqual disregards key order, which is why the keys are compared separately afterwards. It
      // does tell null from a missing key, so the expected nulls must really have been sent.
      expect(request.json).toEqual(c.body);
      // Member order is part of the request as sent.
      expect(Object.keys(request.json as object)).toEqual(Object.keys(c.body as object));
    }
  });

  // Kept outside the table because it needs a different push fake and covers two requests in
  // sequence.
  it('sends "devices_token" as null when the push token cannot be had', async () => {
    // Replaces the working push fake from beforeEach with one built around an error, so the token
    // lookup has to turn that failure into null.
    installPlatform({ push: fakePush(new Error('no play services')) });
    const before = backend.requests.length;
    // No catch is used here: sign-in and sign-out must both complete without a push token. If
    // pushToken rejected instead of giving null, the test would stop before the second request.
    await new AuthRepo().loginRepo({ phone: '+96550000001', countryCode: '+965', password: 'x' });
    await new AuthRepo().logoutRepo(await pushToken());
    // A body without the key would yield undefined, which does not equal null inside an array, so
    // this proves that the key is present in both requests.
    expect(backend.requests.slice(before).map((r) => (r.json as { devices_token: unknown }).devices_token)).toEqual([null, null]);
  });
});
