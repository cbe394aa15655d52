/*
 * Sends up to a thousand generated requests into one started server and demands a status below 500
 * for each. Address, method, fields and body come from a generator with a fixed seed, so a failing
 * request turns up again on the next run. That holds only while the draws keep their number and
 * order: a new list entry or an extra draw changes the requests after it. At the end the statuses
 * are tallied, and health, world step and live list are tried to show that the server still works.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Rng } from '../rng';
import { start, TOKEN, TV_TOKEN } from './support';

const SCORE = ['homeList', 'topNews', 'seriesList', 'liveList', 'upcomingMatches', 'recentMatches', 'allLUMatches', 'teamList', 'news', 'playersByTeamId', 'playerInfo', 'teamRanking', 'playerRanking', 'upcomingMatchesBySeriesId', 'squadsBySeriesId', 'pointsTable', 'recentMatchesBySeriesId', 'venuesBySeriesId', 'manOfTheSeries', 'venuesDetail', 'matchInfo', 'liveMatch', 'commentary', 'scorecardByMatchId', 'matchFancy', 'matchOddHistory', 'matchStats', 'playXiByMatchId'];
const WEB = ['signup', 'verify', 'login', 'getChats', 'storeChat', 'social', 'videos', 'adsAppList', 'adsBottomList'];
/**
 * '__proto__' and 'constructor' would hit inherited members if fields were looked up carelessly on
 * a plain object; the last entry is a field without a name.
 */
const FIELDS = ['match_id', 'series_id', 'team_id', 'player_id', 'venue_id', 'type', 'phone', 'otp', 'user_id', 'email', 'name', 'token', 'social_type', 'sender_id', 'receiver_id', 'message', '__proto__', 'constructor', ''];
/**
 * Values near the edges of number parsing and text handling: the run of twenty nines is beyond
 * what a double holds exactly, and the last value is 3000 characters long.
 */
const VALUES = ['1', '0', '-1', '1016', '1.5', '1e9', '99999999999999999999', '', ' ', 'abc', '🏏🏏', "' OR 1=1 --", '<script>x</script>', 'info', 'stats', '9876543210', 'a@b.co', '\u0000', '%00', 'x'.repeat(3000)];
/**
 * POST stands in the list three times so that it is drawn more often, since most of the body
 * handling lies behind it.
 */
const METHODS = ['GET', 'POST', 'POST', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'HEAD'] as const;

test('a thousand malformed and random requests get answers below 500, and the services go on', async () => {
  const h = await start();
  const rng = new Rng(2024);
  // A time bound ends the loop early on a stuck or slow run; the count after the loop then reports
  // it.
  const deadline = Date.now() + 30_000;
  const statuses = new Map<number, number>();
  try {
    for (let i = 0; i < 1000 && Date.now() < deadline; i++) {
      // One draw chooses the address family by its share: 45 % score, 25 % web, 10 % TV, 5 %
      // store, 5 % images, 10 % odd paths. A draw of 0.72, for example, passes the first two
      // bounds and lands on /cricket.
      const pick = rng.next();
      const url =
        pick < 0.45 ? `/apiv3/${rng.pick(SCORE)}/${rng.chance(0.85) ? TOKEN : rng.pick(['', 'x', TOKEN.toUpperCase(), '../..', encodeURIComponent('é'.repeat(32))])}`
        : pick < 0.7 ? `/webservices/${rng.pick(WEB)}`
        : pick < 0.8 ? `/cricket/${rng.pick(['index.php', 'live.json'])}?token=${rng.chance(0.5) ? TV_TOKEN : 'x'}&match_id=${encodeURIComponent(rng.pick(VALUES))}&match_id=2`
        : pick < 0.85 ? `/store/lookup?country=${encodeURIComponent(rng.pick(VALUES))}`
        : pick < 0.9 ? `/images/${rng.pick(['flags/ind.png', 'flags/IND.png', '../../etc/passwd', 'players/%2e%2e/x', 'x'.repeat(300)])}`
        : `/${rng.pick(['', 'apiv3', 'webservices/', 'dev/../apiv3', '%ff%fe', 'videos/0', 'pages/offer-1', encodeURIComponent('ü'.repeat(50))])}`;
      const method = rng.pick(METHODS);
      const fields: [string, string][] = [];
      // Pairs in an array, not an object, so that a name can occur twice in one body.
      for (let n = rng.int(0, 4); n > 0; n--) fields.push([rng.pick(FIELDS), rng.pick(VALUES)]);
      let payload: string | Buffer | undefined;
      const headers: Record<string, string> = {};
      // A kind that no branch below takes sends no payload and no content type.
      const kind = rng.int(0, 7);
      if (method !== 'GET' && method !== 'HEAD') {
        if (kind === 0) {
          const boundary = `b${rng.int(0, 1e6)}`;
          headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
          // Three times in ten the closing boundary is left out, so the body stops short.
          payload = fields.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') + (rng.chance(0.7) ? `--${boundary}--\r\n` : '');
        } else if (kind === 1) {
          headers['content-type'] = 'multipart/form-data';
          // The header names no boundary and the body is not multipart at all.
          payload = fields.map(([k, v]) => `${k}=${v}`).join('&');
        } else if (kind === 2) {
          headers['content-type'] = 'multipart/form-data; boundary=zzz';
          // Random bytes under a boundary that they will hardly contain.
          payload = Buffer.from(Array.from({ length: rng.int(0, 400) }, () => rng.int(0, 255)));
        } else if (kind === 3) {
          headers['content-type'] = 'application/x-www-form-urlencoded';
          payload = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
        } else if (kind === 4) {
          headers['content-type'] = 'application/json';
          // Half of these bodies are JSON cut off in the middle. In the others, fromEntries makes
          // '__proto__' an ordinary own key, so it does reach the server.
          payload = rng.chance(0.5) ? JSON.stringify(Object.fromEntries(fields)) : '{"match_id": [1, {"a": ';
        } else if (kind === 5) {
          headers['content-type'] = rng.pick(['text/plain', 'application/octet-stream', 'image/png', 'multipart/mixed; boundary=x']);
          payload = 'hello';
        } else if (kind === 6) {
          headers['content-type'] = 'multipart/form-data; boundary=q';
          payload = `--q\r\nContent-Disposition: form-data; name="upload"; filename="a.bin"\r\n\r\n${'x'.repeat(rng.int(0, 2000))}\r\n--q--\r\n`;
        }
      }
      const res = await h.app.inject({ method, url, headers, payload });
      statuses.set(res.statusCode, (statuses.get(res.statusCode) ?? 0) + 1);
      assert.ok(res.statusCode < 500, `${method} ${url} [${headers['content-type'] ?? ''}] gave ${res.statusCode}: ${res.body.slice(0, 200)}`);
    }
    const total = [...statuses.values()].reduce((a, b) => a + b, 0);
    // Fewer than a thousand answers means that the deadline ended the loop.
    assert.equal(total, 1000, 'the run hit its time bound');
    // Guards against an empty success: if nearly all requests ended in 404, the check in the loop
    // would pass without having reached the parsing and the handlers.
    assert.ok((statuses.get(200) ?? 0) > 25 && (statuses.get(400) ?? 0) > 50, `statuses ${JSON.stringify([...statuses])}`);
    assert.equal((await h.app.inject('/health')).statusCode, 200);
    h.app.vorlix.world.step(50);
    assert.equal((await h.score('liveList')).body.status, true);
  } finally {
    await h.close();
  }
});
