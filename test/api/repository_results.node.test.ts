/*
 * Feeds the repositories prepared HTTP replies and pins down what each caller gets for a success,
 * a refusal, an error status, an unusable payload or no connection. A test queues replies on the
 * scripted server, the calls that follow use them up in order, and setting `connectivity.online`
 * to false then gives the offline case. The outcomes differ by repository, and callers depend on
 * the difference: order reads fall back to empty values, earnings calls and status changes raise
 * `ApiError`, offers give an empty map, and others return undefined. Server, overlays and registry
 * are shared, so they are reset around the tests.
 */
import '../support/fixtures/node_env';

import { ApiError } from '@/core/api_services/api_reply';
import { settings } from '@/core/config/settings';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { installPlatform } from '@/platform';
import { AuthRepo } from '@/repositories/auth_repo';
import { DriverEarningRepository } from '@/repositories/driver_earning_repository';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';
import { NotificationRepository } from '@/repositories/notification_repository';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';

import { orderJson } from '../support/fixtures/orders';
import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { json, type ScriptedServer, startScriptedServer } from '../support/fixtures/scripted_server';
import { putFakeSession } from '../support/fixtures/signed_in_state';

const ok = (data: unknown, extra: Record<string, unknown> = {}) => json(200, { status: { success: true, message: 'OK', code: 200 }, data, ...extra });
/**
 * A 422 with a `status` map is an ordinary answer and reaches the caller whole. The 404 and 500
 * replies in these tests carry a bare message and come back as the flat failure map `{ success:
 * false, message }`.
 */
const refusedReply = (message: string) => json(422, { status: { success: false, message, code: 422 }, data: null });

describe('what the repositories give back', () => {
  let server: ScriptedServer;
  let connectivity: FakeConnectivity;
  const baseUrl = settings.apiBaseUrl;

  beforeAll(async () => {
    server = await startScriptedServer();
    settings.apiBaseUrl = server.url;
  });
  afterAll(async () => {
    settings.apiBaseUrl = baseUrl;
    await server.close();
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A reply left in the queue by an earlier test would be served to the next one and shift all
    // its answers; the request counts start afresh here too.
    server.reset();
    connectivity = new FakeConnectivity();
    installPlatform({ connectivity, push: fakePush() });
    registry.reset();
    nav.reset();
    // The snackbar is shared state. It is cleared here and again after each test, so a check on
    // `overlays.snack` sees only what its own test caused.
    overlays.hideSnack();
    putFakeSession().token = 'tok';
  });
  afterEach(() => {
    overlays.hideSnack();
    jest.restoreAllMocks();
  });

  describe('order reads', () => {
    it('turn the active list into records and leave out one that does not convert', async () => {
      // The id 'two' is not a number, so that record is dropped while its neighbours survive in
      // their order.
      server.reply(ok([orderJson({ id: 1 }), orderJson({ id: 'two' }), orderJson({ id: 3 })]));
      expect((await new OrderRepository().getActiveOrders()).map((o) => o.id)).toEqual([1, 3]);
    });

    it.each`
      case                          | reply                                  | problem
      ${'"success" false'}          | ${refusedReply('No')}                  | ${'rejected'}
      ${'a "data" that is no list'} | ${ok({ id: 1 })}                       | ${'bad_data'}
      ${'the failure map'}          | ${json(404, { message: 'Not found' })} | ${'not_found'}
    `('give an empty list for $case, and say why through loadActiveOrders', async ({ reply, problem }) => {
      // Queued twice because the case is read twice, once by each method. `getActiveOrders` hides
      // the reason behind an empty list; `loadActiveOrders` names it.
      server.reply(reply, reply);
      expect(await new OrderRepository().getActiveOrders()).toEqual([]);
      await expect(new OrderRepository().loadActiveOrders()).resolves.toEqual({ ok: false, problem });
      // List reads fail without a snackbar, unlike `fetchOrderDetails` below.
      expect(overlays.snack).toBeNull();
    });

    it('tell an offline failure from an empty list', async () => {
      server.reply(ok([]));
      await expect(new OrderRepository().loadActiveOrders()).resolves.toEqual({ ok: true, value: [] });
      // Only one reply was queued, since the calls from here on are made offline.
      // `getActiveOrders` could not tell the two situations apart: it gives an empty list for a
      // failure as well.
      connectivity.online = false;
      await expect(new OrderRepository().loadActiveOrders()).resolves.toEqual({ ok: false, problem: 'offline' });
      const page = await new OrderRepository().getPastOrders(2);
      expect([page.data, page.meta]).toEqual([[], undefined]);
    });

    it('give an empty past page without meta when the page does not convert', async () => {
      // The order itself is good; the unusable `meta`, with its total as a string, is enough to
      // lose the whole page, orders included.
      server.reply(json(200, { status: { success: true }, data: [orderJson()], meta: { total: '25' } }));
      const page = await new OrderRepository().getPastOrders(1);
      expect([page.data, page.meta]).toEqual([[], undefined]);
    });

    // Only the message of a refusal is shown to the user. The 'Not found' of the failure map is
    // replaced by the general text, which appears here as its untranslated key.
    it.each`
      case                                  | reply                                | online   | snack
      ${'a refusal with a message'}         | ${refusedReply('Order is archived')} | ${true}  | ${'Order is archived'}
      ${'a refusal without a message'}      | ${json(422, { status: { success: false } })} | ${true} | ${'msg_error_occurred'}
      ${'the failure map'}                  | ${json(404, { message: 'Not found' })} | ${true} | ${'msg_error_occurred'}
      ${'no connection'}                    | ${undefined}                         | ${false} | ${'msg_error_occurred'}
      ${'an order that does not convert'}   | ${ok(orderJson({ is_paid: 'yes' }))} | ${true}  | ${'msg_error_occurred'}
    `('give no single order for $case, with a failure snackbar', async ({ reply, online, snack }) => {
      // The offline row has no reply, so nothing is queued for it.
      if (reply) server.reply(reply);
      connectivity.online = online;
      await expect(new OrderRepository().fetchOrderDetails(41)).resolves.toBeUndefined();
      expect(overlays.snack).toMatchObject({ message: snack, kind: 'failure' });
    });
  });

  describe('operations that raise instead of giving nothing', () => {
    it('the status change gives the reply map, the failure map, or raises without a reply', async () => {
      // One reply for each of the first three calls: a success, an error status, and a list where
      // a map is required. The error status still resolves, to the failure map; the list raises.
      server.reply(ok(orderJson()), json(404, { message: 'No such order' }), json(200, [1, 2]));
      const repo = new OrderRepository();
      const change = { driverId: 7, orderId: '41', status: 'Driver At Pickup' };
      await expect(repo.updateOrderStatusRepo(change)).resolves.toMatchObject({ status: { success: true } });
      await expect(repo.updateOrderStatusRepo(change)).resolves.toEqual({ success: false, message: 'No such order' });
      await expect(repo.updateOrderStatusRepo(change)).rejects.toBeInstanceOf(ApiError);
      connectivity.online = false;
      // Without a connection there is no reply to hand back, so the call raises with the problem
      // 'transport'.
      await expect(repo.updateOrderStatusRepo(change)).rejects.toMatchObject({ problem: 'transport' });
    });

    // Each row wraps one method in a function of the repository, so five methods with different
    // arguments share one test body.
    it.each([
      ['overview', (r: DriverEarningRepository) => r.getDriverEarningsOverview()],
      ['summary', (r: DriverEarningRepository) => r.getDriverEarningsSummary({ startDate: '2024-03-01', endDate: '2024-03-31' })],
      ['transactions', (r: DriverEarningRepository) => r.getDriverTransactions({ startDate: '2024-03-01', endDate: '2024-03-31' })],
      ['quick stats', (r: DriverEarningRepository) => r.getDriverEarningsQuickStatus()],
      ['customer transactions', (r: DriverEarningRepository) => r.getUserTransactions({ startDate: '2024-03-01', endDate: '2024-03-31' })],
    ])('earnings %s: the map when answered, an error offline or for a reply that is no map', async (_, call) => {
      // `status` is a plain true in this reply, not the map used by the order replies. The second
      // body is text where a map is needed, hence 'bad_data'.
      server.reply(json(200, { status: true, data: { total_earning: '1.000' } }), json(200, 'text'));
      const repo = new DriverEarningRepository();
      await expect(call(repo)).resolves.toEqual({ status: true, data: { total_earning: '1.000' } });
      await expect(call(repo)).rejects.toMatchObject({ problem: 'bad_data' });
      connectivity.online = false;
      await expect(call(repo)).rejects.toBeInstanceOf(ApiError);
    });

    it('documents: the map, nothing offline, an error for a list', async () => {
      server.reply(ok({ documents: [] }), json(200, []));
      const repo = new DriverInfoRepository();
      await expect(repo.getDocuments()).resolves.toMatchObject({ data: { documents: [] } });
      await expect(repo.getDocuments()).rejects.toBeInstanceOf(ApiError);
      connectivity.online = false;
      // Offline gives undefined here where the earnings calls raise, so a caller has to test for a
      // missing result as well as catch an error.
      await expect(repo.getDocuments()).resolves.toBeUndefined();
    });
  });

  describe('offers', () => {
    it.each([
      ['send', (r: OfferRepository) => r.sendOfferToUser({ note: '', orderId: '41', offeredPrice: 5 })],
      ['list', (r: OfferRepository) => r.fetchOffers('41')],
      ['accept', (r: OfferRepository) => r.acceptOfferFromDriver({ offerId: '3', orderId: '41' })],
    ])('%s: an empty map offline, the reply otherwise, an error for a reply that is no map', async (_, call) => {
      const repo = new OfferRepository();
      server.reply(ok({ id: 3 }), json(200, [1]));
      await expect(call(repo)).resolves.toMatchObject({ data: { id: 3 } });
      await expect(call(repo)).rejects.toBeInstanceOf(ApiError);
      connectivity.online = false;
      // Offline yields an empty map, so a caller that only tests for undefined would take it for
      // an answer.
      await expect(call(repo)).resolves.toEqual({});
      // Still two after three calls: the offline one never reached the server.
      expect(server.requests).toHaveLength(2);
    });
  });

  it('passes the client result through elsewhere: the reply, the failure map or nothing', async () => {
    // The refusal keeps its nested `status` map, while the 500 is flattened to `success` and
    // `message`. A caller has to cope with both shapes.
    server.reply(refusedReply('Taken'), json(500, { message: 'Down' }));
    const auth = new AuthRepo();
    await expect(auth.forgotPasswordRepo('+96550000001')).resolves.toMatchObject({ status: { success: false, message: 'Taken' } });
    await expect(auth.forgotPasswordRepo('+96550000001')).resolves.toEqual({ success: false, message: 'Down' });
    connectivity.online = false;
    // Two different repositories give undefined offline and do not raise; the request count below
    // confirms that neither call was sent.
    await expect(new NotificationRepository().sendNotification('push-1')).resolves.toBeUndefined();
    await expect(auth.registerRepo({ countryCode: '+965', name: 'a', password: 'b', phoneNumber: '+9651' })).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(2);
  });
});
