/*
 * Plays a match one delivery at a time by changing the Match object in place. The elevens must be
 * in m.xi before startMatch opens the first innings; after that each call of bowl plays one ball,
 * updating score, batter, bowler, over, partnership and commentary together. When an innings
 * closes, finishInnings tidies it and advance either opens the next one or settles the result.
 * In-play randomness comes from m.rng, so the order of draws is part of the behaviour. The version
 * counter rises with each change, which lets a reader notice that the match has moved on.
 */
import type { Catalog } from './catalog';
import { BALL_LINES } from './names';
import type { BatterCard, Format, Innings, Match, OverNote, Player } from './types';

/**
 * Zero overs and a zero bowlerMax mean no limit, and the code tests them as such, which is how
 * Tests skip the over cap and the run-rate logic.
 */
export const RULES: Record<Format, { overs: number; bowlerMax: number; innings: number; par: number }> = {
  T10: { overs: 10, bowlerMax: 2, innings: 2, par: 105 },
  T20: { overs: 20, bowlerMax: 4, innings: 2, par: 165 },
  ODI: { overs: 50, bowlerMax: 10, innings: 2, par: 285 },
  Test: { overs: 0, bowlerMax: 0, innings: 4, par: 330 },
};
export const TEST_DAY_OVERS = 90;
export const TEST_DAYS = 5;
/**
 * 5 × 90 × 6 = 2700 legal balls for the whole match. Wides and no-balls do not use any of it.
 */
const TEST_BALLS = TEST_DAYS * TEST_DAY_OVERS * 6;

// Outcome weights of a legal delivery: dot, 1, 2, 3, 4, 6, wicket, bye or leg bye.
const BASE: Record<Format, number[]> = {
  T10: [0.3, 0.33, 0.08, 0.01, 0.13, 0.08, 0.06, 0.01],
  T20: [0.36, 0.34, 0.08, 0.01, 0.11, 0.055, 0.05, 0.015],
  ODI: [0.47, 0.33, 0.07, 0.01, 0.075, 0.02, 0.03, 0.015],
  Test: [0.66, 0.19, 0.04, 0.01, 0.065, 0.005, 0.018, 0.012],
};

/**
 * Counts in sixes, not decimals: 27 legal balls are 4.3, four overs and three balls.
 */
export function oversText(legal: number): string {
  return `${Math.floor(legal / 6)}.${legal % 6}`;
}

/**
 * 11 to 13 are handled first because their last digit would mislead: 112 gives 112th, while 22
 * gives 22nd. Last digits from 4 to 9 have no entry and fall back to th.
 */
export function ordinal(n: number): string {
  const t = n % 100;
  if (t >= 11 && t <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** A team's eleven for one match, in batting order. */
export function pickEleven(cat: Catalog, teamId: number, rand: () => number): number[] {
  const squad = cat.teamById.get(teamId)!.squad.map((id) => cat.players.get(id)!);
  const take = (role: string, n: number, key: (p: Player) => number) =>
    squad.filter((p) => p.role === role).sort((a, b) => key(b) + rand() * 0.1 - key(a)).slice(0, n);
  const keeper = take('WK-Batsman', 1, (p) => p.bat);
  const batters = take('Batsman', 4, (p) => p.bat);
  const allRounders = take('All Rounder', 2, (p) => p.bat + p.bowl);
  const bowlers = take('Bowler', 4, (p) => p.bowl);
  const chosen = new Set([...keeper, ...batters, ...allRounders, ...bowlers]);
  // A full set of roles already gives 1 + 4 + 2 + 4 = 11. This loop acts only when a role is
  // short, adding the best remaining players; the Set ignores those already chosen.
  for (const p of [...squad].sort((a, b) => b.bat + b.bowl - (a.bat + a.bowl))) {
    if (chosen.size >= 11) break;
    chosen.add(p);
  }
  const byBat = (list: Player[]) => [...list].sort((a, b) => b.bat - a.bat);
  const rest = [...chosen].filter((p) => !keeper.includes(p) && !batters.includes(p) && !allRounders.includes(p) && !bowlers.includes(p));
  // The result doubles as the batting order: batters, keeper, all-rounders, fillers, bowlers.
  // newInnings sends in the first two and the rest follow in turn.
  return [...byBat(batters), ...keeper, ...byBat(allRounders), ...byBat(rest), ...byBat(bowlers)].slice(0, 11).map((p) => p.id);
}

function card(p: Player): BatterCard {
  return { pid: p.id, name: p.name, runs: 0, balls: 0, fours: 0, sixes: 0, out: false, outBy: 'not out' };
}

/**
 * Indexes 0 and 1 of the order open, so next starts at 2. A bowler of -1 means no over is in
 * progress, which makes the next delivery choose one. target stays null unless this side is
 * chasing.
 */
export function newInnings(m: Match, cat: Catalog, n: number, bat: number, bowl: number, target: number | null): Innings {
  const order = m.xi.get(bat)!;
  const first = cat.players.get(order[0])!;
  const second = cat.players.get(order[1])!;
  return {
    n,
    bat,
    bowl,
    runs: 0,
    wickets: 0,
    legal: 0,
    extras: { wides: 0, noballs: 0, byes: 0, legbyes: 0 },
    order,
    next: 2,
    batters: [card(first), card(second)],
    striker: 0,
    nonStriker: 1,
    bowlers: [],
    bowler: -1,
    lastBowler: -1,
    fow: [],
    parts: [{ a: first.name, b: second.name, runs: 0, balls: 0 }],
    overs: [],
    notes: [],
    target,
    closed: false,
    declared: false,
    lastOut: null,
  };
}

export function teamName(cat: Catalog, id: number): string {
  return cat.teamById.get(id)!.name;
}

/** Toss and first innings; the match is live from here. */
export function startMatch(m: Match, cat: Catalog, at: number): void {
  const r = m.rng;
  const winner = r.chance(0.5) ? m.teamA : m.teamB;
  const decision = r.chance(m.format === 'Test' ? 0.7 : 0.45) ? 'bat' : 'field';
  m.toss = { winner, decision };
  const other = winner === m.teamA ? m.teamB : m.teamA;
  // If the winner chose to field, the other side bats first.
  const bat = decision === 'bat' ? winner : other;
  const bowl = bat === m.teamA ? m.teamB : m.teamA;
  m.status = 'live';
  m.innings = [newInnings(m, cat, 1, bat, bowl, null)];
  m.event = '';
  m.updatedAt = at;
  m.version++;
}

/**
 * Returns an index into inn.bowlers, not a player id, and creates the bowler's figures on first
 * use. Call it before the new over is added, because it looks back at the finished overs.
 */
function chooseBowler(m: Match, inn: Innings, cat: Catalog): number {
  const rules = RULES[m.format];
  const xi = m.xi.get(inn.bowl)!.map((id) => cat.players.get(id)!);
  const attack = xi.filter((p) => !p.keeper).sort((a, b) => b.bowl - a.bowl).slice(0, 6);
  const last = inn.lastBowler >= 0 ? inn.bowlers[inn.lastBowler].pid : -1;
  const used = (pid: number) => inn.bowlers.find((b) => b.pid === pid)?.balls ?? 0;
  // Nobody bowls two overs in a row, and the limit is compared in balls: four overs in T20 are 24.
  const open = (pid: number) => pid !== last && (!rules.bowlerMax || used(pid) < rules.bowlerMax * 6);
  let pool = attack.filter((p) => open(p.id));
  // If all six main bowlers are ruled out, anyone but the keeper and the previous bowler may bowl,
  // and the over limit no longer applies.
  if (!pool.length) pool = xi.filter((p) => p.id !== last && !p.keeper);
  // The over before last was bowled from the same end. Its bowler carries on with a 60% chance,
  // which produces spells rather than a new name each over.
  const twoAgo = inn.overs.length >= 2 ? inn.bowlers[inn.overs[inn.overs.length - 2].bowler].pid : -1;
  let pick: Player | undefined;
  if (twoAgo >= 0 && pool.some((p) => p.id === twoAgo) && m.rng.chance(0.6)) pick = cat.players.get(twoAgo);
  if (!pick) {
    // Least used first, the better bowler breaking near ties.
    const fresh = [...pool].sort((a, b) => used(a.id) - a.bowl * 30 - (used(b.id) - b.bowl * 30)).slice(0, 3);
    // Skill is worth up to 30 balls in that ordering: 12 balls bowled with skill 0.9 scores -15
    // and goes ahead of 6 balls with skill 0.6, at -12.
    pick = m.rng.pick(fresh);
  }
  let index = inn.bowlers.findIndex((b) => b.pid === pick!.id);
  if (index < 0) {
    inn.bowlers.push({ pid: pick.id, name: pick.name, balls: 0, maidens: 0, runs: 0, wickets: 0, wides: 0, noballs: 0, dots: 0 });
    index = inn.bowlers.length - 1;
  }
  return index;
}

/**
 * The weights need not add up to 1, since each is divided by the total. The final return covers
 * rounding that leaves the sum just below x.
 */
function weightedPick(weights: number[], x: number): number {
  let total = 0;
  for (const w of weights) total += w;
  let acc = 0;
  for (let i = 0; i < weights.length; i++) {
    acc += weights[i] / total;
    if (x < acc) return i;
  }
  return 0;
}

function outcomeWeights(m: Match, inn: Innings, batter: Player, bowler: Player): number[] {
  // Works on a copy; scaling the shared BASE row would distort later deliveries in every match of
  // the format.
  const w = BASE[m.format].slice();
  const rules = RULES[m.format];
  const boundary = (0.6 + batter.bat * 0.7) * (1.25 - bowler.bowl * 0.45);
  let wicket = (1.5 - batter.bat) * (0.75 + bowler.bowl * 0.5);
  if (rules.overs) {
    const left = rules.overs * 6 - inn.legal;
    if (left <= 24) {
      w[4] *= 1.25;
      w[5] *= 1.5;
      wicket *= 1.3;
    }
    // bowl counts the ball before asking for weights, so left is 0 on the last delivery and the
    // check prevents a division by zero. Example for T20: 60 needed from 36 balls asks for 10 an
    // over against a normal 8.66, so boundaries rise by about 15% and wickets by about 7%.
    if (inn.target !== null && left > 0) {
      const asked = ((inn.target - inn.runs) * 6) / left;
      const normal = (rules.par / rules.overs) * 1.05;
      const push = Math.max(0.8, Math.min(1.8, asked / normal));
      w[4] *= push;
      w[5] *= push;
      wicket *= Math.sqrt(push);
    }
  }
  w[4] *= boundary;
  w[5] *= boundary;
  w[6] *= wicket;
  return w;
}

function dismissal(m: Match, kind: 'caught' | 'bowled' | 'lbw' | 'runout' | 'stumped', bowler: Player, cat: Catalog, inn: Innings): string {
  const fielders = m.xi.get(inn.bowl)!.filter((id) => id !== bowler.id);
  // Drawn for every kind of dismissal, even those that name no fielder, so each call uses the same
  // number of random values.
  const fielder = cat.players.get(m.rng.pick(fielders))!;
  const keeper = m.xi.get(inn.bowl)!.map((id) => cat.players.get(id)!).find((p) => p.keeper) ?? fielder;
  switch (kind) {
    case 'caught':
      return fielder.id === keeper.id ? `c †${keeper.name} b ${bowler.name}` : `c ${fielder.name} b ${bowler.name}`;
    case 'bowled':
      return `b ${bowler.name}`;
    case 'lbw':
      return `lbw b ${bowler.name}`;
    case 'runout':
      return `run out (${fielder.name})`;
    case 'stumped':
      return `st †${keeper.name} b ${bowler.name}`;
  }
}

function swapStrike(inn: Innings): void {
  const s = inn.striker;
  inn.striker = inn.nonStriker;
  inn.nonStriker = s;
}

function overNote(m: Match, inn: Innings, cat: Catalog, over: number): OverNote {
  // Needs the current bowler, so it must run before inn.bowler is reset to -1. When the side is
  // all out there is one batter left and the second entry is null.
  const bw = inn.bowlers[inn.bowler];
  const pair = (i: number): [string, number, number] | null => (i >= 0 ? [inn.batters[i].name, inn.batters[i].runs, inn.batters[i].balls] : null);
  return {
    over,
    team: cat.teamById.get(inn.bat)!.short,
    score: inn.runs,
    wickets: inn.wickets,
    b1: pair(inn.striker >= 0 ? inn.striker : inn.nonStriker),
    b2: inn.striker >= 0 ? pair(inn.nonStriker) : null,
    bowler: [bw.name, bw.wickets, bw.runs, Math.floor(bw.balls / 6), bw.maidens],
  };
}

type WicketKind = 'caught' | 'bowled' | 'lbw' | 'runout' | 'stumped';

/** One delivery of a live match: every record of the innings moves together. */
export function bowl(m: Match, cat: Catalog, at: number, onOver?: (m: Match, inn: Innings) => void): void {
  if (m.status !== 'live') return;
  const inn = m.innings[m.innings.length - 1];
  const r = m.rng;
  // The over and its commentary block are added together, which keeps the two lists in step.
  if (inn.bowler < 0) {
    inn.bowler = chooseBowler(m, inn, cat);
    inn.overs.push({ n: inn.overs.length + 1, bowler: inn.bowler, balls: [], runs: 0, conceded: 0, legal: 0 });
    inn.notes.push({ balls: [], over: null });
  }
  const over = inn.overs[inn.overs.length - 1];
  const notes = inn.notes[inn.notes.length - 1];
  const bw = inn.bowlers[inn.bowler];
  const bowler = cat.players.get(bw.pid)!;
  const st = inn.batters[inn.striker];
  const batter = cat.players.get(st.pid)!;
  const part = inn.parts[inn.parts.length - 1];
  // Taken before the ball is counted, so after 27 legal balls it reads 4.4. A wide or no-ball
  // leaves the count alone, and the next delivery carries the same number.
  const position = `${Math.floor(inn.legal / 6)}.${(inn.legal % 6) + 1}`;
  const who = `${bowler.name} to ${batter.name}`;
  const x = r.next();
  const wideP = m.format === 'Test' ? 0.012 : 0.03;
  let event: string;
  let ball: string;
  let label: string;
  let line: string;
  let runs = 0;
  let wicket: WicketKind | null = null;

  const batRuns = (k: number) => {
    st.runs += k;
    if (k === 4) st.fours++;
    if (k === 6) st.sixes++;
  };
  // For runs charged to the bowler. Byes and leg byes bypass it and leave conceded at 0, so an
  // over with only those can still be a maiden.
  const concede = (k: number) => {
    inn.runs += k;
    bw.runs += k;
    over.runs += k;
    over.conceded += k;
    part.runs += k;
  };

  if (x < wideP) {
    concede(1);
    inn.extras.wides++;
    bw.wides++;
    runs = 1;
    ball = 'wd';
    event = 'Wide Ball';
    label = 'wide';
    line = r.pick(BALL_LINES.wide);
  } else if (x < wideP + 0.008) {
    // Runs scored off the no-ball come on top of the penalty: a four adds 5 to the total and 4 to
    // the batter.
    const k = r.pick([0, 0, 0, 1, 1, 2, 4, 6]);
    concede(1 + k);
    inn.extras.noballs++;
    bw.noballs++;
    batRuns(k);
    st.balls++;
    part.balls++;
    runs = 1 + k;
    ball = k ? `nb${k}` : 'nb';
    event = 'No Ball';
    label = k ? `no ball, ${k} run${k > 1 ? 's' : ''}` : 'no ball';
    line = r.pick(BALL_LINES.noball);
    if (k % 2 === 1) swapStrike(inn);
  } else {
    inn.legal++;
    over.legal++;
    bw.balls++;
    st.balls++;
    part.balls++;
    const outcome = weightedPick(outcomeWeights(m, inn, batter, bowler), r.next());
    if (outcome <= 5) {
      const k = [0, 1, 2, 3, 4, 6][outcome];
      concede(k);
      batRuns(k);
      runs = k;
      if (k === 0) bw.dots++;
      ball = String(k);
      event = k === 4 ? 'Four' : k === 6 ? 'Six' : k === 0 ? (r.chance(0.5) ? 'Ball' : '0') : String(k);
      label = k === 0 ? 'no run' : k === 4 ? 'FOUR' : k === 6 ? 'SIX' : `${k} run${k > 1 ? 's' : ''}`;
      line = r.pick(k === 0 ? BALL_LINES.dot : k === 1 ? BALL_LINES.single : k === 2 ? BALL_LINES.double : k === 3 ? BALL_LINES.triple : k === 4 ? BALL_LINES.four : BALL_LINES.six);
      if (k % 2 === 1) swapStrike(inn);
    } else if (outcome === 7) {
      const k = r.chance(0.9) ? 1 : 4;
      const leg = r.chance(0.6);
      inn.runs += k;
      over.runs += k;
      part.runs += k;
      if (leg) inn.extras.legbyes += k;
      else inn.extras.byes += k;
      bw.dots++;
      runs = k;
      ball = `${k}${leg ? 'lb' : 'b'}`;
      event = String(k);
      label = `${k} ${leg ? 'leg bye' : 'bye'}${k > 1 ? 's' : ''}`;
      line = r.pick(BALL_LINES.extra);
      if (k % 2 === 1) swapStrike(inn);
    } else {
      const y = r.next();
      // Shares are 55% caught, 18% bowled, 14% lbw and 8% run out. The last 5% are stumpings if
      // the bowler is a spinner and catches otherwise.
      wicket = y < 0.55 ? 'caught' : y < 0.73 ? 'bowled' : y < 0.87 ? 'lbw' : y < 0.95 ? 'runout' : bowler.spinner ? 'stumped' : 'caught';
      bw.dots++;
      ball = 'w';
      event = wicket === 'caught' ? 'Catch Out' : 'Wicket';
      label = 'OUT';
      line = BALL_LINES.out[wicket];
    }
  }

  let wicketText = '';
  if (wicket) {
    // Only a run out can remove the batter at the other end, in 30% of cases.
    const outIndex = wicket === 'runout' && r.chance(0.3) ? inn.nonStriker : inn.striker;
    const out = inn.batters[outIndex];
    out.out = true;
    out.outBy = dismissal(m, wicket, bowler, cat, inn);
    if (wicket !== 'runout') bw.wickets++;
    inn.wickets++;
    inn.fow.push({ player: out.name, score: inn.runs, wicket: inn.wickets, over: oversText(inn.legal) });
    inn.lastOut = { name: out.name, runs: out.runs, balls: out.balls };
    wicketText = `${out.name} ${out.outBy} ${out.runs}(${out.balls})`;
    line = `${line} ${out.name} goes for ${out.runs}.`;
    // Must be worked out before the new batter takes a slot, since the comparison relies on the
    // old striker index.
    const stays = outIndex === inn.striker ? inn.nonStriker : inn.striker;
    if (inn.wickets < 10 && inn.next < inn.order.length) {
      const incoming = cat.players.get(inn.order[inn.next++])!;
      inn.batters.push(card(incoming));
      const slot = inn.batters.length - 1;
      if (outIndex === inn.striker) inn.striker = slot;
      else inn.nonStriker = slot;
      inn.parts.push({ a: inn.batters[stays].name, b: incoming.name, runs: 0, balls: 0 });
    } else {
      // Nobody is left to come in, so the survivor becomes striker and -1 marks the empty end;
      // allOut below tests for it.
      inn.striker = stays;
      inn.nonStriker = -1;
    }
  }

  over.balls.push(ball);
  notes.balls.push({ overs: position, title: `${who}, ${label}`, wicket: wicketText, runs: String(runs), description: line });
  m.event = event;
  m.updatedAt = at;
  m.version++;

  const rules = RULES[m.format];
  const allOut = inn.wickets >= 10 || inn.nonStriker < 0;
  const overDone = over.legal === 6;
  if (overDone) {
    if (over.conceded === 0) bw.maidens++;
    notes.over = overNote(m, inn, cat, over.n);
    inn.lastBowler = inn.bowler;
    inn.bowler = -1;
    // Ends change after an over, but not when all out: swapping would put the -1 into striker.
    if (!allOut) swapStrike(inn);
    onOver?.(m, inn);
  }

  let close = allOut || (rules.overs > 0 && inn.legal >= rules.overs * 6) || (inn.target !== null && inn.runs >= inn.target);
  if (!close && m.format === 'Test') {
    // The draw is declared here only if the innings did not also end on this ball; otherwise
    // advance decides, so a result reached on the last ball counts.
    if (totalLegal(m) >= TEST_BALLS) {
      finishInnings(m, inn, cat);
      finish(m, 'Match drawn', null, at);
      return;
    }
    // Tested only at the end of an over, so a side has at most one chance per over to declare.
    if (overDone && shouldDeclare(m, inn)) {
      inn.declared = true;
      close = true;
    }
  }
  if (close) {
    finishInnings(m, inn, cat);
    advance(m, inn, cat, at);
  }
}

function totalLegal(m: Match): number {
  let n = 0;
  for (const inn of m.innings) n += inn.legal;
  return n;
}

const DAY_MS = 24 * 3600_000;

/** The day of a Test by the calendar: the day it started is day 1. */
export function testDay(m: Match, now: number): number {
  // Compares UTC calendar days, not elapsed time: a start at 23:00 and a time of 01:00 the next
  // morning already give day 2. The result is held between 1 and 5.
  const days = Math.floor(now / DAY_MS) - Math.floor(m.start / DAY_MS);
  return Math.max(1, Math.min(TEST_DAYS, days + 1));
}

export function testBallsLeft(m: Match): number {
  return Math.max(0, TEST_BALLS - totalLegal(m));
}

function runsOf(m: Match, team: number): number {
  let n = 0;
  for (const inn of m.innings) if (inn.bat === team) n += inn.runs;
  return n;
}

function shouldDeclare(m: Match, inn: Innings): boolean {
  // Sides declare in their first innings from 560 runs and in the third innings from a lead of
  // 380. The chance is drawn only once the threshold is reached, and the fourth innings is never
  // declared.
  if (inn.n <= 2) return inn.runs >= 560 && m.rng.chance(0.3);
  if (inn.n === 3) return runsOf(m, inn.bat) - runsOf(m, inn.bowl) >= 380 && m.rng.chance(0.4);
  return false;
}

function finishInnings(m: Match, inn: Innings, cat: Catalog): void {
  if (inn.bowler >= 0) {
    // The innings ended inside an over: that over still gets its summary.
    const notes = inn.notes[inn.notes.length - 1];
    if (notes && !notes.over && notes.balls.length) notes.over = overNote(m, inn, cat, inn.overs[inn.overs.length - 1].n);
    inn.lastBowler = inn.bowler;
    inn.bowler = -1;
  }
  inn.closed = true;
}

function advance(m: Match, inn: Innings, cat: Catalog, at: number): void {
  const name = (id: number) => teamName(cat, id);
  if (m.format !== 'Test') {
    if (inn.n === 1) {
      // The target is one more than the first total: after 165 the chase is for 166. Then 165 is a
      // tie and 150 loses by 15 runs.
      m.innings.push(newInnings(m, cat, 2, inn.bowl, inn.bat, inn.runs + 1));
      return;
    }
    const target = inn.target!;
    if (inn.runs >= target) finish(m, `${name(inn.bat)} won by ${plural(10 - inn.wickets, 'wicket')}`, inn.bat, at);
    else if (inn.runs === target - 1) finish(m, 'Match tied', null, at);
    else finish(m, `${name(inn.bowl)} won by ${plural(target - 1 - inn.runs, 'run')}`, inn.bowl, at);
    return;
  }
  const outOfTime = testBallsLeft(m) <= 0;
  // Batting simply alternates, so the side that batted first also bats third.
  if (inn.n < 3) {
    if (outOfTime) return finish(m, 'Match drawn', null, at);
    m.innings.push(newInnings(m, cat, inn.n + 1, inn.bowl, inn.bat, null));
    return;
  }
  if (inn.n === 3) {
    const lead = runsOf(m, inn.bat) - runsOf(m, inn.bowl);
    // Checked before the time limit, so an innings defeat completed on the last ball stands
    // instead of becoming a draw.
    if (lead < 0) {
      finish(m, `${name(inn.bowl)} won by an innings and ${plural(-lead, 'run')}`, inn.bowl, at);
      return;
    }
    if (outOfTime) return finish(m, 'Match drawn', null, at);
    m.innings.push(newInnings(m, cat, 4, inn.bowl, inn.bat, lead + 1));
    return;
  }
  const target = inn.target!;
  if (inn.runs >= target) finish(m, `${name(inn.bat)} won by ${plural(10 - inn.wickets, 'wicket')}`, inn.bat, at);
  else if (inn.runs === target - 1) finish(m, 'Match tied', null, at);
  else finish(m, `${name(inn.bowl)} won by ${plural(target - 1 - inn.runs, 'run')}`, inn.bowl, at);
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/**
 * A null winner covers both a tie and a draw; only the result text tells them apart. Once the
 * status is finished, bowl ignores further calls.
 */
function finish(m: Match, result: string, winner: number | null, at: number): void {
  m.status = 'finished';
  m.result = result;
  m.winner = winner;
  m.finishedAt = at;
  m.version++;
}
