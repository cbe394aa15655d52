/*
 * Plays seeded cricket worlds forward and asserts that their scores, results, schedules and served
 * answers agree with one another. Worlds come from `build`, whose clock stands still at START, so
 * time passes only when a test calls `step` or `stepMinutes`. The engine tests send every innings
 * of a watched match through `checkInnings` after a step, or read the finished matches after a
 * long run. The last group simulates one week up front and keeps a record of it, which its tests
 * then share and must not step further.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RULES } from '../world/engine';
import type { Innings, Match } from '../world/types';
import { Views } from '../world/views';
import { World } from '../world/world';
import { eventNamesLastBall, lastBall, START } from './support';

/**
 * At 4,000 ms a ball, 21,600 steps make 86,400 seconds, which is one day.
 */
const build = (seed = 42) => new World({ seed, now: () => START, paceMs: 4000 });

/**
 * Recomputes one innings' totals from its separate records and compares them. It runs after single
 * deliveries, so these sums must hold in the middle of an over as well as at the close.
 */
function checkInnings(m: Match, inn: Innings): void {
  const where = `match ${m.id} innings ${inn.n}`;
  const batted = inn.batters.reduce((n, b) => n + b.runs, 0);
  const extras = inn.extras.wides + inn.extras.noballs + inn.extras.byes + inn.extras.legbyes;
  assert.equal(batted + extras, inn.runs, `${where}: batting runs plus extras must make the score`);
  const conceded = inn.bowlers.reduce((n, b) => n + b.runs, 0);
  // Wides and no-balls count against the bowler, byes and leg byes do not. With 150 on the board,
  // 4 of them byes and 2 leg byes, the bowlers' figures must add up to 144.
  assert.equal(conceded + inn.extras.byes + inn.extras.legbyes, inn.runs, `${where}: bowlers' runs plus byes must make the score`);
  assert.equal(inn.parts.reduce((n, p) => n + p.runs, 0), inn.runs, `${where}: partnerships must add up to the score`);
  assert.ok(inn.wickets <= 10, `${where}: ${inn.wickets} wickets`);
  assert.equal(inn.fow.length, inn.wickets, `${where}: one fall of wicket per wicket`);
  assert.equal(inn.batters.filter((b) => b.out).length, inn.wickets, `${where}: one batter out per wicket`);
  assert.ok(inn.batters.length <= 11, `${where}: more than eleven batters`);
  // Both sides of this count legal balls, so a wide or a no-ball must not raise a bowler's
  // `balls`.
  assert.equal(inn.bowlers.reduce((n, b) => n + b.balls, 0), inn.legal, `${where}: bowlers' balls must make the overs`);
  // Every over but the innings' last is finished, with exactly six legal balls.
  inn.overs.forEach((o, i) => {
    const last = i === inn.overs.length - 1;
    assert.ok(last ? o.legal <= 6 : o.legal === 6, `${where}: over ${o.n} has ${o.legal} legal balls`);
  });
  const rules = RULES[m.format];
  // A format whose `overs` is zero or unset has no limit, so neither the innings length nor a
  // bowler's share is checked for it.
  if (rules.overs) {
    assert.ok(inn.legal <= rules.overs * 6, `${where}: too many overs`);
    for (const b of inn.bowlers) assert.ok(b.balls <= rules.bowlerMax * 6, `${where}: ${b.name} bowled past the limit`);
  }
  // Compares each over with the one before it, starting from the second. The message counts from
  // one, so i = 1 reports overs 1 and 2.
  for (let i = 1; i < inn.overs.length; i++) {
    assert.notEqual(inn.overs[i].bowler, inn.overs[i - 1].bowler, `${where}: one bowler bowled overs ${i} and ${i + 1}`);
  }
  // An open innings must still be short of its target. One that has reached it must already be
  // closed, and an innings without a target is exempt.
  if (inn.target !== null && !inn.closed) assert.ok(inn.runs < inn.target, `${where}: chase goes on past the target`);
}

describe('ball-by-ball engine', () => {
  test('scores, wickets, overs and results stay consistent over a day of deliveries', () => {
    const world = build();
    // The last snapshot of each match, compared with the next step to show that play never runs
    // backwards.
    const seen = new Map<number, { innings: number; legal: number; done: boolean }>();
    let finishedWhileWatched = 0;
    // A day of deliveries at the default pace.
    for (let step = 0; step < 21_600; step++) {
      world.step(1);
      for (const m of world.matches.values()) {
        const before = seen.get(m.id);
        // A match is checked once in its finished state and then skipped, which also keeps it from
        // being counted twice below.
        if (m.status === 'upcoming' || before?.done) continue;
        const inn = m.innings[m.innings.length - 1];
        if (before) {
          assert.ok(m.innings.length >= before.innings, `match ${m.id}: innings went back`);
          // Legal balls are compared only within the same innings, because a new innings starts
          // its count again.
          if (m.innings.length === before.innings) assert.ok(inn.legal >= before.legal, `match ${m.id}: overs went back`);
        }
        for (const i of m.innings) checkInnings(m, i);
        assert.ok(eventNamesLastBall(m), `match ${m.id}: event "${m.event}" after the ball "${lastBall(m)}"`);
        const done = m.status === 'finished';
        if (done) {
          assert.ok(m.result, `match ${m.id} finished without a result`);
          // Matches already over when first seen have no earlier snapshot, so only those followed
          // from play to finish are counted.
          if (before) finishedWhileWatched++;
        }
        seen.set(m.id, { innings: m.innings.length, legal: inn.legal, done });
      }
    }
    assert.ok(finishedWhileWatched >= 10, `only ${finishedWhileWatched} matches ended while stepping`);
  });

  test('a chase ends on the ball that reaches the target, and the result names the chasing side', () => {
    const world = build(7);
    world.step(20_000);
    const chases = world.finished().filter((m) => m.format !== 'Test' && m.innings.length === 2);
    const won = chases.filter((m) => m.winner === m.innings[1].bat);
    assert.ok(won.length > 0, 'no chase was won');
    for (const m of won) {
      const chase = m.innings[1];
      const target = chase.target!;
      // This local name hides the imported `lastBall` inside the loop: here it is a ball record
      // from the innings' notes, not a function.
      const lastBall = chase.notes[chase.notes.length - 1].balls.at(-1)!;
      assert.ok(chase.runs >= target, `match ${m.id}: won below the target`);
      // Taking off the last ball must leave the side short. With a target of 151, ending on 153
      // with a four passes, since 149 is below 151; ending on 153 with a single would fail, since
      // 152 was already enough.
      assert.ok(chase.runs - Number(lastBall.runs) < target, `match ${m.id}: the target was reached before the last ball`);
      assert.match(m.result, new RegExp(`^${world.cat.teamById.get(chase.bat)!.name} won by \\d+ wickets?$`));
    }
    for (const m of chases.filter((x) => x.winner === x.innings[1].bowl)) {
      // A score of target minus one is a tie, so a defeat by runs must be lower still: chasing
      // 151, 150 ties and 149 loses.
      assert.ok(m.innings[1].runs < m.innings[1].target! - 1);
      assert.match(m.result, / won by \d+ runs?$/);
    }
  });

  test('a Test ends by the rules: a chase, an innings defeat, a tie or a draw when the days run out', () => {
    const world = build(3);
    world.step(30_000);
    const tests = world.finished().filter((m) => m.format === 'Test');
    assert.ok(tests.length >= 2);
    for (const m of tests) {
      const balls = m.innings.reduce((n, i) => n + i.legal, 0);
      // Five days of 90 overs of six balls give 2,700 legal balls, shared by all innings of the
      // match.
      assert.ok(balls <= 5 * 90 * 6, `match ${m.id}: played past five days`);
      if (m.result === 'Match drawn') {
        // Any one of three things justifies a draw: all 2,700 balls were used, the fourth innings
        // never began, or it stayed below its target.
        assert.ok(balls === 5 * 90 * 6 || m.innings.length < 4 || m.innings[3].runs < m.innings[3].target!, `match ${m.id}: drawn too early`);
      } else if (m.result.includes('an innings')) {
        assert.equal(m.innings.length, 3);
      } else if (m.result !== 'Match tied') {
        // What remains are wins by runs or wickets, which need all four innings. A tie passes
        // without a check on the count.
        assert.equal(m.innings.length, 4, `match ${m.id}: "${m.result}" after ${m.innings.length} innings`);
      }
    }
  });
});

describe('world', () => {
  test('the same seed gives the same world, step for step; another seed another', () => {
    // Flattens a world into one string through three of its views, so a difference in any match,
    // or in the order of the matches, shows up.
    const answers = (world: World) => {
      const views = new Views(world, 'http://127.0.0.1:1');
      return JSON.stringify([...world.matches.values()].map((m) => [views.summary(m), views.liveRecord(m), views.commentary(m)]));
    };
    const a = build(99);
    const b = build(99);
    assert.equal(answers(a), answers(b));
    a.step(500);
    b.step(500);
    assert.equal(answers(a), answers(b));
    assert.notEqual(answers(build(100)), answers(build(99)));
  });

  test('starts with a first innings, a chase and a Test in play, fixtures ahead and results behind', () => {
    const world = build();
    const live = world.live();
    assert.ok(live.length >= 3);
    assert.ok(live.some((m) => m.format === 'Test'));
    assert.ok(live.some((m) => m.format !== 'Test' && m.innings.length === 1));
    assert.ok(live.some((m) => m.format !== 'Test' && m.innings.length === 2 && m.innings[1].target !== null));
    const upcoming = world.upcoming();
    assert.ok(upcoming.some((m) => m.start > START + 24 * 3600_000), 'nothing scheduled beyond tomorrow');
    assert.ok(world.finished().every((m) => m.result));
    const formats = new Set([...world.matches.values()].map((m) => m.format));
    assert.deepEqual([...formats].sort(), ['ODI', 'T10', 'T20', 'Test']);
  });

  test('a scheduled match goes live at its start time, not before', () => {
    const world = build();
    const next = world.upcoming()[0];
    // Rounded down to whole balls. If the start is 10,000 ms away and a ball takes 4,000 ms, this
    // gives 2: one step reaches 4,000 with the match still upcoming, and two more reach 12,000,
    // past the start.
    const ballsToStart = Math.floor((next.start - world.simNow()) / world.ballMs);
    world.step(ballsToStart - 1);
    assert.equal(next.status, 'upcoming');
    world.step(2);
    assert.equal(next.status, 'live');
    assert.ok(next.toss, 'a live match has had its toss');
  });

  test('never runs dry: each of three days has play, a fixture list and results, and memory is bounded', () => {
    const world = build();
    const sizes: number[] = [];
    for (let day = 0; day < 3; day++) {
      // Grounds hold one match a day, so play comes in spells: look across the day, not at one moment.
      const inPlay = new Set<number>();
      // 144 jumps of ten minutes make a day. The set counts a match once however many samples find
      // it live.
      for (let t = 0; t < 24 * 6; t++) {
        world.stepMinutes(10);
        for (const m of world.live()) inPlay.add(m.id);
      }
      assert.ok(inPlay.size >= 4, `only ${inPlay.size} matches in play on day ${day + 1}`);
      assert.ok(world.upcoming().length >= 5, `fixture list ran out on day ${day + 1}`);
      assert.ok(world.finished().length >= 5);
      sizes.push(world.matches.size);
    }
    assert.ok(Math.max(...sizes) < 90, `matches kept grow: ${sizes.join(', ')}`);
  });
});

describe('a world a fan would believe, over a simulated week', () => {
  const DAY = 24 * 3600_000;
  const world = build(11);
  const views = new Views(world, 'http://127.0.0.1:1');
  const cityOf = (m: Match) => world.cat.venueById.get(m.venueId)!.city;
  // Every match ever seen, with the time it was last seen live or finished.
  const seen = new Map<number, { m: Match; start: number; end: number }>();
  // Collected as the week goes by, so a finished match still counts if the world later drops it. A
  // set is needed because the same match is met in many samples.
  const finishedBySeries = new Map<number, Set<number>>();
  const liveTestDays: { m: Match; now: number; day: string }[] = [];
  const record = () => {
    const now = world.simNow();
    for (const m of world.matches.values()) {
      const end = m.status === 'finished' ? m.finishedAt! : m.status === 'live' ? now : m.start;
      // Keeps the match object itself, whose status the world updates in place, and lets the end
      // time move only forwards.
      seen.set(m.id, { m, start: m.start, end: Math.max(end, seen.get(m.id)?.end ?? 0) });
      if (m.status === 'finished') {
        const set = finishedBySeries.get(m.seriesId) ?? new Set();
        finishedBySeries.set(m.seriesId, set.add(m.id));
      }
      if (m.status === 'live' && m.format === 'Test') {
        // The day number is read from the served session text. If the text has another form, an
        // empty string is stored rather than skipped, and the calendar test below then fails on
        // it.
        const day = /Day (\d+) in progress/.exec(views.liveRecord(m).session ?? '')?.[1] ?? '';
        liveTestDays.push({ m, now, day });
      }
    }
  };
  // Samples the opening state too, before the first jump of ten minutes.
  record();
  for (let i = 0; i < 7 * 24 * 6; i++) {
    world.stepMinutes(10);
    record();
  }
  const played = [...seen.values()].filter((x) => x.m.status !== 'upcoming');

  test('a side plays one match at a time, with a travel day before a match in another city', () => {
    const byTeam = new Map<number, typeof played>();
    for (const x of played) for (const t of [x.m.teamA, x.m.teamB]) byTeam.set(t, [...(byTeam.get(t) ?? []), x]);
    for (const [team, list] of byTeam) {
      // Once sorted by start, comparing neighbours is enough to rule out an overlap anywhere in
      // the list.
      list.sort((a, b) => a.start - b.start);
      for (let i = 1; i < list.length; i++) {
        const [a, b] = [list[i - 1], list[i]];
        const where = `team ${team}: match ${a.m.id} then ${b.m.id}`;
        assert.ok(b.start >= a.end, `${where} overlap`);
        // The gap runs from the end of one match to the start of the next: finishing at 18:00 on
        // Monday allows a start in another city from 18:00 on Tuesday.
        if (cityOf(a.m) !== cityOf(b.m)) assert.ok(b.start - a.end >= DAY, `${where}: no travel day between ${cityOf(a.m)} and ${cityOf(b.m)}`);
      }
    }
  });

  test('a ground holds one match a day', () => {
    const byGroundDay = new Map<string, number[]>();
    for (const x of played) {
      // Days are cut at midnight UTC, and a match takes its ground for every day it touches. One
      // that starts on day 1 and ends on day 3 fills three keys.
      for (let d = Math.floor(x.start / DAY); d <= Math.floor(x.end / DAY); d++) {
        const key = `${x.m.venueId}/${d}`;
        byGroundDay.set(key, [...(byGroundDay.get(key) ?? []), x.m.id]);
      }
    }
    for (const [key, ids] of byGroundDay) assert.equal(ids.length, 1, `ground/day ${key}: matches ${ids.join(', ')}`);
  });

  test('every day of the week has play, and fixtures and results are there at its end', () => {
    for (let d = 0; d < 7; d++) {
      const from = START + d * DAY;
      // Counts any match that overlaps the window, including one begun earlier. The windows run
      // from noon to noon UTC, as START is at noon.
      const inDay = played.filter((x) => x.start < from + DAY && x.end >= from);
      assert.ok(inDay.length >= 4, `day ${d + 1}: only ${inDay.length} matches in play`);
    }
    assert.ok(world.upcoming().length >= 5);
    assert.ok(world.finished().length >= 5);
  });

  test("points tables add up and count exactly the series' finished matches", () => {
    for (const s of world.cat.series.filter((x) => x.pointsTable)) {
      const rows = [...s.table.values()];
      const sum = (k: 'played' | 'won' | 'lost' | 'noResult') => rows.reduce((n, r) => n + r[k], 0);
      for (const r of rows) assert.equal(r.played, r.won + r.lost + r.noResult, `${s.name}: a row that does not add up`);
      assert.equal(sum('won'), sum('lost'), `${s.name}: wins and losses differ`);
      // A match without a result adds one to both sides' rows, so the sum must be even. Likewise,
      // six finished matches must give twelve in the played column.
      assert.equal(sum('noResult') % 2, 0, `${s.name}: an odd number of no results`);
      assert.equal(sum('played'), 2 * (finishedBySeries.get(s.id)?.size ?? 0), `${s.name}: played is not two per finished match`);
      // What the app is served is the same table.
      const served = views.pointsTable(s);
      assert.equal(served.reduce((n, r) => n + Number(r.P), 0), sum('played'));
    }
  });

  test('a Test counts its days from its start by the calendar', () => {
    assert.ok(liveTestDays.length > 0, 'no Test was in play');
    for (const { m, now, day } of liveTestDays) {
      // Midnights are counted, not spans of 24 hours: a Test begun at 10:00 on Monday is on day 2
      // at 02:00 on Tuesday. The number stops at 5.
      const expected = Math.min(5, Math.floor(now / DAY) - Math.floor(m.start / DAY) + 1);
      assert.equal(day, String(expected), `match ${m.id} at ${new Date(now).toISOString()}`);
    }
  });

  test('news names two sides of one series and a player of the first', () => {
    const teams = world.cat.teams;
    for (const a of world.cat.news) {
      const s = world.cat.seriesById.get(a.seriesId)!;
      assert.ok(a.teams.every((t) => s.teamIds.includes(t)), `article ${a.id}: sides outside its series`);
      assert.equal(world.cat.players.get(a.playerId)!.teamId, a.teams[0], `article ${a.id}: the player is not of the side`);
      // No other side's name appears once the article's own names are taken out.
      let text = [a.title, a.description, ...a.content].join(' ');
      // Longer names go first, because removing "North" before "North East" would leave a stray
      // "East". The lookup relies on team ids being positions in the list, counted from one.
      for (const t of a.teams.map((id) => teams[id - 1]).sort((x, y) => y.name.length - x.name.length)) {
        text = text.split(t.name).join('').split(t.short).join('');
      }
      for (const t of teams.filter((x) => !a.teams.includes(x.id))) {
        assert.ok(!new RegExp(`\\b${t.name}\\b`).test(text), `article ${a.id} names ${t.name}: ${a.title}`);
      }
    }
  });
});
