/*
 * Compares the records the services answer with the field names the app reads, and both with the
 * simulated world behind them. One match of each state is picked at the start and used throughout,
 * and expectations are mostly taken from the world's own objects instead of fixed values. Later
 * groups pin the deliberate irregularities in the data, the absence of tokens in answers, the
 * pictures and the pages. One test changes a live innings by hand and must restore it, because the
 * tests share one world.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Match } from '../world/types';
import { eventNamesLastBall, lastBall, start, TOKEN, TV_TOKEN, type Harness } from './support';

type Rec = Record<string, unknown>;

/**
 * Names are part of the record format exactly as spelled, "matchs" and "bolwer" included.
 * Correcting one here would make the check look for a field that the answers do not have.
 */
const SUMMARY = ['match_id', 'match_status', 'matchs', 'venue', 'team_a_short', 'team_b_short', 'team_a_img', 'team_b_img', 'team_a_scores', 'team_b_scores', 'team_a_over', 'team_b_over', 'result', 'match_date', 'match_time', 'toss', 'min_rate', 'max_rate', 'fav_team', 'date_wise', 'match_type'];
const INFO = ['matchs', 'team_a', 'team_b', 'team_a_short', 'team_b_short', 'team_a_id', 'team_b_id', 'team_a_img', 'team_b_img', 'team_a_scores', 'team_b_scores', 'team_a_over', 'team_b_over', 'result', 'match_time', 'match_date', 'venue', 'toss', 'umpire', 'third_umpire', 'referee', 'place', 'venue_weather', 'series_id', 'match_status'];
/**
 * The last wicket is left out because an upcoming match need not have one; the state test checks
 * it for the other two states.
 */
const LIVE = ['team_a', 'team_b', 'team_a_short', 'team_b_short', 'team_a_id', 'batting_team', 'team_a_img', 'team_b_img', 'team_a_scores', 'team_b_scores', 'team_a_over', 'team_b_over', 'match_type', 'current_inning', 'toss', 'curr_rate', 'rr_rate', 'target', 'run_need', 'ball_rem', 'first_circle', 'last4overs', 'batsman', 'partnership', 'yet_to_bet', 'bolwer', 'last_bolwer', 'fav_team', 'min_rate', 'max_rate', 'min_rate_1', 'max_rate_1', 'min_rate_2', 'max_rate_2', 's_ovr', 's_min', 's_max', 'lambi_ovr', 'lambi_min', 'lambi_max', 's_run', 's_ball', 'session', 'tv_id'];
const BOWLER = ['name', 'wicket', 'run', 'over', 'economy'];
const BATTER = ['name', 'run', 'ball', 'fours', 'sixes', 'strike_rate'];
const BAT_CAREER = ['match_type', 'matches', 'inning', 'runs', 'balls', 'high_score', 'avg', 'sr', 'not_out', 'fours', 'sixes', 'ducks', 'fifty', 'hundreds', 'two_hundreds', 'three_hundreds', 'four_hundreds'];
const BOWL_CAREER = ['match_type', 'matches', 'inning', 'balls', 'runs', 'wkts', 'avg', 'economy', 'sr', 'bbi', 'four_wkt', 'five_wkt', 'ten_wkt'];

/**
 * Tests for presence only: a field holding null counts as there, and extra fields pass. All
 * missing names are gathered before the assert, so { run: 1 } checked for run and ball reports
 * "missing ball". A record that is undefined, such as the first row of an empty list, fails with
 * "not an object".
 */
function hasAll(record: unknown, fields: string[], where: string, except: string[] = []): void {
  assert.ok(record && typeof record === 'object', `${where}: not an object`);
  const missing = fields.filter((f) => !except.includes(f) && !(f in (record as Rec)));
  assert.deepEqual(missing, [], `${where}: missing ${missing.join(', ')}`);
}

let h: Harness;
/**
 * Filled by the hook, so tests may read it only while they run, not while they are being declared.
 */
let matches: { live: Match; upcoming: Match; finished: Match };
before(async () => {
  h = await start();
  const w = h.app.vorlix.world;
  // Neither the record without a toss nor the one without weather: those are checked on their own.
  matches = { live: w.live()[0], upcoming: w.upcoming().find((m) => m.weather)!, finished: w.finished().find((m) => !m.quirks.hideToss)! };
});
after(() => h.close());

describe('what the app reads is there in every state', () => {
  for (const state of ['live', 'upcoming', 'finished'] as const) {
    test(`a ${state} match`, async () => {
      const m = matches[state];
      const id = { match_id: String(m.id) };
      // A match shows up in different lists depending on its state, so four lists are joined and
      // searched. The ids in them are texts, hence the String around the number.
      const lists = await Promise.all(['homeList', 'upcomingMatches', 'recentMatches', 'allLUMatches'].map((e) => h.score<Rec[]>(e)));
      const summary = lists.flatMap((l) => l.body.data).find((r) => r.match_id === String(m.id));
      hasAll(summary, SUMMARY, `${state} summary`);
      // The cards and list keys take the summary's fields as texts.
      const notText = SUMMARY.filter((f) => typeof (summary as Rec)[f] !== 'string');
      // Listing the offending fields, not just counting them, puts their names into the failure
      // message.
      assert.deepEqual(notText, [], `${state} summary: not texts`);

      const info = (await h.score<Rec>('matchInfo', id)).body.data;
      hasAll(info, INFO, `${state} info`);
      // Holds for each state because the upcoming match was chosen to have weather.
      hasAll(info.venue_weather, ['weather_icon', 'temp_c', 'wind_mph', 'humidity', 'weather', 'cloud'], `${state} weather`);
      // The state is sent as a number, and the strict comparison would reject the text '2' for a
      // live match.
      assert.equal(info.match_status, { upcoming: 1, live: 2, finished: 3 }[state]);

      const live = (await h.score<Rec>('liveMatch', id)).body.data;
      // Before the first wicket falls there is no last wicket to show.
      hasAll(live, LIVE, `${state} live record`);
      // Required for an upcoming match too, where nobody has bowled: the app reads into these
      // objects, so they may not be null.
      hasAll(live.bolwer, BOWLER, `${state} bowler`);
      hasAll(live.last_bolwer, BOWLER, `${state} last bowler`);
      hasAll(live.partnership, ['run', 'ball'], `${state} partnership`);
      // An empty list passes these two loops; how many entries a match in play must have is
      // checked in the next test.
      for (const b of live.batsman as Rec[]) hasAll(b, BATTER, `${state} batter`);
      for (const o of live.last4overs as Rec[]) hasAll(o, ['over', 'balls', 'runs'], `${state} over`);
      // Needs a wicket to have fallen in the chosen live match. The batting side is compared with
      // the last innings, which is the current one.
      if (state !== 'upcoming') {
        hasAll(live.lastwicket, ['player', 'run', 'ball'], `${state} last wicket`);
        assert.equal(live.batting_team, m.innings.at(-1)!.bat);
      }
    });
  }

  test('the live record of a match in play', async () => {
    const w = h.app.vorlix.world;
    for (const m of w.live()) {
      const live = (await h.score<Rec>('liveMatch', { match_id: String(m.id) })).body.data;
      const inn = m.innings.at(-1)!;
      assert.equal(live.current_inning, m.innings.length);
      assert.ok((live.batsman as Rec[]).length === 2, 'two batters at the crease');
      assert.ok((live.last4overs as Rec[]).length > 0 && (live.last4overs as Rec[]).length <= 4);
      // The event shown must fit the last ball in the world's own record, so that the two cannot
      // drift apart.
      assert.ok(eventNamesLastBall(m, live.first_circle), `event ${live.first_circle} after the ball ${lastBall(m)}`);
      // Three cases. A Test match has no session over and shows '0'. In a first innings, where the
      // target is null, lambi figures are given, the runs needed are the text '0' and the target
      // is the number 0. In a chase the lambi figures are null and the target is that of the
      // innings.
      if (m.format === 'Test') {
        assert.equal(live.s_ovr, '0');
      } else if (inn.target === null) {
        assert.notEqual(live.lambi_ovr, null);
        assert.equal(live.s_run, '0');
        assert.equal(live.target, 0);
      } else {
        assert.equal(live.lambi_ovr, null);
        assert.equal(live.target, inn.target);
      }
    }
  });

  test('a chase in a live one-day match: what is needed, from how many balls', async (t) => {
    // The world may have no such match in play, in which case the test is skipped, not failed.
    const m = h.app.vorlix.world.live().find((x) => x.format === 'ODI' || x.format === 'T20');
    if (!m) return t.skip('no limited-overs match in play');
    const inn = m.innings.at(-1)!;
    // The innings object belongs to the shared world and is overwritten below, so its figures are
    // kept for the finally block.
    const saved = { target: inn.target, runs: inn.runs, legal: inn.legal };
    // Legal balls in an innings: 50 overs of 6 make 300, 20 overs make 120.
    const balls = { ODI: 300, T20: 120 }[m.format as 'ODI' | 'T20'];
    try {
      // First row: a target of 151 with 120 on the board leaves 31 to get, from 300 - 90 = 210
      // balls in an ODI or 120 - 90 = 30 in a T20. Second row: one run from the last ball, the
      // smallest chase still open.
      for (const [target, runs, legal, need, left] of [
        [151, 120, 90, 31, balls - 90],
        [151, 150, balls - 1, 1, 1],
      ]) {
        Object.assign(inn, { target, runs, legal });
        // A change made by hand has to raise the version as a delivery would, since the version is
        // what marks a match as changed.
        m.version++;
        const live: Rec = (await h.score<Rec>('liveMatch', { match_id: String(m.id) })).body.data;
        // The same two figures are sent twice, as numbers in run_need and ball_rem and as texts in
        // s_run and s_ball.
        assert.deepEqual(
          [live.target, live.run_need, live.ball_rem, live.s_run, live.s_ball],
          [target, need, left, String(need), String(left)],
        );
      }
    } finally {
      // Runs even when an assert fails, so later tests see the real score. The version goes up
      // once more and not back, because the restored figures are again a change.
      Object.assign(inn, saved);
      m.version++;
    }
  });

  test('the answer shapes the screens walk: commentary by innings and over, scorecard keyed by innings', async () => {
    const m = matches.live;
    const commentary = (await h.score<Record<string, Record<string, Rec[]>>>('commentary', { match_id: String(m.id) })).body.data;
    // Innings numbers are the keys, so there must be one key for each innings and none besides.
    // Object keys that look like integers come in ascending order, which fits the order of the
    // innings.
    assert.deepEqual(Object.keys(commentary), m.innings.map((i) => String(i.n)));
    // Innings 1, over 1. The entries of a finished over run from its first ball to the summary,
    // which is told from a ball by type 2.
    const firstOver = commentary['1']['1'];
    assert.equal(firstOver.at(-1)!.type, 2, 'a finished over ends with its summary');
    hasAll(firstOver[0].data, ['overs', 'title', 'wicket', 'runs', 'description'], 'ball entry');
    hasAll(firstOver.at(-1)!.data, ['over', 'team', 'team_score', 'team_wicket', 'batsman_1_name', 'batsman_1_runs', 'batsman_1_balls', 'batsman_2_name', 'batsman_2_runs', 'batsman_2_balls', 'bolwer_name', 'bolwer_wickets', 'bolwer_runs', 'bolwer_overs', 'bolwer_maidens'], 'over entry');

    const card = (await h.score<{ scorecard: Record<string, Rec> }>('scorecardByMatchId', { match_id: String(m.id) })).body.data;
    assert.deepEqual(Object.keys(card.scorecard), m.innings.map((i) => String(i.n)));
    const inn = card.scorecard['1'];
    hasAll(inn.team, ['short_name', 'score', 'wicket', 'over'], 'innings team');
    // Looking at the first row also demands that there is one: an empty list gives undefined,
    // which hasAll rejects. The fall of wicket below therefore needs a wicket in the first
    // innings.
    hasAll((inn.batsman as Rec[])[0], ['name', 'out_by', 'run', 'ball', 'fours', 'sixes', 'strike_rate'], 'batting entry');
    hasAll((inn.bolwer as Rec[])[0], ['name', 'over', 'maiden', 'run', 'wicket', 'economy'], 'bowling entry');
    hasAll((inn.fallwicket as Rec[])[0], ['player', 'score', 'wicket', 'over'], 'fall of wicket');
    hasAll((inn.partnership as Rec[])[0], ['players_name', 'run', 'ball'], 'partnership');

    const upcoming = await h.score<Rec>('scorecardByMatchId', { match_id: String(matches.upcoming.id) });
    // Before the start, data is an empty object without a scorecard member, and the answer still
    // counts as a success.
    assert.deepEqual(upcoming.body, { status: true, message: 'Success', data: {} });

    const odds = (await h.score<Rec[]>('matchOddHistory', { match_id: String(m.id) })).body.data;
    assert.ok(odds.length > 0);
    hasAll(odds[0], ['inning', 'overs', 'time', 's_min', 's_max', 'fav_team', 'min_rate', 'max_rate'], 'odds row');
    const fancy = (await h.score<Rec[]>('matchFancy', { match_id: String(m.id) })).body.data;
    assert.ok(fancy.length > 0);
    hasAll(fancy[0], ['fancy', 'created', 'lay_price', 'lay_size', 'back_price', 'back_size'], 'fancy line');
  });

  test('series, teams, players, rankings, news and the web lists', async () => {
    const series = (await h.score<Rec[]>('seriesList')).body.data;
    assert.ok(series.length >= 6);
    for (const s of series) hasAll(s, ['series_id', 'series', 'series_date', 'total_matches', 'image', 'month_wise'], 'series');
    // The first series in the list stands for all in the detail calls below; its id is turned into
    // text for the form field.
    const sid = { series_id: String(series[0].series_id) };
    for (const r of (await h.score<Rec[]>('pointsTable', sid)).body.data) hasAll(r, ['flag', 'teams', 'P', 'W', 'L', 'NR', 'Pts', 'NRR'], 'points row');
    for (const v of (await h.score<Rec[]>('venuesBySeriesId', sid)).body.data) hasAll(v, ['id', 'image', 'name', 'place'], 'venue');
    const mots = (await h.score<Rec>('manOfTheSeries', sid)).body.data;
    hasAll(mots.player, ['image', 'name', 'born', 'birth_place', 'height', 'play_role', 'style_bating', 'style_bowling'], 'man of the series');
    // Either list may be empty, as a player may only have batted or only have bowled, so each loop
    // may check nothing. The sum after the loops makes sure that at least one row exists.
    for (const r of mots.batsman as Rec[]) hasAll(r, ['teams_short_name', 'matchs', 'run', 'ball', 'fours', 'sixes', 'strike_rate'], 'series batting row');
    for (const r of mots.bolwer as Rec[]) hasAll(r, ['teams_short_name', 'matchs', 'over', 'run', 'wicket', 'dot_ball', 'economy'], 'series bowling row');
    assert.ok((mots.batsman as Rec[]).length + (mots.bolwer as Rec[]).length > 0, 'rows from the finished matches');

    const teams = (await h.score<Rec[]>('teamList')).body.data;
    assert.ok(teams.length >= 16);
    // The first team is used because its players have plain careers. The first player of the
    // second team has T20 twice, which would fail the exact list of formats below.
    const squad = (await h.score<Rec[]>('playersByTeamId', { team_id: String(teams[0].team_id) })).body.data;
    assert.ok(squad.length >= 15);
    for (const p of squad) {
      hasAll(p, ['player_id', 'name', 'play_role', 'image'], 'team player');
      const info = (await h.score<Rec>('playerInfo', { player_id: String(p.player_id) })).body.data;
      hasAll(info, ['player', 'teams', 'batting_career', 'bowling_career'], 'profile');
      hasAll(info.player, ['image', 'name', 'born', 'birth_place', 'height', 'play_role', 'style_bating', 'style_bowling', 'description'], 'profile player');
      const batting = info.batting_career as Rec[];
      // Order matters as well as content: the four formats must come in this sequence for each
      // player.
      assert.deepEqual(batting.map((e) => e.match_type), ['ODI', 'T20', 'Test', 'IPL']);
      for (const e of batting) hasAll(e, BAT_CAREER, 'batting career');
      for (const e of info.bowling_career as Rec[]) hasAll(e, BOWL_CAREER, 'bowling career');
    }
    for (const type of ['1', '2', '3']) for (const r of (await h.score<Rec[]>('teamRanking', { type })).body.data) hasAll(r, ['rank', 'team', 'rating', 'point'], 'team rank');
    // Types 1 to 15 are the whole accepted range; 16 is refused as unknown in the HTTP tests. Each
    // ranking must have rows, and the first one stands for the rest.
    for (let type = 1; type <= 15; type++) {
      const rows = (await h.score<Rec[]>('playerRanking', { type: String(type) })).body.data;
      assert.ok(rows.length > 0);
      hasAll(rows[0], ['rank', 'name', 'country', 'rating'], `player rank ${type}`);
    }
    const news = (await h.score<Rec[]>('news')).body.data;
    assert.ok(news.length >= 20);
    for (const a of news) {
      hasAll(a, ['title', 'image', 'description', 'pub_date', 'content'], 'article');
      // The content is a list of fragments of markup, each starting with a tag, not one long text.
      assert.ok(Array.isArray(a.content) && (a.content as string[]).every((c) => c.startsWith('<')));
    }
    const live = (await h.score<Rec[]>('liveList')).body.data;
    for (const g of live) hasAll(g, ['series', 'matches'], 'live group');
    const home = (await h.score('homeList')).body;
    // The count sits beside data in the envelope, so the body is kept whole here.
    assert.equal(home.live_count, h.app.vorlix.world.live().length);
    for (const [endpoint, fields] of [['social', ['title', 'value']], ['videos', ['url']], ['adsAppList', ['image', 'url']], ['adsBottomList', ['image', 'url']]] as const) {
      const rows = (await h.web<Rec[]>(endpoint)).body.data;
      assert.ok(rows.length > 0, endpoint);
      // The field lists are read-only tuples because of "as const"; spreading makes the plain
      // array that hasAll takes.
      for (const r of rows) hasAll(r, [...fields], endpoint);
    }
  });
});

describe('tokens', () => {
  test('no answer of either service carries the access token or the TV page token', async () => {
    const w = h.app.vorlix.world;
    const series = { series_id: String(w.cat.series[0].id) };
    // The return type on the arrow functions below keeps 'score' and 'web' as literals. Without it
    // they would widen to string and could no longer select a harness method.
    type Call = ['score' | 'web', string, Record<string, string>?];
    const calls: Call[] = [
      ...['homeList', 'topNews', 'seriesList', 'liveList', 'upcomingMatches', 'recentMatches', 'allLUMatches', 'teamList', 'news'].map((e): Call => ['score', e]),
      ...['social', 'videos', 'adsAppList', 'adsBottomList'].map((e): Call => ['web', e]),
      ...['upcomingMatchesBySeriesId', 'squadsBySeriesId', 'pointsTable', 'recentMatchesBySeriesId', 'venuesBySeriesId', 'manOfTheSeries'].map((e): Call => ['score', e, series]),
      ['score', 'playerInfo', { player_id: String(w.cat.teams[0].squad[0]) }],
    ];
    // One match per state, because each state fills the records differently. The two calls pushed
    // last need a second field, a type or a team, and would otherwise be refused before they build
    // a record.
    for (const m of Object.values(matches)) {
      const id = { match_id: String(m.id) };
      for (const e of ['matchInfo', 'liveMatch', 'commentary', 'scorecardByMatchId', 'matchFancy', 'matchOddHistory']) calls.push(['score', e, id]);
      calls.push(['score', 'matchStats', { ...id, type: 'info' }], ['score', 'playXiByMatchId', { ...id, team_id: String(m.teamA) }]);
    }
    for (const [service, endpoint, fields] of calls) {
      // The service name selects the helper of the same name. The complete envelope is searched,
      // so a token inside a message or a picture address would be found too.
      const body = JSON.stringify((await h[service](endpoint, fields)).body);
      assert.ok(!body.includes(TOKEN) && !body.includes(TV_TOKEN), `${endpoint} carries a token`);
    }
  });
});

describe('untidiness kept on purpose', () => {
  // These irregularities are part of the data the app has to cope with. Tidying them away in the
  // world would fail this test.
  test('a fixture whose format is "TEST", a team without flag, a format twice in a career, a profile without text', async () => {
    const day = (await h.score<Rec[]>('allLUMatches')).body.data;
    assert.ok(day.some((m) => m.match_type === 'TEST'), 'a "TEST" fixture');
    assert.ok(day.some((m) => m.match_type === 'Test' || m.match_type === 'T20'), 'the other formats as they are');
    const teams = (await h.score<Rec[]>('teamList')).body.data;
    // The field is absent, not null or empty, and exactly one team lacks it.
    assert.equal(teams.filter((t) => !('flag' in t)).length, 1);
    const squad = (await h.score<Rec[]>('playersByTeamId', { team_id: String(teams[1].team_id) })).body.data;
    // Relies on the order of the squad: the first player is the one with a format twice, the
    // second the one without text.
    const [twice, quiet] = await Promise.all(
      squad.slice(0, 2).map(async (p) => (await h.score<Rec>('playerInfo', { player_id: String(p.player_id) })).body.data),
    );
    const types = (twice.batting_career as Rec[]).map((e) => e.match_type);
    assert.deepEqual(types, ['ODI', 'T20', 'Test', 'IPL', 'T20']);
    // Entries 1 and 4 are both T20 but carry different figures, so they are two records and not
    // one sent twice.
    assert.notDeepEqual((twice.batting_career as Rec[])[1], (twice.batting_career as Rec[])[4]);
    assert.equal((quiet.player as Rec).description, '');
  });

  test('a finished match without toss, an innings without partnerships, a match without weather', async () => {
    const w = h.app.vorlix.world;
    const noToss = w.finished().find((m) => m.quirks.hideToss)!;
    const summary = (await h.score<Rec[]>('recentMatches')).body.data.find((r) => r.match_id === String(noToss.id))!;
    // Asks for the key itself: an empty toss would be a different case from none at all.
    assert.ok(!('toss' in summary));
    const noPartnerships = w.finished().find((m) => m.quirks.noPartnershipInnings)!;
    const card = (await h.score<{ scorecard: Record<string, Rec> }>('scorecardByMatchId', { match_id: String(noPartnerships.id) })).body.data;
    // Only the second innings lacks its partnerships. The first is checked as well, so that
    // leaving them out everywhere would not pass.
    assert.ok(!('partnership' in card.scorecard['2']));
    assert.ok('partnership' in card.scorecard['1']);
    const noWeather = w.upcoming().find((m) => !m.weather)!;
    assert.ok(!('venue_weather' in (await h.score<Rec>('matchInfo', { match_id: String(noWeather.id) })).body.data));
  });

  test('empty session notes, keepers without bowling career (a profile, a man of the series), a ground without profile, numbers as texts', async () => {
    const w = h.app.vorlix.world;
    const quiet = w.live().find((m) => m.quirks.noSession)!;
    // Here the field is present but empty, unlike the absent ones in the test before.
    assert.equal((await h.score<Rec>('liveMatch', { match_id: String(quiet.id) })).body.data.session, '');
    // The counterpart: the first live ODI must have session notes, sent as markup that starts with
    // a paragraph.
    const talky = w.live().find((m) => m.format === 'ODI')!;
    assert.match(String((await h.score<Rec>('liveMatch', { match_id: String(talky.id) })).body.data.session), /^<p>/);
    const keeper = [...w.cat.players.values()].find((p) => p.keeper)!;
    const profile = (await h.score<Rec>('playerInfo', { player_id: String(keeper.id) })).body.data;
    // A keeper gets an empty list, not a missing field, so the app can still loop over it.
    assert.deepEqual(profile.bowling_career, []);
    const bare = w.cat.venues.find((v) => !v.profile)!;
    const venue = (await h.score<Rec>('venuesDetail', { venue_id: String(bare.id) })).body.data;
    assert.ok(!('profile' in venue));
    // Capacity is a number by nature but travels as text, and so does total_matches below.
    assert.equal(typeof venue.capacity, 'string');
    const series = (await h.score<Rec[]>('seriesList')).body.data;
    assert.equal(typeof series[0].total_matches, 'string');
    // The last series in the list is the one whose man of the series did not bowl. Its batting
    // rows must exist, or the empty bowling list would prove nothing.
    const last = { series_id: String(series[series.length - 1].series_id) };
    const mots = (await h.score<Rec>('manOfTheSeries', last)).body.data;
    assert.deepEqual(mots.bolwer, [], 'a man of the series without bowling rows');
    assert.ok((mots.batsman as Rec[]).length > 0);
  });
});

describe('pictures', () => {
  const get = (url: string) => h.app.inject({ url: url.replace(/^http:\/\/[^/]+/, '') });

  test('flags, photos, series, news, venue, advertisement and weather pictures are real images', async () => {
    const w = h.app.vorlix.world;
    // Takes the flag from the first match of the first live group; the lines below add one address
    // of each other kind, as the records give them.
    const urls = [
      (await h.score<Rec[]>('liveList')).body.data[0] as Rec,
    ].flatMap((g) => [((g.matches as Rec[])[0].team_a_img as string)]);
    urls.push(((await h.score<Rec[]>('playersByTeamId', { team_id: '2' })).body.data[0].image) as string);
    urls.push(((await h.score<Rec[]>('news')).body.data[0].image) as string);
    urls.push(((await h.score<Rec[]>('venuesBySeriesId', { series_id: '11' })).body.data[0].image) as string);
    urls.push(((await h.web<Rec[]>('adsBottomList')).body.data[0].image) as string);
    urls.push(((await h.score<Rec>('matchInfo', { match_id: String(w.live()[0].id) })).body.data.venue_weather as Rec).weather_icon as string);
    for (const url of urls) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      // The first bytes tell the format, so an error page sent with status 200 is not taken for a
      // picture. Four bytes make eight hex digits: PNG files start with 89504e47, while for JPEG
      // the first three bytes, ffd8ff, are enough. The raw payload is read because decoding it as
      // text would damage these bytes.
      const head = res.rawPayload.subarray(0, 4).toString('hex');
      assert.ok(head === '89504e47' || head.startsWith('ffd8ff'), `${url} is not a PNG or JPEG`);
    }
  });

  test('series addresses work once blanks and line breaks are taken out', async () => {
    const series = (await h.score<Rec[]>('seriesList')).body.data;
    // Makes sure that the oddity is there; without a blank in some address, the clean-up in the
    // loop would be tested on nothing.
    assert.ok(series.some((s) => /\s/.test(String(s.image))), 'no address with white space');
    for (const s of series) {
      const raw = String(s.image);
      assert.equal((await get(raw.replace(/\s/g, ''))).statusCode, 200, raw);
    }
  });

  test('team-list flags carry capitals and are served only in lower case; one photo is missing', async () => {
    const teams = (await h.score<Rec[]>('teamList')).body.data;
    const flag = String(teams[0].flag);
    // Shows that lowering the case really changes the address. Otherwise the 404 and the 200 below
    // would be asked of the same path.
    assert.notEqual(flag, flag.toLowerCase());
    assert.equal((await get(flag)).statusCode, 404);
    assert.equal((await get(flag.toLowerCase())).statusCode, 200);
    const squads = (await h.score<Rec[]>('squadsBySeriesId', { series_id: '11' })).body.data;
    // A squad entry may come without a team member; its flag has to work all the same once
    // lowered.
    const bare = squads.find((s) => !('team' in s))!;
    assert.equal((await get(String(bare.flag).toLowerCase())).statusCode, 200);
    const players = [...h.app.vorlix.world.cat.players.values()];
    // One player record points to a photo that the world does not hold. The app has to live with a
    // missing picture, so the address must give 404 and not a substitute.
    const missing = players.filter((p) => !h.app.vorlix.world.cat.pictures.has(p.image));
    assert.equal(missing.length, 1);
    assert.equal((await get(`/images/${missing[0].image}`)).statusCode, 404);
  });
});

describe('TV page and videos', () => {
  test('a wrong token gets a plain refusal; the right one a self-contained scoreboard', async () => {
    const m = matches.live;
    const refused = await h.app.inject({ url: `/cricket/index.php?token=${'0'.repeat(32)}&match_id=${m.id}` });
    assert.equal(refused.statusCode, 403);
    // The TV page is opened as a page, so its refusal is HTML, unlike the JSON envelopes of the
    // other services.
    assert.match(String(refused.headers['content-type']), /text\/html/);
    // The score would appear as runs, a dash and wickets. With 187 runs the pattern is "187-",
    // which must not occur in the refusal.
    assert.doesNotMatch(refused.body, new RegExp(m.innings.at(-1)!.runs + '-'));
    const page = await h.app.inject({ url: `/cricket/index.php?token=${TV_TOKEN}&match_id=${m.id}` });
    assert.equal(page.statusCode, 200);
    assert.ok(!page.body.includes(TV_TOKEN), 'the page text holds no token');
    // Looks for src or href followed by an http or https address, with or without a quote, so
    // relative links stay allowed.
    assert.doesNotMatch(page.body, /(src|href)=["']?https?:/, 'loads nothing from outside');
    assert.ok(page.body.length < 20_000);
    const feed = await h.app.inject({ url: `/cricket/live.json?token=${TV_TOKEN}&match_id=${m.id}` });
    assert.equal(feed.json().data.tv_id, String(m.id));
    // An empty match id with the right token still gives a page, not an error.
    const empty = await h.app.inject({ url: `/cricket/index.php?token=${TV_TOKEN}&match_id=` });
    assert.equal(empty.statusCode, 200);
  });

  test('every video address is a local page that animates by itself', async () => {
    // An empty list would pass this loop unseen; that there are videos at all is asserted with the
    // web lists further up.
    for (const v of (await h.web<Rec[]>('videos')).body.data) {
      const page = await h.app.inject({ url: String(v.url).replace(/^http:\/\/[^/]+/, '') });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<canvas/);
      // The page draws its own frames on a canvas, so no video file has to be fetched.
      assert.match(page.body, /requestAnimationFrame/);
      assert.doesNotMatch(page.body, /(src|href)=["']?https?:/);
    }
  });
});
