/** @jest-environment node */
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';

import { startStandIn, type StandIn } from './server';
import { seedIds } from './seed';
import { client } from './test_client';

/**
 * Both are set once in beforeAll and shared by the tests of this file, so they carry server state
 * from one test to the next unless it is reset.
 */
let standIn: StandIn;
let http: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs don't collide. The port
  // actually taken is read back from standIn.url and standIn.port.
  standIn = await startStandIn({ port: 0 });
  http = client(standIn.url);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Clears faults, config changes, altered data and issued tokens, as the tests below confirm. A
  // token therefore doesn't outlive its test, and each test that needs one calls tokenFor itself.
  await http.admin('reset');
});

const sendOtp = '/api/Mobile/Customer/SendOtp';
/**
 * This request needs no token and normally answers 200 with isSuccess true, which makes it the
 * plain probe for the fault tests.
 */
const sendOtpBody = { body: { phoneNumber: seedIds.knownPhone } };

describe('binding', () => {
  test('listens on the loopback address only', async () => {
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Every other address of this machine refuses, IPv6 loopback included.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((info) => info !== undefined && !info.internal && !info.address.startsWith('fe80'))
      .map((info) => info!.address)
      .concat('::1');
    // Filtering out internal interfaces also removes ::1, which is why it is added back, and the
    // loop runs at least once even on a machine with no network. Link-local fe80 addresses are
    // left out because connecting to them needs a scope id.
    for (const address of others) {
      // Success and failure both resolve to a string, so a wrong outcome shows up in the expect
      // below as a readable value instead of a thrown error.
      const outcome = await new Promise<string>((resolve) => {
        const socket = connect({ host: address, port: standIn.port });
        socket.once('connect', () => {
          socket.destroy();
          resolve('connected');
        });
        socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      });
      // The exact code matters: a timeout or an unreachable host would also fail to connect, but
      // would not show that the port is closed there.
      expect(outcome).toBe('ECONNREFUSED');
    }
  });
});

describe('CORS', () => {
  test('answers a preflight with the allowed headers and methods', async () => {
    // Node's fetch doesn't enforce CORS, so the preflight a browser would send is built by hand
    // and its answer is checked directly.
    const response = await fetch(`${standIn.url}/api/Mobile/Customer/DeleteAddress?id=x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type,lang',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, hence the lowercasing. Methods are case-sensitive and are
    // compared as they come.
    const allowedHeaders = (
      response.headers.get('access-control-allow-headers') ?? ''
    ).toLowerCase();
    for (const header of ['authorization', 'lang', 'content-type']) {
      expect(allowedHeaders).toContain(header);
    }
    const allowedMethods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'DELETE']) expect(allowedMethods).toContain(method);
  });

  test.each([
    ['a success', 'Setting/GetAllCitiesV2', undefined],
    ['a refusal', 'Customer/GetMyProfile', null],
  ])('adds the origin header to %s', async (_name, path, authorization) => {
    // The status is left unchecked, since only the header matters here. Without it on a refusal, a
    // browser would hide the response from the app, which would see a network error instead of the
    // status.
    const reply = await http.api(path, { authorization });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('faults', () => {
  test('a status with a text body is sent as text/plain', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, status: 404, body: 'no such page' });
    const reply = await http.call(sendOtp, sendOtpBody);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(reply.text).toBe('no such page');
  });

  test.each([
    ['POST', '/api/Version/Check'],
    ['GET', '/contactinfo.json'],
    ['GET', '/images/branches/branch-burger-corner.svg'],
  ])('faults reach the maker services and pictures too (%s %s)', async (method, path) => {
    // The fault names the bare path while the request below adds a query, so matching has to
    // ignore everything from the question mark on.
    await http.admin('faults', 'POST', { path, status: 503 });
    const reply = await http.call(`${path}?name=Zembra&verison=1&platform=3`, {
      method,
      authorization: null,
    });
    expect(reply.status).toBe(503);
  });

  test('malformed gives a 200 whose JSON is cut off', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, malformed: true });
    const reply = await http.call(sendOtp, sendOtpBody);
    // Status and content type look healthy on purpose: only parsing the body reveals the problem,
    // so the raw text is checked.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('wrongShape gives valid JSON without the fields of the real answer', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, wrongShape: true });
    const reply = await http.call(sendOtp, sendOtpBody);
    expect(reply.status).toBe(200);
    // The real answer is an object, so an array parses without error, yet reading isSuccess from
    // it gives undefined.
    expect(Array.isArray(reply.json)).toBe(true);
    expect(reply.json).not.toHaveProperty('isSuccess');
  });

  test('latency delays the real answer', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, latencyMs: 300 });
    const started = Date.now();
    const reply = await http.call(sendOtp, sendOtpBody);
    // The limit is 10 ms below the configured 300 because timer and clock rounding can make the
    // measured time come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json).toEqual({ isSuccess: true });
  });

  test('noAnswer holds the request until reset, and close never waits for it', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, noAnswer: true });
    // Handling both outcomes at once turns a dropped connection into a value, so it causes no
    // unhandled rejection while the test is busy with other steps.
    const held = http.call(sendOtp, sendOtpBody).then(
      () => 'answered',
      () => 'dropped',
    );
    // If the server replied within 400 ms, held would win the race with 'answered' or 'dropped'.
    // Losing the race doesn't cancel it, so it can be awaited again after the reset.
    const early = await Promise.race([
      held,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 400)),
    ]);
    expect(early).toBe('waiting');
    // The reset has two effects here: it drops the held connection and removes the fault, so the
    // same request then gets its normal 200.
    await http.admin('reset');
    expect(await held).toBe('dropped');
    expect((await http.call(sendOtp, sendOtpBody)).status).toBe(200);

    // A second server is used because closing the shared one would break the tests that follow.
    const other = await startStandIn({ port: 0 });
    const otherHttp = client(other.url);
    await otherHttp.admin('faults', 'POST', { path: '*', noAnswer: true });
    const pending = otherHttp.call(sendOtp, sendOtpBody).catch(() => 'dropped');
    // Gives the request time to reach the server and be held. Closing earlier could refuse the
    // connection, which would also read as 'dropped' and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A Node HTTP server's close normally waits for active requests to finish, so this line would
    // hang until the test timed out if held requests were not dropped.
    await other.close();
    expect(await pending).toBe('dropped');
  });

  test('times limits a fault to the next requests', async () => {
    await http.admin('faults', 'POST', { path: sendOtp, status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is used up in a known order: two get 500
    // and the third reaches the real handler.
    for (let i = 0; i < 3; i++) statuses.push((await http.call(sendOtp, sendOtpBody)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('the newest matching fault applies; method and "*" narrow and widen the match', async () => {
    await http.admin('faults', 'POST', { path: '*', status: 503 });
    await http.admin('faults', 'POST', { path: sendOtp, status: 418 });
    await http.admin('faults', 'POST', { path: sendOtp, method: 'GET', status: 400 });
    // The newest fault covers GET only and this request is a POST, so it is passed over. The next
    // newest, 418, wins over the older '*' with 503.
    expect((await http.call(sendOtp, sendOtpBody)).status).toBe(418);
    // Only the '*' fault fits this path, so it gives 503.
    expect((await http.api('Setting/GetAllCitiesV2')).status).toBe(503);
    // Removes all three faults at once, the '*' one included.
    await http.admin('faults', 'DELETE');
    expect((await http.call(sendOtp, sendOtpBody)).status).toBe(200);
  });

  test('a fault without a known kind is refused', async () => {
    // The status is a usable one, so the refusal comes from the path, which is neither '*' nor
    // starts with a slash.
    const reply = await http.admin('faults', 'POST', { path: 'no-slash', status: 500 });
    expect(reply.status).toBe(400);
    expect((await http.admin('faults', 'POST', { path: '*', times: 0 })).status).toBe(400);
  });
});

describe('request log', () => {
  test('records what the app sent, bare query keys included, and leaves admin and preflight out', async () => {
    const token = await http.tokenFor(seedIds.knownPhone);
    // Drops whatever getting the token added to the log, so the count below covers only the
    // requests made after this point.
    await http.admin('requests', 'DELETE');
    await fetch(`${standIn.url}/api/Mobile/Home/Get`, { method: 'OPTIONS' });
    // OrderAreaId has no equals sign. The log must keep it that way in url and list it in query as
    // an empty string.
    await http.call('/api/Mobile/Home/Get?AddressAreaId=area-mazzeh&OrderAreaId', {
      token,
      lang: 'en',
    });
    await http.call(sendOtp, sendOtpBody);
    const log = (await http.admin('requests', 'GET')).json as Record<string, unknown>[];
    // Three requests went out after the clearing, and the OPTIONS one must not be counted. Reading
    // the log is itself an admin call and adds no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Home/Get',
      url: '/api/Mobile/Home/Get?AddressAreaId=area-mazzeh&OrderAreaId',
      query: { AddressAreaId: 'area-mazzeh', OrderAreaId: '' },
      headers: { authorization: `bearer ${token}`, lang: 'en' },
    });
    expect(log[1]).toMatchObject({ method: 'POST', body: { phoneNumber: seedIds.knownPhone } });
    // Date.parse returns NaN for text that is no date, so this checks that the time is readable
    // without fixing its value.
    expect(Number.isNaN(Date.parse(log[1]!.at as string))).toBe(false);
    await http.admin('requests', 'DELETE');
    expect((await http.admin('requests', 'GET')).json).toEqual([]);
  });
});

describe('config', () => {
  test.each([0, 1, 2, 3, 4])('the update check answers the configured index %i', async (status) => {
    // Index 1 is the default after a reset, so that case checks the answer with nothing
    // configured.
    if (status !== 1) await http.admin('config', 'POST', { versionStatus: status });
    const reply = await http.call('/api/Version/Check?name=Zembra&verison=1.0.0&platform=3', {
      method: 'POST',
      authorization: null,
    });
    expect(reply.status).toBe(200);
    // The body is the bare number, so index 3 arrives as the text "3" and not inside an object.
    expect(reply.text).toBe(String(status));
  });

  test('down drops every connection but the admin ones, until it is lifted', async () => {
    await http.admin('config', 'POST', { down: true });
    // A rejection means the connection itself broke. An error status such as 503 would resolve and
    // fail this line.
    await expect(http.api('Setting/GetAllCitiesV2')).rejects.toThrow();
    // The admin calls must keep working while down is set, or nothing could lift it again.
    expect((await http.admin('config', 'GET')).json).toMatchObject({ down: true });
    await http.admin('config', 'POST', { down: false });
    expect((await http.api('Setting/GetAllCitiesV2')).status).toBe(200);
  });

  test('refuses values out of range', async () => {
    expect((await http.admin('config', 'POST', { versionStatus: 7 })).status).toBe(400);
    expect((await http.admin('config', 'POST', { tokenTtlSeconds: -1 })).status).toBe(400);
  });

  test('reset brings back the seeded data and the default config', async () => {
    // Taken before the reset and kept for the last check, where it must be refused.
    const token = await http.tokenFor(seedIds.knownPhone);
    await http.api(`Customer/DeleteAddress?id=${seedIds.homeAddress}`, { method: 'DELETE', token });
    await http.admin('config', 'POST', { versionStatus: 3 });
    await http.admin('faults', 'POST', { path: '/nowhere', status: 500 });
    await http.admin('reset');
    // The reset ended the earlier login, so reading the addresses needs a new token.
    const fresh = await http.tokenFor(seedIds.knownPhone);
    const addresses = (await http.api('Customer/GetMyAddresses', { token: fresh })).json as {
      id: string;
    }[];
    expect(addresses.map((a) => a.id)).toContain(seedIds.homeAddress);
    expect((await http.admin('config', 'GET')).json).toMatchObject({
      versionStatus: 1,
      down: false,
    });
    expect((await http.admin('faults', 'GET')).json).toEqual([]);
    // Tokens of the previous run are gone.
    expect((await http.api('Customer/GetMyProfile', { token })).status).toBe(401);
  });
});

describe('maker services', () => {
  test('the contact card holds the eleven keys as texts', async () => {
    const reply = await http.call('/contactinfo.json', { authorization: null });
    const card = reply.json as Record<string, unknown>;
    const keys = [
      'quorvelphone',
      'quorveldesc',
      'quorvelfacebook',
      'quorvelinsta',
      'quorvellinkedin',
      'quorvelmail',
      'quorvelPlace',
      'quorveltelegram',
      'quorvelwhatsapp',
      'quorvelyoutube',
      'quorveltwitter',
    ];
    // Sorting both sides makes the order irrelevant, while comparing the full lists makes an extra
    // key fail just as a missing one does.
    expect(Object.keys(card).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(typeof card[key]).toBe('string');
  });

  test('crash reports posted to the webhook are listed for the admin side', async () => {
    const post = await fetch(`${standIn.url}/webhooks/crash/123/secret-part`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'TypeError: x is undefined' }),
    });
    expect(post.status).toBe(204);
    // The whole list is compared, so the report must be stored once and come back exactly as
    // posted.
    expect((await http.admin('crash-reports', 'GET')).json).toEqual([
      { content: 'TypeError: x is undefined' },
    ]);
  });

  test('every picture path in the data is served as an SVG', async () => {
    const token = await http.tokenFor(seedIds.knownPhone);
    const home = (await http.api('Home/Get?AddressAreaId=area-mazzeh&OrderAreaId', { token }))
      .json as {
      ads: { imageUrl: string }[];
      branches: { imageUrl: string }[];
      shopCategories: { imageUrl: string }[];
    };
    const paths = [...home.ads, ...home.branches, ...home.shopCategories].map(
      (item) => item.imageUrl,
    );
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(paths.length).toBeGreaterThan(5);
    for (const path of paths) {
      // The data holds relative paths, and the slash is added when the address is built. A leading
      // slash here would double it.
      expect(path).not.toMatch(/^\//);
      const response = await fetch(`${standIn.url}/${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    }
    // Shows that the picture route does not answer just any name with an SVG.
    expect((await fetch(`${standIn.url}/images/none.svg`)).status).toBe(404);
  });

  test('an unknown path is a 404 with a message', async () => {
    const reply = await http.api('Customer/Nothing');
    expect(reply.status).toBe(404);
    expect(reply.json).toHaveProperty('message');
  });
});
