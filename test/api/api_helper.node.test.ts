/*
 * Runs the API helper over real HTTP against a local server that gives scripted replies, and
 * checks what callers get back, what reaches the wire and what is written to the log. A test
 * queues its replies first, sends its requests, then looks at the result, the recorded requests,
 * the snackbar, the route stack or the fake session. Connectivity, push and the session are fakes
 * renewed before each test, while the server and the base address last for the whole suite.
 * Replies are used up in the order they were queued, so the order of requests matters.
 */
import '../support/fixtures/node_env';

import { ApiHelper, } from '@/core/api_services/api_helper';
import { LOG_MASK, maskForLog, maskText } from '@/core/api_services/api_log';
import { settings } from '@/core/config/settings';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { localeState } from '@/localization/app_localization';
import { installPlatform } from '@/platform';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';

import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { json, type ScriptedServer, startScriptedServer } from '../support/fixtures/scripted_server';
import { type FakeSignedInState, putFakeSession } from '../support/fixtures/signed_in_state';
import { AppRoutes } from '@/routes/route_names';

/**
 * The extension is in capitals on purpose: the upload test expects the file name unchanged but the
 * content type in lower case.
 */
const jpeg = () => ({ uri: 'file:///tmp/photo.JPG', blob: new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])]) });

describe('ApiHelper against a scripted HTTP server', () => {
  let server: ScriptedServer;
  let connectivity: FakeConnectivity;
  let session: FakeSignedInState;
  // Read while the suite is being defined, before `beforeAll` points the settings at the local
  // server, so `afterAll` can put it back.
  const baseUrl = settings.apiBaseUrl;

  beforeAll(async () => {
    server = await startScriptedServer();
    // The back end under a folder, so the rest of the server stands for other hosts.
    settings.apiBaseUrl = `${server.url}backend/`;
  });
  afterAll(async () => {
    settings.apiBaseUrl = baseUrl;
    await server.close();
  });
  beforeEach(() => {
    // Keeps the output quiet and also makes `console.log` a mock, which the log tests below rely
    // on when they give it an implementation that collects lines.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reset();
    connectivity = new FakeConnectivity();
    installPlatform({ connectivity, push: fakePush() });
    registry.reset();
    session = putFakeSession();
    // The wire tests expect this exact token in the header, and the log test searches the output
    // for it.
    session.token = 'secret-token-1';
    nav.reset();
    // Each test starts signed in on the home route, so a sign-out shows as a change of route and
    // its absence as this same route.
    void nav.offAllNamed('/home_one_screen');
    overlays.clearSnacks();
    localeState.set('en');
  });
  afterEach(() => {
    overlays.clearSnacks();
    jest.restoreAllMocks();
  });

  const api = () => new ApiHelper();
  // Reads the base address at each call. A constant would be worked out while the suite is being
  // defined, before the local server has an address.
  const url = (path = 'thing') => `${settings.apiBaseUrl}api/${path}`;

  describe('status-code table', () => {
    // A body that reports failure and carries field errors, yet these statuses hand it back
    // untouched; it is up to the caller to read `success`.
    const envelope = { status: { success: false, message: 'Refused by the server', code: 0 }, errors: { mobile_number: ['taken'] } };
    it.each([200, 201, 202, 400, 403, 422])('hands a %i reply back whole', async (status) => {
      server.reply(json(status, envelope));
      await expect(api().get('t', url(), api().getAuthHeader())).resolves.toEqual(envelope);
    });

    // Outside those statuses only a `message` at the top level of the body becomes a failure map.
    // One that sits inside `status` gives the caller nothing, whatever the code.
    it.each`
      status | body                                    | result
      ${404} | ${{ message: 'No such order' }}         | ${{ success: false, message: 'No such order' }}
      ${404} | ${{ status: { message: 'inside only' } }} | ${undefined}
      ${500} | ${{ message: 'Server error' }}          | ${{ success: false, message: 'Server error' }}
      ${429} | ${{ status: { message: 'Slow down' } }} | ${undefined}
    `('gives the failure map or nothing for $status $body', async ({ status, body, result }) => {
      server.reply(json(status, body));
      await expect(api().patch('t', url(), api().getAuthHeader(), {})).resolves.toEqual(result);
      expect(overlays.snack).toBeNull();
    });

    it('a POST refused outside the table shows the envelope message, or msg_went_wrong; other verbs show nothing', async () => {
      server.reply(json(500, { status: { message: 'Database down' } }));
      await expect(api().post('t', url(), api().getAuthHeader(), {})).resolves.toBeUndefined();
      expect(overlays.snack).toMatchObject({ message: 'Database down', kind: 'failure' });

      // Taken down before the next request, because a new message would wait behind the one on
      // screen and the check would still see the old one.
      overlays.hideSnack();
      // An empty envelope has no message to show, so the translation key stands in its place.
      server.reply(json(502, {}));
      await api().post('t', url(), api().getAuthHeader(), {});
      expect(overlays.snack?.message).toBe('msg_went_wrong');

      overlays.hideSnack();
      // Three replies for the three calls below, in order: a GET refused with 500 is silent
      // because of its verb, and POSTs answered 404 and 400 are silent because of their status.
      server.reply(json(500, { status: { message: 'Database down' } }), json(404, {}), json(400, {}));
      await api().get('t', url(), api().getAuthHeader());
      await api().post('t', url(), api().getAuthHeader(), {});
      await api().post('t', url(), api().getAuthHeader(), {});
      expect(overlays.snack).toBeNull();
    });

    it('a refused POST\'s message waits behind the message on screen', async () => {
      overlays.showSnack('Saved', 'success');
      server.reply(json(500, { status: { message: 'Database down' } }));
      await api().post('t', url(), api().getAuthHeader(), {});
      // Messages queue rather than replace each other: the refusal appears only once the first one
      // is hidden.
      expect(overlays.snack?.message).toBe('Saved');
      overlays.hideSnack();
      expect(overlays.snack).toMatchObject({ message: 'Database down', kind: 'failure' });
    });

    // Replies with no usable JSON. Even a POST answered 500 stays silent here, unlike the 500 with
    // a JSON envelope above.
    it.each`
      case                          | reply
      ${'200 with an empty body'}   | ${{ status: 200, body: '' }}
      ${'204'}                      | ${{ status: 204 }}
      ${'200 with an HTML body'}    | ${{ status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } }}
      ${'500 with a non-JSON body'} | ${{ status: 500, body: 'Internal Server Error', headers: { 'content-type': 'text/plain' } }}
    `('gives nothing for $case, without a snackbar', async ({ reply }) => {
      server.reply(reply);
      await expect(api().post('t', url(), api().getAuthHeader(), {})).resolves.toBeUndefined();
      expect(overlays.snack).toBeNull();
    });

    // The verb methods fold every failure into a map or nothing; `send` keeps the reason, the
    // status and the body apart for callers that need to tell them apart.
    it('tells the caller why through send()', async () => {
      server.reply(json(200, { ok: 1 }), json(404, { message: 'gone' }), { status: 200, body: 'nope' });
      const helper = api();
      await expect(helper.send('GET', 't', url(), helper.getAuthHeader())).resolves.toEqual({ ok: true, status: 200, reply: { ok: 1 } });
      await expect(helper.send('GET', 't', url(), helper.getAuthHeader())).resolves.toEqual({
        ok: false,
        problem: 'not_found',
        status: 404,
        failure: { success: false, message: 'gone' },
        body: { message: 'gone' },
      });
      // The third reply has status 200 but its text is not JSON, so it counts as bad data and not
      // as success.
      await expect(helper.send('GET', 't', url(), helper.getAuthHeader())).resolves.toMatchObject({ ok: false, problem: 'bad_data' });
    });
  });

  describe('HTTP 401', () => {
    it.each(['get', 'post', 'put', 'patch', 'delete'] as const)('on an authorised %s signs out and leaves the app on the sign-in route', async (verb) => {
      server.reply(json(401, { message: 'Unauthenticated.' }));
      const helper = api();
      // `get` and `delete` take no body, so the call has to be split; the other three verbs get an
      // empty one.
      const result = verb === 'get' || verb === 'delete' ? helper[verb]('t', url(), helper.getAuthHeader()) : helper[verb]('t', url(), helper.getAuthHeader(), {});
      await expect(result).resolves.toEqual({ success: false, message: 'Unauthenticated.' });
      expect(session.localLogouts).toBe(1);
      // The whole stack is compared, not just the top, so no signed-in page is left to go back to.
      expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.signIinScreen]);
    });

    it('replaces the stack with a fresh sign-in route even when it is already shown', async () => {
      void nav.offAllNamed(AppRoutes.signIinScreen);
      // The name is the same before and after, so only the key tells a new route from the one
      // already shown.
      const before = nav.current?.key;
      server.reply(json(401, {}));
      await api().get('t', url(), api().getAuthHeader());
      expect(session.localLogouts).toBe(1);
      expect(nav.stack).toHaveLength(1);
      expect(nav.current?.key).not.toBe(before);
    });

    // A 401 signs the driver out only for an authorised call to the app's own back end. A wrong
    // password, a refusal by another service or a refused upload must leave the session alone.
    it.each`
      case                                              | send
      ${'a request with the default headers (sign-in)'} | ${(h: ApiHelper) => h.post('login', url('auth/login'), h.getDefaultHeader(), {})}
      ${'another host (the Directions service)'}        | ${(h: ApiHelper) => h.get('route', `${server.url}maps/api/directions/json`, h.getAuthHeader())}
      ${'an image upload'}                              | ${(h: ApiHelper) => h.uploadMediaRequest(url('profile/update-profile-image'), h.getAuthHeader(), 'image', {}, jpeg())}
    `('on $case signs nobody out', async ({ send }) => {
      server.reply(json(401, { message: 'Invalid credentials' }));
      const result = await send(api());
      expect(session.localLogouts).toBe(0);
      expect(nav.currentRoute).toBe('/home_one_screen');
      // The cases differ in what the caller gets, nothing or a failure map, and both are accepted
      // as long as it is not a success.
      expect(result === undefined || (result as { success: boolean }).success === false).toBe(true);
    });
  });

  describe('before and around the request', () => {
    it('sends nothing while offline, from every verb and the upload', async () => {
      connectivity.online = false;
      const helper = api();
      const headers = helper.getAuthHeader();
      // All six calls run at the same time, and the server's empty request list below proves that
      // none of them went out.
      const results = await Promise.all([
        helper.get('t', url(), headers),
        helper.post('t', url(), headers, { a: 1 }),
        helper.put('t', url(), headers, {}),
        helper.patch('t', url(), headers, {}),
        helper.delete('t', url(), headers),
        helper.uploadMediaRequest(url(), headers, 'image', {}, jpeg()),
      ]);
      expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
      expect(server.requests).toHaveLength(0);
      expect(overlays.snack).toBeNull();
      await expect(helper.send('GET', 't', url(), headers)).resolves.toEqual({ ok: false, problem: 'offline' });
    });

    it('gives up on a reply that does not come within the time limit', async () => {
      // The server holds this request open without answering, so only the helper's own time limit
      // can end it.
      server.reply({ hold: true });
      const helper = new ApiHelper({ timeoutMs: 150 });
      const started = Date.now();
      await expect(helper.send('GET', 't', url(), helper.getAuthHeader())).resolves.toEqual({ ok: false, problem: 'timeout' });
      // A wide margin over the 150 ms limit: it tolerates a slow machine but still shows that the
      // call did not hang.
      expect(Date.now() - started).toBeLessThan(5000);
      // Each scripted reply serves one request, so the second call needs its own held reply.
      server.reply({ hold: true });
      await expect(helper.post('t', url(), helper.getAuthHeader(), {})).resolves.toBeUndefined();
    });

    it('turns a refused connection into nothing', async () => {
      // Starting a server and closing it again yields an address on which nothing listens any
      // more, so the connection is refused.
      const closed = await startScriptedServer();
      const deadUrl = `${closed.url}api/thing`;
      await closed.close();
      const helper = api();
      await expect(helper.send('GET', 't', deadUrl, helper.getAuthHeader())).resolves.toEqual({ ok: false, problem: 'transport' });
    });
  });

  describe('headers and bodies on the wire', () => {
    it('sends the two header sets, with the language and token read at each request', async () => {
      // One helper serves all three requests while the language and token change between them, so
      // a value kept from its construction would show up here.
      const helper = api();
      await helper.get('t', url(), helper.getDefaultHeader());
      localeState.set('ar');
      session.token = 'secret-token-2';
      await helper.post('t', url(), helper.getAuthHeader(), { name: 'x' });
      session.token = '';
      await helper.get('t', url(), helper.getAuthHeader());

      // The requests were awaited one after another, so they were recorded in the order they were
      // sent.
      const [plain, authorised, anonymous] = server.requests;
      expect(plain.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'x-current-language': 'en' });
      expect(plain.headers.authorization).toBeUndefined();
      expect(plain.headers.charset).toBeUndefined();
      expect(authorised.headers).toMatchObject({ authorization: 'Bearer secret-token-2', charset: 'UTF-8', 'x-current-language': 'ar' });
      expect(JSON.parse(authorised.body.toString('utf8'))).toEqual({ name: 'x' });
      // With an empty token the header is still sent, holding the bare scheme word.
      expect(anonymous.headers.authorization).toBe('Bearer');
      expect(plain.body).toHaveLength(0);
    });

    it('decodes by the reply charset: JSON without one as UTF-8, other types as ISO-8859-1', async () => {
      // The same word in two encodings: in ISO-8859-1 the é is one byte, which is not valid UTF-8
      // by itself, and in UTF-8 it is two bytes, which would read as two letters in ISO-8859-1.
      // Each reply therefore comes out right only under the charset its header calls for.
      server.reply(
        { status: 200, body: Buffer.from(JSON.stringify({ name: 'مرحبا' }), 'utf8'), headers: { 'content-type': 'application/json' } },
        { status: 200, body: Buffer.from('{"name":"caf\xe9"}', 'latin1'), headers: { 'content-type': 'text/plain' } },
        { status: 200, body: Buffer.from('{"name":"café"}', 'utf8'), headers: { 'content-type': 'text/plain; charset=UTF-8' } },
      );
      const helper = api();
      await expect(helper.get('t', url(), {})).resolves.toEqual({ name: 'مرحبا' });
      await expect(helper.get('t', url(), {})).resolves.toEqual({ name: 'café' });
      await expect(helper.get('t', url(), {})).resolves.toEqual({ name: 'café' });
    });

    it('uploads one image part typed by its lower-cased extension, without a JSON content type', async () => {
      server.reply(json(201, { status: { success: true }, data: { url: 'x' } }), json(500, { message: 'too big' }));
      const helper = api();
      await expect(helper.uploadMediaRequest(url('issues/upload-image'), helper.getAuthHeader(), 'image', {}, jpeg())).resolves.toEqual({
        status: { success: true },
        data: { url: 'x' },
      });
      const sent = server.requests[0];
      expect(sent.method).toBe('POST');
      // A multipart type has to carry the boundary that separates the parts. The JSON type from
      // the auth headers would leave the server unable to split the body.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.headers.authorization).toBe('Bearer secret-token-1');
      // Latin-1 gives one character for each byte, so the text parts can be searched although the
      // body also holds binary image data.
      const text = sent.body.toString('latin1');
      expect(text).toMatch(/name="image"; filename="photo.JPG"\r\nContent-Type: image\/jpg/);
      // A refused upload gives nothing even when the body has a top-level message, where the other
      // verbs would give a failure map.
      await expect(helper.uploadMediaRequest(url(), helper.getAuthHeader(), 'image', {}, jpeg())).resolves.toBeUndefined();
      expect(overlays.snack).toBeNull();
    });

    it('builds the notification list query', () => {
      expect(ApiHelper.getParams('2')).toEqual({ sortOrder: 'desc', sortField: 'id', page: '2', perPage: '10' });
      // With an empty page the key is left out altogether, not sent as an empty value. The array
      // comparison also fixes the order of the keys.
      expect(Object.keys(ApiHelper.getParams(''))).toEqual(['sortOrder', 'sortField', 'perPage']);
    });

    it('maps every path of the table to its full URL under "api/"', () => {
      const urls = api().getApiUrls();
      expect(urls['auth/login']).toBe(`${settings.apiBaseUrl}api/auth/login`);
      // Placeholders in a path stay as written; the table does not fill them in.
      expect(urls['orders/{order}/offers']).toBe(`${settings.apiBaseUrl}api/orders/{order}/offers`);
      expect(Object.values(urls).every((u) => u.startsWith(`${settings.apiBaseUrl}api/`))).toBe(true);
    });
  });

  it.each([
    ['a development build writes its request lines', true],
    ['a release build writes none', false],
  ])('keeps the token, passwords, codes and the Maps key out of the log: %s', async (_, development) => {
    const wasDevelopment = settings.isDevelopment;
    settings.isDevelopment = development;
    const lines: string[] = [];
    // Joins all arguments of a call into one line, so a secret passed as a separate argument is
    // caught as well.
    (console.log as jest.Mock).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    // The first reply goes to the Directions request and the second to the POST. The token appears
    // both nested in a success and at the top level of a failure, so both ways of logging a reply
    // are covered.
    server.reply(json(200, { data: { token: 'reply-token-9' } }), json(500, { message: 'bad', token: 'reply-token-9' }));
    const helper = api();
    await helper.get('route', `${server.url}maps/api/directions/json?origin=29.1,48.1&key=MAPS-KEY-123`, helper.getAuthHeader());
    await helper.post('verify', url('auth/verify-reset-otp'), helper.getAuthHeader(), {
      mobile_number: '+96550000001',
      otp: '493817',
      nested: { password: 'hunter2-pass', devices_token: 'push-abc' },
    });
    // Put back before the checks, so a failing one cannot leave the setting changed for later
    // tests.
    settings.isDevelopment = wasDevelopment;
    const log = lines.join('\n');
    // Also keeps the search below from being empty in the development case: it shows that lines
    // were written at all.
    expect(log.includes('[ApiHelper]')).toBe(development);
    // Besides tokens and passwords the list holds the coordinates from the query, and the phone
    // number without its country code, so masking only the prefix would not be enough.
    for (const secret of ['secret-token-1', 'MAPS-KEY-123', '493817', 'hunter2-pass', 'push-abc', 'reply-token-9', '29.1,48.1', '50000001']) {
      expect(log).not.toContain(secret);
    }
  });

  // Masking goes by the name of a field and reaches through arrays and nested objects, while the
  // shape of the value stays the same.
  it('masks bank details and secrets at any depth, in objects and in texts', async () => {
    const value = {
      status: { code: 200 },
      data: [{ driver: { bank_account_number: 'KW81CBKU01', bank_account_name: 'Demo Driver', bank_id: 2 }, user: { mobile_number: '+96550000001' } }],
      headers: { Authorization: 'Bearer abc.def' },
      otp: 123456,
      code: 'A1B2C3',
      note: 'sent "password": "pw-77" with Bearer zzz.yyy to https://x/y?key=K1&a=1',
    };
    // Neighbours show where masking stops: the bank's id and the status code 200 stay readable,
    // while the text under the top-level `code` and the numeric `otp` are hidden. Inside the note
    // only the secret parts are replaced, so the rest of the sentence and the `a=1` parameter
    // survive.
    expect(maskForLog(value)).toEqual({
      status: { code: 200 },
      data: [{ driver: { bank_account_number: LOG_MASK, bank_account_name: LOG_MASK, bank_id: 2 }, user: { mobile_number: LOG_MASK } }],
      headers: { Authorization: LOG_MASK },
      otp: LOG_MASK,
      code: LOG_MASK,
      note: `sent "password": "${LOG_MASK}" with Bearer ${LOG_MASK} to https://x/y?key=${LOG_MASK}&a=1`,
    });
    // Here the input is JSON as plain text, not an object; the quotes and braces are kept around
    // the masked values.
    expect(maskText('{"token":"t-1","account_number":"99"}')).toBe(`{"token":"${LOG_MASK}","account_number":"${LOG_MASK}"}`);

    const lines: string[] = [];
    (console.log as jest.Mock).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    server.reply(json(200, { status: { success: true } }));
    // Goes through the repository that sends real bank details, so the check covers the lines
    // written on that path and not just the masking functions.
    await new DriverInfoRepository().postBankDetails({ accountName: 'Demo Driver', accountNumber: 'KW81CBKU0000000000001234560101', bankId: 2 });
    expect(lines.join('\n')).not.toMatch(/KW81CBKU|Demo Driver/);
  });
});
