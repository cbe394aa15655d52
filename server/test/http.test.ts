/*
 * Checks the HTTP surface of the app by injecting requests in process and looking at status codes,
 * envelopes and headers. One harness is started before the tests and shared by them; a single test
 * starts a second one because it needs other settings. Most requests go through the harness
 * helpers, which add the default token to score paths, while tests that need a bad path, header or
 * body inject directly. No test steps the world, so the live match picked at the start stays
 * usable to the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { multipart, start, TOKEN, TV_TOKEN, type Harness } from './support';

/**
 * Both are set in the hook below, after the describe bodies have run. Tables built in a describe
 * body therefore cannot read them directly; only code that runs inside a test can.
 */
let h: Harness;
let liveId: string;
before(async () => {
  h = await start();
  // The live list is ordered by start time and then id, so this is the match longest in play.
  liveId = String(h.app.vorlix.world.live()[0].id);
});
after(() => h.close());

describe('access token', () => {
  // The first token has 32 characters and the second has three, so a refusal by value and one by
  // length are both tried; the last address has no token segment at all.
  for (const [name, url] of [
    ['wrong token', '/apiv3/liveList/0123456789abcdef0123456789abcdef'],
    ['token of the wrong length', '/apiv3/liveList/abc'],
    ['no token', '/apiv3/liveList'],
  ] as const) {
    test(`${name} gives 401 with an envelope`, async () => {
      const res = await h.app.inject({ url });
      assert.equal(res.statusCode, 401);
      // Sorting makes the check independent of key order, while the deep comparison still fails on
      // an extra key such as live_count.
      assert.deepEqual(Object.keys(res.json()).sort(), ['data', 'message', 'status']);
      assert.equal(res.json().status, false);
      assert.equal(res.json().data, null);
    });
  }

  test('the right token is answered', async () => {
    const res = await h.score('liveList');
    assert.equal(res.status, 200);
    assert.equal(res.body.status, true);
  });

  test('both tokens come from the app\'s own settings', async () => {
    const api = 'ab'.repeat(16);
    // A TV page token of letters and digits, as that service issues them.
    const tv = 'tvtoken0123456789abcdefghijklmno';
    // The env given here replaces the empty one the harness passes by default. The score helper is
    // no use on this server, since it always puts the default token in the path.
    const other = await start({ env: { EXPO_PUBLIC_API_TOKEN: api, EXPO_PUBLIC_TV_API: `http://127.0.0.1:8090/cricket/index.php?token=${tv}&match_id=` } });
    try {
      assert.equal((await other.app.inject(`/apiv3/liveList/${api}`)).statusCode, 200);
      // The default token must stop working once another is set: a setting replaces it and does
      // not add a second valid one.
      assert.equal((await other.app.inject(`/apiv3/liveList/${TOKEN}`)).statusCode, 401);
      assert.equal((await other.app.inject(`/cricket/index.php?token=${tv}&match_id=1`)).statusCode, 200);
      // The TV page refuses a bad token with 403, where the API answers 401.
      assert.equal((await other.app.inject(`/cricket/index.php?token=${TV_TOKEN}&match_id=1`)).statusCode, 403);
    } finally {
      // Closing in finally stops the second server and removes its temporary folder even when an
      // assertion throws.
      await other.close();
    }
  });
});

describe('refusals', () => {
  // Each row holds the service, the endpoint, the fields sent and the field the refusal must name.
  // An empty object still makes the helper send a POST, with an empty form, so the first row tests
  // a missing field and not a wrong method.
  const cases: [string, string, Record<string, string>, string][] = [
    ['score', 'matchInfo', {}, 'match_id'],
    ['score', 'liveMatch', { match_id: 'abc' }, 'match_id'],
    ['score', 'liveMatch', { match_id: '' }, 'match_id'],
    ['score', 'liveMatch', { match_id: '-4' }, 'match_id'],
    ['score', 'pointsTable', { series_id: '' }, 'series_id'],
    ['score', 'playXiByMatchId', { match_id: '1016' }, 'team_id'],
    ['score', 'matchStats', { match_id: '1016' }, 'type'],
    ['score', 'teamRanking', { type: 'ODI' }, 'type'],
    ['score', 'playerInfo', { player_id: '1.5' }, 'player_id'],
    ['score', 'venuesDetail', { id: '201' }, 'venue_id'],
    ['web', 'signup', { phone: '98765' }, 'phone'],
    ['web', 'signup', { phone: '98765 43210' }, 'phone'],
    ['web', 'verify', { otp: '12a4', user_id: '1' }, 'otp'],
    ['web', 'verify', { otp: '1234' }, 'user_id'],
    ['web', 'login', { phone: '', name: 'A', token: 't', social_type: '1' }, 'email'],
    ['web', 'login', { email: 'a@b.co', name: 'A', token: 't', social_type: '1' }, 'phone'],
    ['web', 'storeChat', { match_id: '1016', sender_id: '1', receiver_id: '0', message: '   ' }, 'message'],
  ];
  for (const [service, endpoint, fields, name] of cases) {
    test(`${service} ${endpoint} ${JSON.stringify(fields)} gives 400 naming "${name}"`, async () => {
      const res = service === 'score' ? await h.score(endpoint, fields) : await h.web(endpoint, fields);
      assert.equal(res.status, 400);
      assert.equal(res.body.status, false);
      // The quotes are part of the pattern, so the message has to quote the exact field name:
      // "match_id" in quotes passes, a loose mention of it does not.
      assert.match(res.body.message, new RegExp(`"${name}"`));
    });
  }

  // These values are well formed but match nothing, which is answered differently from a malformed
  // one: teamRanking with type "ODI" is a 400 above, while type "4" gets a 200 whose envelope says
  // false.
  const unknown: [string, Record<string, string>][] = [
    ['matchInfo', { match_id: '999999' }],
    ['liveMatch', { match_id: '999999' }],
    ['commentary', { match_id: '999999' }],
    ['playersByTeamId', { team_id: '999' }],
    ['playerInfo', { player_id: '999' }],
    ['squadsBySeriesId', { series_id: '999' }],
    ['venuesDetail', { venue_id: '999' }],
    ['teamRanking', { type: '4' }],
    ['playerRanking', { type: '16' }],
    ['matchStats', { match_id: '1016', type: 'weather' }],
  ];
  for (const [endpoint, fields] of unknown) {
    test(`${endpoint} with an unknown identifier answers 200 with status false`, async () => {
      const res = await h.score(endpoint, fields);
      assert.equal(res.status, 200);
      assert.equal(res.body.status, false);
      assert.ok(res.body.message);
    });
  }

  test('a team that does not play the match is refused', async () => {
    // Both ids are well formed, so the mismatch counts as an unknown identifier and not as a bad
    // request.
    const res = await h.score('playXiByMatchId', { team_id: '24', match_id: liveId });
    assert.deepEqual([res.status, res.body.status], [200, false]);
  });

  test('unknown paths and endpoints give 404 envelopes; a wrong method 405', async () => {
    for (const url of ['/nothing', `/apiv3/noSuchThing/${TOKEN}`, '/webservices/noSuchThing', '/apiv3/liveMatch/x/y']) {
      const res = await h.app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.json().status, false);
    }
    // The token is right in both requests, so only the method can be the reason for the refusal:
    // liveMatch is refused as a GET, and liveList as a POST.
    const get = await h.app.inject({ url: `/apiv3/liveMatch/${TOKEN}` });
    assert.equal(get.statusCode, 405);
    const post = await h.app.inject({ method: 'POST', url: `/apiv3/liveList/${TOKEN}`, ...(await multipart({})) });
    assert.equal(post.statusCode, 405);
  });

  test('refused addresses come back as envelopes without the tokens inside them', async () => {
    // Fastify's stock not-found reply repeats the requested URL, which here contains a token, so
    // the app has to answer with its own text. The rows cover paths that match no route, a broken
    // percent escape (%zz) and a 300-character segment.
    for (const [url, status] of [
      [`/apiv3/liveList/${TOKEN}/`, 404],
      [`/apiv3/liveList/${TOKEN}/more?x=1`, 404],
      [`/cricket/${TV_TOKEN}`, 404],
      [`/apiv3/live%zzList/${TOKEN}`, 400],
      [`/cricket/index.php%zz/${TV_TOKEN}?token=${TV_TOKEN}`, 400],
      [`/apiv3/${'a'.repeat(300)}/${TOKEN}`, 414],
    ] as const) {
      const res = await h.app.inject({ url });
      assert.equal(res.statusCode, status, url);
      assert.equal(res.json().status, false, url);
      assert.equal(res.headers['access-control-allow-origin'], '*', url);
      // The raw body is searched instead of one field, so a token repeated anywhere in the answer
      // fails the test.
      assert.ok(!res.body.includes(TOKEN) && !res.body.includes(TV_TOKEN), `${url}: ${res.body}`);
    }
  });
});

describe('request bodies', () => {
  test('a multipart body without a boundary is a 400, not a crash', async () => {
    // Without a boundary in the header nothing tells the parser where a part begins, although the
    // content type still promises multipart.
    const res = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, payload: `match_id=${liveId}`, headers: { 'content-type': 'multipart/form-data' } });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().status, false);
  });

  test('urlencoded bodies are read like multipart ones', async () => {
    const res = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, payload: `match_id=${liveId}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    assert.equal(res.statusCode, 200);
    assert.equal(String(res.json().data.match_id), liveId);
  });

  test('files, oversized bodies and over-long fields are refused', async () => {
    // The multipart helper accepts only strings, so a form with a file is built here. The content
    // type must come from the same Request as the bytes, because it carries the boundary generated
    // for them.
    const form = new FormData();
    form.append('match_id', liveId);
    form.append('upload', new Blob(['x'.repeat(100)]), 'a.txt');
    const req = new Request('http://x/', { method: 'POST', body: form });
    const file = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, payload: Buffer.from(await req.arrayBuffer()), headers: { 'content-type': req.headers.get('content-type')! } });
    assert.ok(file.statusCode >= 400 && file.statusCode < 500, `got ${file.statusCode}`);
    // Two separate limits are tried: 200,000 characters break the one for the whole body and give
    // 413, while 20,000 fit in the body but are too long for one field, giving a 400 that names
    // it.
    const big = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, ...(await multipart({ match_id: liveId, pad: 'x'.repeat(200_000) })) });
    assert.equal(big.statusCode, 413);
    const long = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, ...(await multipart({ match_id: liveId, note: 'x'.repeat(20_000) })) });
    assert.equal(long.statusCode, 400);
    assert.match(long.json().message, /"note"/);
  });
});

describe('multipart bodies cut by hand', () => {
  // Builds one part for the boundary "b". The blank line ends the headers, and the last line break
  // belongs to the delimiter that follows, not to the value. Anything in extra lands after the
  // name, which is how a filename is added.
  const part = (name: string, value: string, extra = '') => `--b\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n\r\n${value}\r\n`;
  const headed = (header: string, value: string) => `--b\r\n${header}\r\n\r\n${value}\r\n`;
  // Rows give a title, a body builder, the status and what else to check: a function returns the
  // fields that must have been read, a pattern must match the message, and null leaves it at the
  // status. Bodies and fields are functions because liveId is still unset when this table is
  // built. Cutting two characters off a part removes its closing line break, so the body ends with
  // no delimiter after the value.
  const cases: [string, () => string, number, (() => Record<string, string>) | RegExp | null][] = [
    ['a value keeps its line breaks and a dash run that is no boundary', () => part('match_id', liveId) + part('note', 'a\r\nb --b c\r\n-') + '--b--\r\n', 200, () => ({ note: 'a\r\nb --b c\r\n-' })],
    ['the first of two values of a name counts', () => part('match_id', liveId) + part('match_id', '1') + '--b--', 200, () => ({ match_id: liveId })],
    ['a field named like a method of every object is a field', () => part('constructor', 'x') + part('toString', 'y') + part('match_id', liveId) + '--b--', 200, () => ({ constructor: 'x', toString: 'y', match_id: liveId })],
    ['a field named like a prototype is only a field', () => part('__proto__', 'x') + part('match_id', liveId) + '--b--', 200, () => ({ match_id: liveId })],
    ['a body that ends inside a part', () => part('match_id', liveId).slice(0, -2), 400, null],
    ['a part without a field name', () => '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--', 400, null],
    ['a file', () => part('match_id', liveId) + part('upload', 'x', '; filename="a.txt"') + '--b--', 400, /"upload"/],
    ['a header in capitals, with tabs and blanks between its words', () => headed('CONTENT-DISPOSITION:\tFORM-DATA \t;\tNAME="match_id"', liveId) + '--b--', 200, () => ({ match_id: liveId })],
    ['a name after another parameter, the header after another header', () => headed(`Content-Type: text/plain\r\nContent-Disposition: form-data; x="1"; name="match_id"`, liveId) + '--b--', 200, () => ({ match_id: liveId })],
    ['a parameter that only ends in "name"', () => headed('Content-Disposition: form-data; xname="match_id"', liveId) + '--b--', 400, null],
    ['a part that is not form data', () => headed('Content-Disposition: attachment; name="match_id"', liveId) + '--b--', 400, null],
    ['a file named the extended way', () => part('match_id', liveId) + part('upload', 'x', "; filename*=UTF-8''a.txt") + '--b--', 400, /"upload"/],
    ['too many parts', () => Array.from({ length: 26 }, (_, i) => part(`f${i}`, 'x')).join('') + '--b--', 413, null],
  ];
  for (const [name, body, status, expected] of cases) {
    test(name, async () => {
      // The boundary is quoted in the header but bare in the body, so the quotes must be stripped
      // before the two can match.
      const res = await h.app.inject({ method: 'POST', url: `/apiv3/liveMatch/${TOKEN}`, payload: body(), headers: { 'content-type': 'multipart/form-data; boundary="b"' } });
      assert.equal(res.statusCode, status, res.body);
      if (expected instanceof RegExp) assert.match(res.json().message, expected);
      else if (expected) {
        // The request log shows the fields as they were parsed, including ones such as note that
        // the match answer need not show. The last entry belongs to this request because the tests
        // run one after another.
        const logged = h.app.vorlix.requests.at(-1)!.fields;
        // Only the expected names are compared, so the "__proto__" row proves that the body is
        // accepted and match_id survives, not how the odd field is stored.
        for (const [k, v] of Object.entries(expected())) assert.equal(logged[k], v, k);
      }
    });
  }
});

describe('cross-origin access', () => {
  test('a preflight for a multipart POST is allowed from any origin', async () => {
    const res = await h.app.inject({
      method: 'OPTIONS',
      url: `/apiv3/liveMatch/${TOKEN}`,
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'accept,content-type' },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(String(res.headers['access-control-allow-methods']), /POST/);
    // Header names are case-insensitive, hence the i flag.
    assert.match(String(res.headers['access-control-allow-headers']), /content-type/i);
    assert.match(String(res.headers['access-control-allow-headers']), /accept/i);
  });

  test('answers, refusals included, carry the allow-origin header', async () => {
    // The list mixes a good answer, a bad token, a web service and an unknown path. A browser
    // withholds a cross-origin response that lacks this header, so without it a page could not
    // read why it was refused.
    for (const url of [`/apiv3/liveList/${TOKEN}`, '/apiv3/liveList/bad', '/webservices/videos', '/nothing']) {
      const res = await h.app.inject({ url, headers: { origin: 'http://127.0.0.1:8081' } });
      assert.equal(res.headers['access-control-allow-origin'], '*', url);
    }
  });
});
