import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RULES } from '../world/engine';
import type { Innings, Match } from '../world/types';
import { Views } from '../world/views';
import { World } from '../world/world';
import { eventNamesLastBall, lastBall, START } from './support';

const build = (seed = 42) => new World({ seed, now: () => START, paceMs: 4000 });

function checkInnings(m: Match, inn: Innings): void {
  const where = `match ${m.id} innings ${inn.n}`;
  const batted = inn.batters.reduce((n, b) => n + b.runs, 0);
  const extras = inn.extras.wides + inn.extras.noballs + inn.extras.byes + inn.extras.legbyes;
  assert.equal(batted + extras, inn.runs, `${where}: batting runs plus extras must make the score`);
  const conceded = inn.bowlers.reduce((n, b) => n + b.runs, 0);
  assert.equal(conceded + inn.extras.byes + inn.extras.legbyes, inn.runs, `${where}: bowlers' runs plus byes must make the score`);
  assert.equal(inn.parts.reduce((n, p) => n + p.runs, 0), inn.runs, `${where}: partnerships must add up to the score`);
  assert.ok(inn.wickets <= 10, `${where}: ${inn.wickets} wickets`);
  assert.equal(inn.fow.length, inn.wickets, `${where}: one fall of wicket per wicket`);
  assert.equal(inn.batters.filter((b) => b.out).length, inn.wickets, `${where}: one batter out per wicket`);
  assert.ok(inn.batters.length <= 11, `${where}: more than eleven batters`);
  assert.equal(inn.bowlers.reduce((n, b) => n + b.balls, 0), inn.legal, `${where}: bowlers' balls must make the overs`);
  // Every over but the innings' last is finished, with exactly six legal balls.
  inn.overs.forEach((o, i) => {
    const last = i === inn.overs.length - 1;
    assert.ok(last ? o.legal <= 6 : o.legal === 6, `${where}: over ${o.n} has ${o.legal} legal balls`);
  });
  const rules = RULES[m.format];
  if (rules.overs) {
    assert.ok(inn.legal <= rules.overs * 6, `${where}: too many overs`);
    for (const b of inn.bowlers) assert.ok(b.balls <= rules.bowlerMax * 6, `${where}: ${b.name} bowled past the limit`);
  }
  for (let i = 1; i < inn.overs.length; i++) {
    assert.notEqual(inn.overs[i].bowler, inn.overs[i - 1].bowler, `${where}: one bowler bowled overs ${i} and ${i + 1}`);
  }
  if (inn.target !== null && !inn.closed) assert.ok(inn.runs < inn.target, `${where}: chase goes on past the target`);
}

describe('ball-by-ball engine', () => {
  test('scores, wickets, overs and results stay consistent over a day of deliveries', () => {
    const world = build();
    const seen = new Map<number, { innings: number; legal: number; done: boolean }>();
    let finishedWhileWatched = 0;
    for (let step = 0; step < 9000; step++) {
      world.step(1);
      for (const m of world.matches.values()) {
        const before = seen.get(m.id);
        if (m.status === 'upcoming' || before?.done) continue;
        const inn = m.innings[m.innings.length - 1];
        if (before) {
          assert.ok(m.innings.length >= before.innings, `match ${m.id}: innings went back`);
          if (m.innings.length === before.innings) assert.ok(inn.legal >= before.legal, `match ${m.id}: overs went back`);
        }
        for (const i of m.innings) checkInnings(m, i);
        assert.ok(eventNamesLastBall(m), `match ${m.id}: event "${m.event}" after the ball "${lastBall(m)}"`);
        const done = m.status === 'finished';
        if (done) {
          assert.ok(m.result, `match ${m.id} finished without a result`);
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
      const lastBall = chase.notes[chase.notes.length - 1].balls.at(-1)!;
      assert.ok(chase.runs >= target, `match ${m.id}: won below the target`);
      assert.ok(chase.runs - Number(lastBall.runs) < target, `match ${m.id}: the target was reached before the last ball`);
      assert.match(m.result, new RegExp(`^${world.cat.teamById.get(chase.bat)!.name} won by \\d+ wickets?$`));
    }
    for (const m of chases.filter((x) => x.winner === x.innings[1].bowl)) {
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
      assert.ok(balls <= 5 * 90 * 6, `match ${m.id}: played past five days`);
      if (m.result === 'Match drawn') {
        assert.ok(balls === 5 * 90 * 6 || m.innings.length < 4 || m.innings[3].runs < m.innings[3].target!, `match ${m.id}: drawn too early`);
      } else if (m.result.includes('an innings')) {
        assert.equal(m.innings.length, 3);
      } else if (m.result !== 'Match tied') {
        assert.equal(m.innings.length, 4, `match ${m.id}: "${m.result}" after ${m.innings.length} innings`);
      }
    }
  });
});

describe('world', () => {
  test('the same seed gives the same world, step for step; another seed another', () => {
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
    const ballsToStart = Math.floor((next.start - world.simNow()) / world.ballMs);
    world.step(ballsToStart - 1);
    assert.equal(next.status, 'upcoming');
    world.step(2);
    assert.equal(next.status, 'live');
    assert.ok(next.toss, 'a live match has had its toss');
  });

  test('never runs dry: three days on there is still play, a fixture list and results, and memory is bounded', () => {
    const world = build();
    const sizes: number[] = [];
    for (let day = 0; day < 3; day++) {
      world.stepMinutes(24 * 60);
      assert.ok(world.live().length >= 1, `nothing live on day ${day + 1}`);
      assert.ok(world.upcoming().length >= 5, `fixture list ran out on day ${day + 1}`);
      assert.ok(world.finished().length >= 5);
      sizes.push(world.matches.size);
    }
    assert.ok(Math.max(...sizes) < 90, `matches kept grow: ${sizes.join(', ')}`);
  });
});
