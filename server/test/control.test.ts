/*
 * Drives the /dev control routes, the injected faults and readServiceConfig. Requests go through
 * inject into one harness started before the tests, so they run in process without a socket. The
 * tests share that harness's clock, fault list, request log and store version, so a test that
 * changes one of them clears it or puts it back for the next. Tests that need faults at start or a
 * real port start a harness of their own and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { readServiceConfig } from '../config';
import { multipart, start, TOKEN, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

const dev = (method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown, remoteAddress?: string) =>
  h.app.inject({ method, url, ...(body === undefined ? {} : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }), ...(remoteAddress ? { remoteAddress } : {}) });

describe('control endpoints', () => {
  test('answer loopback only', async () => {
    // The bodies are well formed on purpose. If the address check let a request through, the step,
    // the fault and the version 9.0.0 would take effect, and the asserts after the loop would see
    // it.
    const routes: ['GET' | 'POST' | 'DELETE', string, unknown?][] = [
      ['GET', '/dev/requests'], ['DELETE', '/dev/requests'], ['GET', '/dev/outbox'], ['POST', '/dev/faults', { endpoint: 'liveMatch', status: 500 }],
      ['DELETE', '/dev/faults'], ['POST', '/dev/step', { balls: 1 }], ['POST', '/dev/store-version', { version: '9.0.0' }], ['GET', '/dev/world'],
    ];
    const clock = h.app.vorlix.world.simNow();
    for (const [method, url, body] of routes) {
      const res = await dev(method, url, body, '192.168.1.20');
      assert.equal(res.statusCode, 403, `${method} ${url}`);
    }
    // A 403 alone would not show that the handler stayed idle, so clock, fault list and store
    // version are compared too.
    assert.equal(h.app.vorlix.world.simNow(), clock, 'a refused step moved the world');
    assert.equal(h.app.vorlix.faults.list().length, 0);
    assert.equal((await h.app.inject('/store/lookup?country=IN')).json().version, '1.0.0');
    // Loopback has three spellings here: IPv4, IPv6, and IPv4 mapped into IPv6, which a dual-stack
    // socket reports for an IPv4 client.
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) assert.equal((await dev('GET', '/dev/world', undefined, address)).statusCode, 200);
  });

  test('the request log lists service requests in arrival order with their fields, and clears', async () => {
    // The log is compared entry by entry below, so requests left by the harness or an earlier test
    // must go first.
    await dev('DELETE', '/dev/requests');
    const id = String(h.app.vorlix.world.live()[0].id);
    await h.score('liveMatch', { match_id: id });
    await h.web('signup', { phone: '9123456780' });
    await h.app.inject('/webservices/videos');
    await h.app.inject('/store/lookup?country=GB');
    // The token is wrong, yet the request is expected in the log: refused requests are recorded
    // too.
    await h.app.inject(`/cricket/index.php?token=x&match_id=${id}`);
    // Expected to leave no trace. Six requests are made after the clearing and five entries are
    // listed below, and the /dev calls themselves do not show up either.
    await h.app.inject('/images/flags/ind.png');
    const log = (await dev('GET', '/dev/requests')).json() as { service: string; endpoint: string; method: string; time: string; fields: Record<string, string> }[];
    assert.deepEqual(
      log.map((r) => [r.service, r.endpoint, r.method]),
      [['score', 'liveMatch', 'POST'], ['web', 'signup', 'POST'], ['web', 'videos', 'GET'], ['store', 'lookup', 'GET'], ['tv', 'index.php', 'GET']],
    );
    assert.deepEqual(log[0].fields, { match_id: id });
    assert.deepEqual(log[1].fields, { phone: '9123456780' });
    // Score requests carry the token in their path. Searching the whole serialised log covers each
    // member of an entry, not just its fields.
    assert.ok(!JSON.stringify(log).includes(TOKEN), 'the access token is not logged');
    assert.ok(!Number.isNaN(Date.parse(log[0].time)));
    const filtered = (await dev('GET', '/dev/requests?service=web&endpoint=signup')).json();
    assert.equal(filtered.length, 1);
    await dev('DELETE', '/dev/requests');
    assert.deepEqual((await dev('GET', '/dev/requests')).json(), []);
  });

  test('step moves every live match by deliveries or the clock by minutes', async () => {
    const world = h.app.vorlix.world;
    // Versions are kept by id because the step may finish a match, and live() would then give a
    // different list.
    const before = new Map(world.live().map((m) => [m.id, m.version]));
    const clock = world.simNow();
    const res = await dev('POST', '/dev/step', { balls: 3 });
    assert.equal(res.statusCode, 200);
    for (const [id, version] of before) {
      const m = world.matches.get(id)!;
      // A match that ended within the three balls is passed over. The others must have gained at
      // least 3, one for each delivery, with room for further changes in between.
      if (m.status === 'live') assert.ok(m.version >= version + 3, `match ${id} did not move`);
    }
    // The clock moves once for all matches together: 3 balls add 3 * ballMs, however many matches
    // are live.
    assert.equal(world.simNow(), clock + 3 * world.ballMs);
    await dev('POST', '/dev/step', { minutes: 20 });
    // The minutes come on top of the balls: 20 * 60,000 adds 1,200,000 ms.
    assert.equal(world.simNow(), clock + 3 * world.ballMs + 20 * 60_000);
    const summary = (await dev('GET', '/dev/world')).json();
    assert.equal(summary.live.length, world.live().length);
    assert.ok(summary.live.every((m: { match_id: number; score: string }) => m.match_id && m.score));
    // In turn: a negative count, a fraction, a number sent as text, a count beyond the upper
    // bound, and an array in place of an object.
    for (const bad of [{ balls: -1 }, { balls: 1.5 }, { minutes: '5' }, { balls: 10_000_000 }, [1]]) {
      assert.equal((await dev('POST', '/dev/step', bad)).statusCode, 400, JSON.stringify(bad));
    }
  });

  test('the newest store version is settable at run time', async () => {
    assert.deepEqual((await h.app.inject('/store/lookup?country=IN')).json(), { version: '1.0.0' });
    assert.equal((await dev('POST', '/dev/store-version', { version: '2.4.1' })).statusCode, 200);
    assert.deepEqual((await h.app.inject('/store/lookup?country=US')).json(), { version: '2.4.1' });
    assert.equal((await dev('POST', '/dev/store-version', { version: 'latest' })).statusCode, 400);
    // The country must be a short code such as IN or US; a full name is refused instead of being
    // looked up.
    assert.equal((await h.app.inject('/store/lookup?country=India')).statusCode, 400);
    // Put back because other tests on this harness expect 1.0.0.
    await dev('POST', '/dev/store-version', { version: '1.0.0' });
  });
});

describe('fault injection', () => {
  // Gives back the raw response, since one of the tests below needs a body that cannot be parsed.
  const liveMatch = async () => {
    const id = String(h.app.vorlix.world.live()[0].id);
    return h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, ...(await multipart({ match_id: id })) });
  };

  test('an HTTP status, a body that is not JSON and a delay, per endpoint, until cleared', async () => {
    await dev('POST', '/dev/faults', { endpoint: 'liveMatch', status: 503 });
    const failed = await liveMatch();
    assert.equal(failed.statusCode, 503);
    assert.equal((await h.score('liveList')).status, 200, 'other endpoints are untouched');

    // A second fault for the same endpoint takes the place of the first: the answer is now 200
    // with a broken body, no longer 503. That is also why the list further down holds two faults
    // after three posts.
    await dev('POST', '/dev/faults', { endpoint: 'liveMatch', notJson: true });
    const html = await liveMatch();
    assert.equal(html.statusCode, 200);
    assert.throws(() => JSON.parse(html.body));

    await dev('POST', '/dev/faults', { endpoint: 'videos', latencyMs: 150 });
    const t0 = performance.now();
    assert.equal((await h.app.inject('/webservices/videos')).statusCode, 200);
    // The bound is 10 ms below the delay asked for, so that timer rounding does not fail the test.
    assert.ok(performance.now() - t0 >= 140);

    assert.equal((await dev('GET', '/dev/faults')).json().length, 2);
    // With an endpoint in the query one fault goes; without it, as two lines further down, the
    // whole list does.
    await dev('DELETE', '/dev/faults?endpoint=videos');
    assert.deepEqual((await dev('GET', '/dev/faults')).json().map((f: { endpoint: string }) => f.endpoint), ['liveMatch']);
    await dev('DELETE', '/dev/faults');
    assert.equal((await liveMatch()).statusCode, 200);
  });

  test('malformed faults are refused, naming the member', async () => {
    // Each pair holds a bad fault and the member its message must name. 99 is just below the
    // lowest HTTP status, 100, and "slow" is no known member, so unknown names are refused and not
    // ignored.
    for (const [bad, member] of [[{ status: 500 }, 'endpoint'], [{ endpoint: 'x', status: 99 }, 'status'], [{ endpoint: 'x', latencyMs: -5 }, 'latencyMs'], [{ endpoint: 'x', drop: 'yes' }, 'drop'], [{ endpoint: 'x', slow: true }, 'slow']] as const) {
      const res = await dev('POST', '/dev/faults', bad);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, new RegExp(member));
    }
  });

  test('a dropped connection reaches the client as a transport failure, and the server goes on', async () => {
    const served = await start({ faults: [{ endpoint: 'liveList', drop: true }] });
    try {
      // A broken connection can only be seen over a real socket. Port 0 lets the system choose a
      // free one, and listen returns the address with that port.
      const address = await served.app.listen({ host: '127.0.0.1', port: 0 });
      // fetch rejects on a transport failure only; an error status would resolve, so this tells a
      // drop from a 500.
      await assert.rejects(fetch(`${address}/apiv3/liveList/${TOKEN}`));
      const ok = await fetch(`${address}/apiv3/homeList/${TOKEN}`);
      assert.equal(ok.status, 200);
      // Without a public address set, links in answers follow the port actually listened on.
      const first = ((await ok.json()) as { data: { team_a_img: string }[] }).data[0];
      assert.ok(first.team_a_img.startsWith(`${address}/images/`), first.team_a_img);
      assert.equal((await fetch(first.team_a_img)).status, 200);
    } finally {
      // A listener left open would keep the test process from ending.
      await served.close();
    }
  });

  test('faults can be set at start from the environment, and "*" covers every endpoint', async () => {
    const env = { SERVICES_FAULTS: JSON.stringify([{ endpoint: '*', status: 500 }, { endpoint: 'videos', latencyMs: 1 }]) };
    const faulty = await start({ env });
    try {
      assert.equal((await faulty.score('liveList')).status, 500);
      assert.equal((await faulty.app.inject('/store/lookup')).statusCode, 500);
      // The two faults are not merged: videos gets its 1 ms delay and none of the 500 from "*".
      assert.equal((await faulty.app.inject('/webservices/videos')).statusCode, 200, 'its own fault wins over "*"');
    } finally {
      await faulty.close();
    }
  });
});

test('service settings from the environment are checked, each named when malformed', () => {
  const config = readServiceConfig({ SERVICES_PORT: '9100', WORLD_SEED: '5', WORLD_PACE_MS: '0', STORE_NEWEST_VERSION: '1.2.0', SERVICES_PUBLIC_URL: 'http://10.0.2.2:9100/' });
  // A pace of '0' is a valid setting and must not fall back to a default, and the trailing slash
  // of the public URL is cut so that paths can be appended.
  assert.deepEqual([config.port, config.seed, config.paceMs, config.storeVersion, config.publicUrl], [9100, 5, 0, '1.2.0', 'http://10.0.2.2:9100']);
  assert.equal(readServiceConfig({}).port, 8090);
  // Sent codes are printed unless turned off (the browser tests do).
  assert.equal(readServiceConfig({}).printTexts, true);
  assert.equal(readServiceConfig({ SERVICES_PRINT_TEXTS: '0' }).printTexts, false);
  // All seven settings are wrong at once and the one message must name each, so reading may not
  // stop at the first error.
  assert.throws(
    () => readServiceConfig({ SERVICES_PORT: 'eighty', WORLD_PACE_MS: '-1', SERVICES_PUBLIC_URL: 'ftp://x', STORE_NEWEST_VERSION: 'new', SERVICES_FAULTS: '{"endpoint":1}', WORLD_SEED: 'x', SERVICES_PRINT_TEXTS: 'yes' }),
    (e: Error) => ['SERVICES_PORT', 'WORLD_PACE_MS', 'SERVICES_PUBLIC_URL', 'STORE_NEWEST_VERSION', 'SERVICES_FAULTS', 'WORLD_SEED', 'SERVICES_PRINT_TEXTS'].every((n) => e.message.includes(n)),
  );
});
