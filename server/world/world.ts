import { Rng, subSeed } from '../rng';
import { buildCatalog, type Catalog } from './catalog';
import { bowl, ordinal, pickEleven, RULES, startMatch } from './engine';
import { clockText } from './format';
import { market } from './market';
import { WEATHER } from './names';
import type { Format, Innings, Match, Series } from './types';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Fixtures of the daily series are kept this far ahead. */
const HORIZON = 7 * DAY;
/** Finished matches kept per series (Tests are heavy: fewer); older ones are dropped so memory stays flat. */
const KEEP_FINISHED = 6;
const KEEP_FINISHED_TESTS = 2;
export const DEFAULT_BALL_MS = 4000;
const LANE_GAP = 2 * MINUTE;
/** Rough length of a match in deliveries: how long it holds its two sides and its ground. */
const PLANNED_BALLS: Record<Format, number> = { T10: 140, T20: 270, ODI: 650, Test: 2900 };
/** A side that moves to another city has a day to travel. */
const TRAVEL_MS = DAY;
const dayOf = (t: number) => Math.floor(t / DAY);

export type WorldOptions = { seed: number; now: () => number; paceMs: number };

export class World {
  readonly seed: number;
  readonly cat: Catalog;
  readonly startMs: number;
  /** Simulated time a manual step stands for, per delivery. */
  readonly ballMs: number;
  readonly matches = new Map<number, Match>();
  /** Bumped whenever any match or the fixture list changes; list answers are cached against it. */
  version = 0;
  private readonly now: () => number;
  private offset = 0;
  private nextId = 1001;
  private liveList: Match[] = [];
  private upcomingList: Match[] = [];
  private listsDirty = true;
  private nextHousekeeping = 0;
  private populating = false;

  constructor(options: WorldOptions) {
    this.seed = options.seed;
    this.now = options.now;
    this.ballMs = options.paceMs || DEFAULT_BALL_MS;
    this.startMs = Math.floor(this.now() / MINUTE) * MINUTE;
    const rng = new Rng(subSeed(this.seed, 'catalog'));
    this.cat = buildCatalog(rng, this.startMs);
    this.populate();
  }

  simNow(): number {
    return this.now() + this.offset;
  }

  /** One delivery in every live match at the current time (the pacer's beat). */
  tick(): void {
    this.deliverAll(this.simNow());
  }

  /** Advances the world by whole deliveries, moving the clock one ball's time each. */
  step(balls: number): void {
    for (let i = 0; i < balls; i++) {
      this.offset += this.ballMs;
      this.deliverAll(this.simNow());
    }
  }

  stepMinutes(minutes: number): void {
    this.step(Math.round((minutes * MINUTE) / this.ballMs));
  }

  live(): Match[] {
    this.refreshLists();
    return this.liveList;
  }

  upcoming(): Match[] {
    this.refreshLists();
    return this.upcomingList;
  }

  /** Newest first. */
  finished(): Match[] {
    const list: Match[] = [];
    for (const m of this.matches.values()) if (m.status === 'finished') list.push(m);
    return list.sort((a, b) => b.finishedAt! - a.finishedAt! || b.id - a.id);
  }

  seriesMatches(seriesId: number): Match[] {
    const list: Match[] = [];
    for (const m of this.matches.values()) if (m.seriesId === seriesId) list.push(m);
    return list.sort((a, b) => a.start - b.start || a.id - b.id);
  }

  private refreshLists(): void {
    if (!this.listsDirty) return;
    const live: Match[] = [];
    const upcoming: Match[] = [];
    for (const m of this.matches.values()) {
      if (m.status === 'live') live.push(m);
      else if (m.status === 'upcoming') upcoming.push(m);
    }
    this.liveList = live.sort((a, b) => a.start - b.start || a.id - b.id);
    this.upcomingList = upcoming.sort((a, b) => a.start - b.start || a.id - b.id);
    this.listsDirty = false;
  }

  private changed(): void {
    this.version++;
    this.listsDirty = true;
  }

  private deliverAll(at: number): void {
    const live = this.live();
    for (let i = 0; i < live.length; i++) this.deliver(live[i], at);
    this.version++;
    this.schedule(at);
  }

  private deliver(m: Match, at: number): void {
    bowl(m, this.cat, at, this.recordOdds);
    if (m.status === 'finished') this.onFinish(m, at);
    else if (!m.calledNext && this.turning(m)) this.laneNext(m, at);
  }

  /** Late in a first innings (or once a Test reaches its third) the lane calls up its next match. */
  private turning(m: Match): boolean {
    if (m.format === 'Test') return m.innings.length >= 3;
    return m.innings.length >= 2 || m.innings[0].legal >= RULES[m.format].overs * 6 * 0.75;
  }

  /**
   * A lane's next fixture starts shortly after its match turns for home, so matches of a lane overlap
   * and a first innings, a chase and a Test are in play nearly all the time.
   */
  private laneNext(m: Match, at: number): void {
    const s = this.cat.seriesById.get(m.seriesId)!;
    m.calledNext = true;
    if (!s.lane || this.populating) return;
    const lane = this.cat.series.filter((x) => x.lane && x.format === s.format);
    const next = lane[(lane.indexOf(s) + 1) % lane.length];
    this.createFixture(next, Math.ceil((at + LANE_GAP) / MINUTE) * MINUTE);
  }

  private readonly recordOdds = (m: Match, inn: Innings) => {
    const lines = market(m, this.cat);
    m.odds.push({
      inning: inn.n,
      overs: String(inn.overs.length),
      time: clockText(m.updatedAt),
      s_min: lines.sMin,
      s_max: lines.sMax,
      fav_team: lines.fav,
      min_rate: lines.min,
      max_rate: lines.max,
    });
  };

  /** Starts what is due, keeps the fixture list full and drops old results. */
  private schedule(at: number): void {
    const upcoming = this.upcoming();
    while (upcoming.length && upcoming[0].start <= at) {
      const m = upcoming.shift()!;
      // A side whose last match runs long makes the next one wait for it.
      if (this.live().some((x) => x !== m && this.shareTeam(x, m))) {
        m.start = at + MINUTE;
        this.changed();
        continue;
      }
      startMatch(m, this.cat, at);
      this.changed();
    }
    if (at >= this.nextHousekeeping) {
      this.nextHousekeeping = at + 10 * MINUTE;
      for (const s of this.cat.series) if (!s.lane) this.fillHorizon(s, at);
      this.prune();
    }
  }

  private onFinish(m: Match, at: number): void {
    const s = this.cat.seriesById.get(m.seriesId)!;
    this.updateTable(s, m);
    // A match that ended before turning for home (an innings defeat) has not called up its successor yet.
    const laneBusy = [...this.live(), ...this.upcoming()].some((x) => x !== m && x.format === m.format && this.cat.seriesById.get(x.seriesId)!.lane);
    if (s.lane && !laneBusy) this.laneNext(m, at);
    this.changed();
  }

  private updateTable(s: Series, m: Match): void {
    if (!s.pointsTable) return;
    const rules = RULES[m.format];
    for (const team of [m.teamA, m.teamB]) {
      const row = s.table.get(team);
      if (!row) continue;
      row.played++;
      if (m.winner === team) row.won++;
      else if (m.winner === null) row.noResult++;
      else row.lost++;
      if (!rules.overs) continue;
      for (const inn of m.innings) {
        // An all-out side counts as having faced its full quota, as net run rate is reckoned.
        const balls = inn.wickets >= 10 ? rules.overs * 6 : inn.legal;
        if (inn.bat === team) {
          row.runsFor += inn.runs;
          row.ballsFaced += balls;
        } else {
          row.runsAgainst += inn.runs;
          row.ballsBowled += balls;
        }
      }
    }
  }

  private prune(): void {
    const bySeries = new Map<number, Match[]>();
    for (const m of this.matches.values()) {
      if (m.status !== 'finished') continue;
      const list = bySeries.get(m.seriesId) ?? [];
      list.push(m);
      bySeries.set(m.seriesId, list);
    }
    for (const list of bySeries.values()) {
      const keep = list[0].format === 'Test' ? KEEP_FINISHED_TESTS : KEEP_FINISHED;
      if (list.length <= keep) continue;
      list.sort((a, b) => b.finishedAt! - a.finishedAt!);
      for (const m of list.slice(keep)) this.matches.delete(m.id);
      this.changed();
    }
  }

  private fillHorizon(s: Series, at: number): void {
    let last = 0;
    for (const m of this.matches.values()) if (m.seriesId === s.id && m.start > last) last = m.start;
    const dayStart = Math.floor(at / DAY) * DAY;
    let next = Math.max(last + s.everyDays * DAY, dayStart + s.slotHour * 60 * MINUTE);
    while (next <= at) next += s.everyDays * DAY;
    for (; next <= at + HORIZON; next += s.everyDays * DAY) this.createFixture(s, next);
  }

  private shareTeam(a: Match, b: Match): boolean {
    return a.teamA === b.teamA || a.teamA === b.teamB || a.teamB === b.teamA || a.teamB === b.teamB;
  }

  /** When a match is over, or is expected to be. */
  private endOf(m: Match): number {
    if (m.status === 'finished') return m.finishedAt!;
    const planned = m.start + PLANNED_BALLS[m.format] * this.ballMs;
    return m.status === 'live' ? Math.max(planned, this.simNow() + 30 * MINUTE) : planned;
  }

  /**
   * Whether two sides can meet at a ground from `start`: neither plays another match meanwhile (nor
   * within a travel day of it when that match is in another city), and the ground has no other match
   * on any day that this one spans.
   */
  private fits(teams: [number, number], venueId: number, start: number, format: Format): boolean {
    const end = start + PLANNED_BALLS[format] * this.ballMs;
    const city = this.cat.venueById.get(venueId)!.city;
    for (const m of this.matches.values()) {
      const mEnd = this.endOf(m);
      if (m.venueId === venueId && dayOf(m.start) <= dayOf(end) && dayOf(mEnd) >= dayOf(start)) return false;
      if (teams.includes(m.teamA) || teams.includes(m.teamB)) {
        const gap = this.cat.venueById.get(m.venueId)!.city === city ? 0 : TRAVEL_MS;
        if (start < mEnd + gap && m.start < end + gap) return false;
      }
    }
    return true;
  }

  /**
   * The earliest slot from `from` at which a pair of the series and one of its grounds are free, the
   * pairs taken in their turn. Daily series keep their hour and move by days; lanes by half hours.
   */
  private place(s: Series, from: number): { start: number; teams: [number, number]; venueId: number } {
    const pairs: [number, number][] = [];
    for (let i = 0; i < s.teamIds.length; i++) for (let j = i + 1; j < s.teamIds.length; j++) pairs.push([s.teamIds[i], s.teamIds[j]]);
    const inTurn = pairs.map((_, k) => {
      const cursor = s.pairCursor + k;
      const pair = pairs[cursor % pairs.length];
      const swap = Math.floor(cursor / pairs.length) % 2 === 1;
      return { k, teams: (swap ? [pair[1], pair[0]] : pair) as [number, number] };
    });
    const grounds = s.venueIds.map((_, k) => s.venueIds[(s.fixtures + k) % s.venueIds.length]);
    const step = s.lane ? 30 * MINUTE : DAY;
    for (let start = from; start <= from + HORIZON; start += step) {
      for (const pair of inTurn) {
        for (const venueId of grounds) {
          if (!this.fits(pair.teams, venueId, start, s.format)) continue;
          s.pairCursor += pair.k;
          return { start, teams: pair.teams, venueId };
        }
      }
    }
    // A week without a free slot does not happen with these series; keep the turn.
    return { start: from, teams: inTurn[0].teams, venueId: grounds[0] };
  }

  createFixture(s: Series, requested: number): Match {
    const id = this.nextId++;
    const rng = new Rng(subSeed(this.seed, id));
    const { start, teams, venueId } = this.place(s, requested);
    const [teamA, teamB] = teams;
    s.pairCursor++;
    s.fixtures++;
    const rand = () => rng.next();
    const venue = this.cat.venueById.get(venueId)!;
    const officials = rng.shuffle([...this.cat.officials]);
    const w = rng.pick(WEATHER);
    const label = s.format === 'Test' ? 'Test' : s.format === 'ODI' ? 'ODI' : s.league ? 'Match' : 'T20I';
    const m: Match = {
      id,
      seriesId: s.id,
      format: s.format,
      teamA,
      teamB,
      venueId,
      title: `${ordinal(s.fixtures)} ${s.format === 'T10' ? 'Match' : label}`,
      start,
      status: 'upcoming',
      toss: null,
      xi: new Map([
        [teamA, pickEleven(this.cat, teamA, rand)],
        [teamB, pickEleven(this.cat, teamB, rand)],
      ]),
      innings: [],
      result: '',
      winner: null,
      finishedAt: null,
      rng,
      version: 0,
      event: '',
      odds: [],
      umpires: [officials[0], officials[1]],
      thirdUmpire: s.league && rng.chance(0.3) ? '' : officials[2],
      referee: officials[3],
      weather: {
        icon: w.icon,
        text: w.text,
        temp: venue.climate + rng.int(-4, 4),
        wind: rng.int(3, 22),
        humidity: rng.int(35, 90),
        cloud: w.icon === 'rain' ? rng.int(55, 90) : rng.int(0, 40),
      },
      updatedAt: start,
      calledNext: false,
      quirks: {},
    };
    this.matches.set(id, m);
    this.changed();
    return m;
  }

  /** Plays a match from its start, one ball's time per delivery, until `until` says stop. */
  private playFrom(m: Match, until: (m: Match) => boolean): number {
    let at = m.start;
    startMatch(m, this.cat, at);
    let guard = 0;
    while (m.status === 'live' && !until(m) && guard++ < 10_000) {
      at += this.ballMs;
      this.deliver(m, at);
    }
    return at;
  }

  /** The world at start: results of the last days, three matches in play, fixtures ahead. */
  private populate(): void {
    this.populating = true;
    const t0 = this.startMs;
    const today = Math.floor(t0 / DAY) * DAY;
    const series = this.cat.series;
    for (const s of series) {
      const past = s.format === 'Test' ? 1 : s.lane ? 3 : 2;
      for (let d = past; d >= 1; d--) {
        const start = today - d * (s.format === 'Test' ? 7 : 1) * DAY + (s.lane ? 10 : s.slotHour) * 60 * MINUTE;
        const m = this.createFixture(s, start);
        this.playFrom(m, () => false);
      }
    }
    const [test, odi, t20, , womenLeague, t10] = series;
    // The world's deliberate untidiness: fields that real feeds sometimes leave out.
    this.seriesMatches(womenLeague.id)[0].quirks.hideToss = true;
    this.seriesMatches(series[3].id)[0].quirks.noPartnershipInnings = 2;

    const goLive = (s: Series, until: (m: Match) => boolean) => {
      for (let attempt = 0; attempt < 5; attempt++) {
        const m = this.createFixture(s, t0);
        const balls = this.countBalls(m, until);
        m.rng = new Rng(subSeed(this.seed, m.id));
        m.start = t0 - balls * this.ballMs;
        const end = this.playFrom(m, until);
        if (m.status === 'live') {
          m.updatedAt = end;
          return m;
        }
      }
      throw new Error(`could not set up a live match in ${s.name}`);
    };
    const liveTest = goLive(test, (m) => m.innings.length >= 2 && m.innings[1].legal >= 150);
    const chase = goLive(odi, (m) => m.innings.length >= 2 && m.innings[1].legal >= 90);
    const firstInnings = goLive(t20, (m) => m.innings[0].legal >= 45);
    firstInnings.quirks.noSession = true;

    // The chase is under way, so its lane has already called up the next one-dayer.
    chase.calledNext = true;
    this.createFixture(odi, t0 + 5 * MINUTE);
    this.createFixture(t10, t0 + 15 * MINUTE).weather = null;
    for (const s of series) if (!s.lane) this.fillHorizon(s, t0);
    // The Test in play has called up the lane's next Test, two days ahead, whose feed spells its format in capitals.
    liveTest.calledNext = true;
    const testLane = series.filter((x) => x.lane && x.format === 'Test');
    const nextTest = this.createFixture(testLane[(testLane.indexOf(test) + 1) % testLane.length], today + 2 * DAY + test.slotHour * 60 * MINUTE);
    nextTest.quirks.upperType = true;
    this.nextHousekeeping = t0 + 10 * MINUTE;
    this.populating = false;
    this.changed();
  }

  /** Dry run on a copy of the match's stream, to know how long ago it must have started. */
  private countBalls(m: Match, until: (m: Match) => boolean): number {
    const probe: Match = { ...m, rng: new Rng(subSeed(this.seed, m.id)), innings: [], odds: [] };
    startMatch(probe, this.cat, 0);
    let balls = 0;
    while (probe.status === 'live' && !until(probe) && balls < 10_000) {
      bowl(probe, this.cat, 0);
      balls++;
    }
    return balls;
  }
}
