/*
 * Turns the world's matches, series, teams and players into the record shapes that the score and
 * web services send out. Nearly all figures become strings and image paths become full addresses
 * on the current base. The summary of a match is the common core: the lists hold it as it is,
 * while the match info and live records spread it and then override some fields. Two caches keep
 * finished JSON text, one checked against the world's version and one against the version of a
 * single match. A caller passes a builder to the cache, and it runs only when the stored version
 * no longer matches. Nothing here advances the world; the records are read from its state at the
 * moment of the call.
 */
import type { Catalog } from './catalog';
import { oversText, RULES, testDay } from './engine';
import { clockText, dateWise, dayText, monthWise, rateText, stampText, timeText } from './format';
import { market } from './market';
import type { Innings, Match, Player, Series, Team } from './types';
import type { World } from './world';
import type {
  Article,
  Commentary,
  CommentaryEntry,
  FancyLine,
  LiveBowler,
  LiveGroup,
  LiveMatch,
  ManOfSeries,
  MatchInfo,
  MatchSummary,
  OddsRecord,
  PlayerInfo,
  PlayerPersonal,
  PointsRow,
  Scorecard,
  ScoreInnings,
  SeriesBatting,
  SeriesBowling,
  SeriesRecord,
  Squad,
  Team as TeamRecord,
  TeamPlayer,
  Venue as VenueRecord,
  VenueDetail,
} from '../../src/services/records';

type Json = Record<string, unknown>;
/**
 * A finished answer together with the version it was built from. The text is valid only while that
 * number still equals the current version of the world or match.
 */
type Cached = { v: number; body: string };

const STATUS_TEXT = { upcoming: 'Upcoming', live: 'Live', finished: 'Finished' } as const;
// The match info record carries the state as a number: 3 means finished.
const STATUS_CODE = { upcoming: 1, live: 2, finished: 3 } as const;
/**
 * Shared template for a missing bowler. Users spread it into a new object, so filling in one
 * record cannot alter the blanks of another.
 */
const EMPTY_BOWLER = { name: '', wicket: '', run: '', over: '', economy: '' } satisfies LiveBowler;

/**
 * Extra keys are spread after status and message, so an extra with either name would replace it,
 * whereas data is written last and cannot be overridden that way.
 */
export function envelope(data: unknown, message = 'Success', extra?: Json): string {
  return JSON.stringify({ status: true, message, ...extra, data });
}

/** Builds every answer of the score and web services from the world, caching what is asked for often. */
export class Views {
  private base: string;
  private generation = 0;
  /**
   * Holds one entry per key. A rebuild overwrites the old entry, so the map grows with the number
   * of distinct keys and not with the number of versions.
   */
  private lists = new Map<string, Cached>();
  /**
   * Keyed weakly by the match object, so when the world drops an old finished match its cached
   * texts can be freed with it.
   */
  private perMatch = new WeakMap<Match, Map<string, Cached>>();

  constructor(
    private readonly world: World,
    base: string,
  ) {
    this.base = base;
  }

  get cat(): Catalog {
    return this.world.cat;
  }

  publicUrl(): string {
    return this.base;
  }

  /** Addresses inside answers follow the public address; a new one invalidates every cached answer. */
  setPublicUrl(base: string): void {
    // Setting the same address again must keep the caches; otherwise each repeated call would
    // force all answers to be rebuilt.
    if (base === this.base) return;
    this.base = base;
    this.generation++;
    this.lists.clear();
    // A WeakMap has no clear method, so the whole map is replaced. Texts already built contain the
    // old address and would otherwise be served until their match changed.
    this.perMatch = new WeakMap();
  }

  /**
   * The slash is added here, so the base is expected without one at its end and the path without
   * one at its start.
   */
  image(path: string): string {
    return `${this.base}/images/${path}`;
  }

  flag(team: Team): string {
    return this.image(`flags/${team.short.toLowerCase()}.png`);
  }

  /** Envelope text of a world-wide answer, rebuilt only after the world changed. */
  list(key: string, build: () => string): string {
    // The version is read before building. Should the builder itself cause a change, the text is
    // stored under the older number and rebuilt on the next request instead of passing as current.
    const v = this.world.version;
    const hit = this.lists.get(key);
    if (hit && hit.v === v) return hit.body;
    const body = build();
    this.lists.set(key, { v, body });
    return body;
  }

  /** Envelope text of a per-match answer, rebuilt only after a delivery changed that match. */
  match(m: Match, key: string, build: () => string): string {
    // The key must name whatever shapes the answer besides the match itself, such as a requested
    // section, because two builders sharing a key would receive each other's text.
    let cache = this.perMatch.get(m);
    if (!cache) this.perMatch.set(m, (cache = new Map()));
    const hit = cache.get(key);
    if (hit && hit.v === m.version) return hit.body;
    const body = build();
    cache.set(key, { v: m.version, body });
    return body;
  }

  // ---- match summaries and lists -------------------------------------------------------

  private teamScore(m: Match, team: number): { score: string; over: string } {
    // Innings of the same side are joined in playing order, while the overs are overwritten and so
    // belong to its latest innings. A side with 250 for 10 and then 120 for 3 declared gets
    // "250-10 & 120-3 d". A side that has not batted gets two empty strings.
    let score = '';
    let over = '';
    for (const inn of m.innings) {
      if (inn.bat !== team) continue;
      const text = `${inn.runs}-${inn.wickets}${inn.declared ? ' d' : ''}`;
      score = score ? `${score} & ${text}` : text;
      over = oversText(inn.legal);
    }
    return { score, over };
  }

  private tossText(m: Match): string {
    // There is no toss until the match has one, so fixtures still to be played carry an empty
    // text.
    if (!m.toss) return '';
    return `${this.cat.teamById.get(m.toss.winner)!.name} won the toss and elected to ${m.toss.decision}`;
  }

  private venueText(m: Match): string {
    const v = this.cat.venueById.get(m.venueId)!;
    return `${v.name}, ${v.city}`;
  }

  /**
   * Expects the match's teams, venue and series to exist in the catalog; the lookups are asserted
   * and not checked, so an unknown id would throw.
   */
  summary(m: Match): MatchSummary {
    const cat = this.cat;
    const a = cat.teamById.get(m.teamA)!;
    const b = cat.teamById.get(m.teamB)!;
    const s = cat.seriesById.get(m.seriesId)!;
    const sa = this.teamScore(m, a.id);
    const sb = this.teamScore(m, b.id);
    const lines = market(m, cat);
    const record: MatchSummary = {
      match_id: String(m.id),
      series_id: s.id,
      series: s.name,
      matchs: m.title,
      venue: this.venueText(m),
      match_status: STATUS_TEXT[m.status],
      match_type: m.quirks.upperType ? m.format.toUpperCase() : m.format,
      team_a: a.name,
      team_b: b.name,
      team_a_id: String(a.id),
      team_b_id: String(b.id),
      team_a_short: a.short,
      team_b_short: b.short,
      team_a_img: this.flag(a),
      team_b_img: this.flag(b),
      team_a_scores: sa.score,
      team_b_scores: sb.score,
      team_a_over: sa.over,
      team_b_over: sb.over,
      result: m.result,
      match_date: dayText(m.start),
      match_time: timeText(m.start),
      date_wise: dateWise(m.start),
      toss: this.tossText(m),
      fav_team: lines.fav,
      min_rate: lines.min,
      max_rate: lines.max,
    };
    // The key is removed, not blanked, so the JSON has no toss field at all for these matches.
    // Readers have to cope with its absence.
    if (m.quirks.hideToss) delete record.toss;
    return record;
  }

  liveGroups(): LiveGroup[] {
    // A Map keeps insertion order and the live list is sorted by start, so the series appear in
    // the order of their earliest live match, and so do the matches inside each group.
    const groups = new Map<number, MatchSummary[]>();
    for (const m of this.world.live()) {
      const list = groups.get(m.seriesId) ?? [];
      list.push(this.summary(m));
      groups.set(m.seriesId, list);
    }
    return [...groups].map(([id, matches]) => ({ series_id: id, series: this.cat.seriesById.get(id)!.name, matches }) satisfies LiveGroup);
  }

  homeList(): string {
    // This is the world's own array, not a copy. It is spread into a new one below and must not be
    // sorted or changed here. Live matches come first, so live_count also tells where they end in
    // the flat list.
    const live = this.world.live();
    const data = [...live, ...this.world.upcoming().slice(0, 6), ...this.world.finished().slice(0, 3)].map((m) => this.summary(m));
    return envelope(data, 'Success', { live_count: live.length });
  }

  // ---- series ----------------------------------------------------------------------------

  seriesRecord(s: Series): SeriesRecord {
    const matches = this.world.seriesMatches(s.id);
    // The matches arrive sorted by start, so the two ends give the date range. It covers just the
    // matches the world still holds, since old results are dropped. A series without matches falls
    // back to the world's start for both dates.
    const first = matches[0]?.start ?? this.world.startMs;
    const last = matches[matches.length - 1]?.start ?? first;
    let image = this.image(s.image);
    // Some feeds wrap long addresses; the app strips the white space.
    if (s.id % 3 === 0) image = image.replace('/series/', '/ser ies/\n');
    // The id decides the form: a remainder of 0 puts white space inside the path, 1 puts a space
    // in front and a line break before the extension, and 2 leaves the address as it is. Series 4,
    // for example, gets the second form.
    if (s.id % 3 === 1) image = ` ${image.replace('.png', '\n.png')}`;
    return {
      series_id: s.id,
      series: s.name,
      short_name: s.short,
      series_date: `${dayText(first)} - ${dayText(last)}`,
      month_wise: monthWise(first),
      total_matches: String(s.fixtures),
      image,
      match_type: s.format,
      gender: s.gender,
    } satisfies SeriesRecord;
  }

  seriesList(): SeriesRecord[] {
    return this.cat.series.map((s) => this.seriesRecord(s));
  }

  seriesFixtures(s: Series): MatchSummary[] {
    // Anything not finished counts as a fixture, so a match in play is listed here too, ahead of
    // later ones.
    return this.world
      .seriesMatches(s.id)
      .filter((m) => m.status !== 'finished')
      .map((m) => this.summary(m));
  }

  seriesRecent(s: Series): MatchSummary[] {
    // The filter yields a new array, so reversing it in place disturbs nothing else. The result
    // runs from the latest start to the earliest.
    return this.world
      .seriesMatches(s.id)
      .filter((m) => m.status === 'finished')
      .reverse()
      .map((m) => this.summary(m));
  }

  playerCard(p: Player): TeamPlayer {
    return { player_id: p.id, name: p.name, play_role: p.role, image: this.image(p.image) } satisfies TeamPlayer;
  }

  squads(s: Series): Squad[] {
    // Catalog order matters here because the position in the list, not the team, selects which of
    // the two record shapes is sent.
    return s.teamIds.map((id, i): Squad => {
      const t = this.cat.teamById.get(id)!;
      const player = t.squad.map((pid) => this.playerCard(this.cat.players.get(pid)!));
      // The last squad comes in the older shape, without its team object and with a capitalised flag.
      if (i === s.teamIds.length - 1) return { team_id: t.id, name: t.name, flag: this.image(`flags/${t.short}.png`), player } satisfies Squad;
      return { team: { team_id: t.id, name: t.name, flag: this.flag(t) }, player } satisfies Squad;
    });
  }

  pointsTable(s: Series): PointsRow[] {
    if (!s.pointsTable) return [];
    // The world books a match without a winner as noResult. Two wins and one noResult give 2 * 12
    // + 4 = 28 points in a Test series and 2 * 2 + 1 = 5 in the other formats.
    const pts = (r: { won: number; noResult: number }) => (s.format === 'Test' ? r.won * 12 + r.noResult * 4 : r.won * 2 + r.noResult);
    // Runs scored per six balls minus runs conceded per six balls. With 320 runs off 240 balls for
    // and 300 off 240 against, that is 8.0 - 7.5 = 0.5. If either ball count is zero the result is
    // 0, which avoids a division by zero and keeps the sort comparable.
    const nrr = (r: { runsFor: number; ballsFaced: number; runsAgainst: number; ballsBowled: number }) =>
      r.ballsFaced && r.ballsBowled ? (r.runsFor * 6) / r.ballsFaced - (r.runsAgainst * 6) / r.ballsBowled : 0;
    // The values are copied into an array before sorting, so the order of the stored table stays
    // untouched. Net run rate decides only between sides level on points.
    const rows = [...s.table.values()].sort((a, b) => pts(b) - pts(a) || nrr(b) - nrr(a));
    return rows.map((r) => {
      const t = this.cat.teamById.get(r.teamId)!;
      // Positive rates and zero get an explicit plus sign, so 0.5 is sent as "+0.500"; negative
      // ones bring their own minus.
      const n = nrr(r);
      return {
        team_id: t.id,
        flag: this.flag(t),
        teams: t.name,
        P: String(r.played),
        W: String(r.won),
        L: String(r.lost),
        NR: String(r.noResult),
        Pts: pts(r),
        NRR: `${n >= 0 ? '+' : ''}${n.toFixed(3)}`,
      } satisfies PointsRow;
    });
  }

  venues(s: Series): VenueRecord[] {
    return s.venueIds.map((id) => {
      const v = this.cat.venueById.get(id)!;
      return { id: v.id, name: v.name, place: v.place, image: this.image(`venues/${v.id}.jpg`) } satisfies VenueRecord;
    });
  }

  venueDetail(id: number): VenueDetail | null {
    const v = this.cat.venueById.get(id);
    // Unlike the lookups of ids taken from the world's own data, this id comes from the caller, so
    // an unknown one yields null instead of an error.
    if (!v) return null;
    const record: VenueDetail = {
      id: v.id,
      name: v.name,
      image: this.image(`venues/${v.id}.jpg`),
      opened: v.opened,
      capacity: v.capacity,
      known_as: v.knownAs,
      ends: v.ends,
      location: v.location,
      time_zone: v.timeZone,
      home_to: v.homeTo,
      floodlights: v.floodlights,
      curator: v.curator,
    };
    // The profile key is added only when there is text, so a venue without one has no such field.
    if (v.profile) record.profile = v.profile;
    return record;
  }

  private personal(p: Player): PlayerPersonal {
    return {
      player_id: p.id,
      name: p.name,
      image: this.image(p.image),
      born: p.born,
      birth_place: p.birthPlace,
      height: p.height,
      play_role: p.role,
      style_bating: p.styleBat,
      style_bowling: p.styleBowl,
      description: p.description,
    } satisfies PlayerPersonal;
  }

  /**
   * Collects the player's figures innings by innings from the finished matches the world still
   * holds, so entries vanish once older matches are dropped. Both lists may be empty.
   */
  manOfSeries(s: Series): ManOfSeries {
    const p = this.cat.players.get(s.manOfSeries)!;
    const batsman: SeriesBatting[] = [];
    const bolwer: SeriesBowling[] = [];
    for (const m of this.world.seriesMatches(s.id)) {
      if (m.status !== 'finished') continue;
      const sides = `${this.cat.teamById.get(m.teamA)!.short} vs ${this.cat.teamById.get(m.teamB)!.short}`;
      for (const inn of m.innings) {
        // A player missing from the batters of an innings gets no row, whereas one who is listed
        // but faced no ball gets a row with a strike rate of 0. For 45 runs off 30 balls the rate
        // is 150.
        const bat = inn.batters.find((b) => b.pid === p.id);
        if (bat) {
          batsman.push({ match_id: m.id, teams_short_name: sides, matchs: m.title, run: String(bat.runs), ball: String(bat.balls), fours: String(bat.fours), sixes: String(bat.sixes), strike_rate: rateText(bat.balls ? (bat.runs * 100) / bat.balls : 0) });
        }
        // Searched separately from the batting, since a player normally bats and bowls in
        // different innings of the same match.
        const bw = inn.bowlers.find((b) => b.pid === p.id);
        if (bw) {
          bolwer.push({ match_id: m.id, teams_short_name: sides, matchs: m.title, over: oversText(bw.balls), run: String(bw.runs), wicket: String(bw.wickets), dot_ball: String(bw.dots), economy: rateText(bw.balls ? (bw.runs * 6) / bw.balls : 0) });
        }
      }
    }
    return { series_id: s.id, player: this.personal(p), batsman, bolwer } satisfies ManOfSeries;
  }

  // ---- teams and players -----------------------------------------------------------------

  teamList(): TeamRecord[] {
    // The team list carries flags with capital letters; the app lowers them, and only lower case is served.
    // The last team comes without a flag at all.
    const last = this.cat.teams.length - 1;
    return this.cat.teams.map((t, i) => {
      const team: TeamRecord = { team_id: t.id, name: t.name, short_name: t.short };
      if (i !== last) team.flag = this.image(`flags/${t.short}.png`);
      return team;
    });
  }

  playerInfo(p: Player): PlayerInfo {
    return { player: this.personal(p), teams: p.teamsText, batting_career: p.battingCareer, bowling_career: p.bowlingCareer } satisfies PlayerInfo;
  }

  news(count?: number): Article[] {
    // Both a missing count and a count of 0 give the whole list.
    const list = count ? this.cat.news.slice(0, count) : this.cat.news;
    return list.map((a) => ({ news_id: a.id, title: a.title, image: this.image(a.image), description: a.description, pub_date: a.pub_date, content: a.content }) satisfies Article);
  }

  // ---- the match centre ------------------------------------------------------------------

  matchInfo(m: Match): MatchInfo {
    const s = this.summary(m);
    const v = this.cat.venueById.get(m.venueId)!;
    // The order inside this literal matters: the summary is spread first, so the fields below
    // replace its numeric series id with a string and its status text with the numeric code.
    const info: MatchInfo = {
      ...s,
      series_id: String(m.seriesId),
      venue_id: v.id,
      umpire: m.umpires.join(', '),
      third_umpire: m.thirdUmpire,
      referee: m.referee,
      place: v.city,
      match_status: STATUS_CODE[m.status],
      match_status_text: STATUS_TEXT[m.status],
    };
    // The weather of a match can be null, and then the record has no venue_weather field.
    if (m.weather) {
      info.venue_weather = {
        weather_icon: this.image(`weather/${m.weather.icon}.png`),
        temp_c: String(m.weather.temp),
        wind_mph: String(m.weather.wind),
        humidity: String(m.weather.humidity),
        weather: m.weather.text,
        cloud: String(m.weather.cloud),
      };
    }
    return info;
  }

  private bowlerRow(inn: Innings, index: number | undefined): LiveBowler {
    // Covers an over that does not exist (undefined) as well as a negative index. A fresh copy is
    // returned so that callers own their record.
    if (index === undefined || index < 0) return { ...EMPTY_BOWLER };
    const b = inn.bowlers[index];
    return { name: b.name, wicket: String(b.wickets), run: String(b.runs), over: oversText(b.balls), economy: rateText(b.balls ? (b.runs * 6) / b.balls : 0) } satisfies LiveBowler;
  }

  private session(m: Match): string {
    // An empty string stands for no session text: for matches flagged that way, for T10, and
    // before the first innings.
    if (m.quirks.noSession || m.format === 'T10' || !m.innings.length) return '';
    const block = m.format === 'Test' ? 30 : m.format === 'ODI' ? 10 : 5;
    const parts: string[] = [];
    for (const inn of m.innings) {
      const short = this.cat.teamById.get(inn.bat)!.short;
      // A block is reported once the innings has entries for all its overs. With 12 overs and a
      // block of 5, overs 1-5 and 6-10 are shown, and 11-15 must wait. The bound also keeps the
      // inner loop inside the array.
      for (let from = 0; from + block <= inn.overs.length; from += block) {
        let runs = 0;
        let wickets = 0;
        for (let i = from; i < from + block; i++) {
          runs += inn.overs[i].runs;
          for (const b of inn.overs[i].balls) if (b === 'w') wickets++;
        }
        parts.push(`<p><b>${short}</b> overs ${from + 1}-${from + block}: ${runs}/${wickets}</p>`);
      }
    }
    // Added after the blocks, so the cut to the last six paragraphs drops the oldest blocks and
    // keeps this line.
    if (m.format === 'Test' && m.status === 'live') parts.push(`<p>Day ${testDay(m, this.world.simNow())} in progress.</p>`);
    return parts.slice(-6).join('');
  }

  liveRecord(m: Match): LiveMatch {
    const cat = this.cat;
    const s = this.summary(m);
    const lines = market(m, cat);
    // Undefined while no innings has begun. The record is therefore filled with blanks first, and
    // the figures that depend on an innings are set only after the early return below.
    const inn = m.innings[m.innings.length - 1];
    const record: LiveMatch = {
      ...s,
      match_status: STATUS_TEXT[m.status],
      batting_team: inn ? inn.bat : '',
      current_inning: m.innings.length,
      curr_rate: '',
      rr_rate: '',
      target: 0,
      run_need: 0,
      ball_rem: 0,
      first_circle: m.event,
      last4overs: [],
      batsman: [],
      partnership: { run: '', ball: '' },
      yet_to_bet: [],
      bolwer: { ...EMPTY_BOWLER },
      last_bolwer: { ...EMPTY_BOWLER },
      fav_team: lines.fav,
      min_rate: lines.min,
      max_rate: lines.max,
      min_rate_1: lines.min1,
      max_rate_1: lines.max1,
      min_rate_2: lines.min2,
      max_rate_2: lines.max2,
      s_ovr: lines.sOvr,
      s_min: lines.sMin,
      s_max: lines.sMax,
      lambi_ovr: lines.lambiOvr,
      lambi_min: lines.lambiMin,
      lambi_max: lines.lambiMax,
      s_run: lines.sRun,
      s_ball: lines.sBall,
      session: this.session(m),
      tv_id: String(m.id),
      updated_at: stampText(m.updatedAt),
    };
    if (m.quirks.hideToss) delete record.toss;
    if (!inn) return record;
    const rules = RULES[m.format];
    // Runs per six legal balls: 75 runs off 60 balls give "7.50". Before the first legal ball the
    // rate is "0.00", not a division by zero.
    record.curr_rate = (inn.legal ? (inn.runs * 6) / inn.legal : 0).toFixed(2);
    // The target is null in an innings that chases nothing, and the zeros and the empty required
    // rate set above then stay.
    if (inn.target !== null) {
      // The winning hit can carry the score past the target, so the need is held at zero.
      const need = Math.max(0, inn.target - inn.runs);
      record.target = inn.target;
      record.run_need = need;
      // Applies only to formats with an over limit; without one there are no balls remaining to
      // count. With a limit of 20 overs and 90 legal balls bowled, 30 are left, and a need of 45
      // gives a required rate of "9.00".
      if (rules.overs) {
        const left = rules.overs * 6 - inn.legal;
        record.ball_rem = left;
        record.rr_rate = left > 0 ? ((need * 6) / left).toFixed(2) : '0.00';
      }
    }
    record.last4overs = inn.overs.slice(-4).map((o) => ({ over: String(o.n), balls: o.balls, runs: String(o.runs) }));
    // A negative index means that the end has no batter, for instance after a wicket. It has to be
    // filtered out before the lookup, which would otherwise yield undefined and break the mapping
    // that follows.
    const atCrease = [inn.striker, inn.nonStriker].filter((i) => i >= 0).map((i) => inn.batters[i]);
    record.batsman = atCrease.map((b) => ({ player_id: b.pid, name: b.name, run: String(b.runs), ball: String(b.balls), fours: String(b.fours), sixes: String(b.sixes), strike_rate: rateText(b.balls ? (b.runs * 100) / b.balls : 0) }));
    // Relies on an innings having at least one partnership from the moment it exists; an empty
    // list would throw on the next line.
    const part = inn.parts[inn.parts.length - 1];
    record.partnership = { run: String(part.runs), ball: String(part.balls) };
    // The field is left out until a wicket has fallen.
    if (inn.lastOut) record.lastwicket = { player: inn.lastOut.name, run: String(inn.lastOut.runs), ball: String(inn.lastOut.balls) };
    // The batting order is consumed from the front and next marks the first player who has not
    // come in, so the rest of the order is still to bat.
    record.yet_to_bet = inn.order.slice(inn.next).map((id) => cat.players.get(id)!.name);
    record.bolwer = this.bowlerRow(inn, inn.overs[inn.overs.length - 1]?.bowler);
    // The over before the latest one. In the first over it does not exist, and the optional access
    // passes undefined on, which gives the blank row.
    record.last_bolwer = this.bowlerRow(inn, inn.overs[inn.overs.length - 2]?.bowler);
    return record;
  }

  scorecard(m: Match): Scorecard {
    const cat = this.cat;
    // Keyed by innings number as a string, so readers look innings up by number and not by
    // position.
    const scorecard: Record<string, ScoreInnings> = {};
    for (const inn of m.innings) {
      const t = cat.teamById.get(inn.bat)!;
      const card: ScoreInnings = {
        team: { team_id: t.id, name: t.name, short_name: t.short, score: String(inn.runs), wicket: String(inn.wickets), over: oversText(inn.legal) },
        batsman: inn.batters.map((b) => ({ player_id: b.pid, name: b.name, out_by: b.outBy, run: String(b.runs), ball: String(b.balls), fours: String(b.fours), sixes: String(b.sixes), strike_rate: rateText(b.balls ? (b.runs * 100) / b.balls : 0) })),
        bolwer: inn.bowlers.map((b) => ({ player_id: b.pid, name: b.name, over: oversText(b.balls), maiden: String(b.maidens), run: String(b.runs), wicket: String(b.wickets), economy: rateText(b.balls ? (b.runs * 6) / b.balls : 0), wide: String(b.wides), noball: String(b.noballs), dot_ball: String(b.dots) })),
        fallwicket: inn.fow.map((f) => ({ player: f.player, score: String(f.score), wicket: String(f.wicket), over: f.over })),
        partnership: inn.parts.map((p) => ({ players_name: `${p.a} - ${p.b}`, run: String(p.runs), ball: String(p.balls) })),
        extras: { total: inn.extras.wides + inn.extras.noballs + inn.extras.byes + inn.extras.legbyes, wides: inn.extras.wides, no_balls: inn.extras.noballs, byes: inn.extras.byes, leg_byes: inn.extras.legbyes },
        did_not_bat: inn.order.slice(inn.next).map((id) => cat.players.get(id)!.name),
      };
      // Removes the list for the one innings number named in the quirk; other innings of the match
      // keep theirs.
      if (m.quirks.noPartnershipInnings === inn.n) delete card.partnership;
      scorecard[String(inn.n)] = card;
    }
    return { match_id: String(m.id), result: m.result, match_status: STATUS_TEXT[m.status], scorecard } satisfies Scorecard;
  }

  commentary(m: Match): Commentary {
    // Nested by innings number and then by the position of the over counted from 1, both as string
    // keys. Each over is a list of entries whose type says what its data holds: 1 for a ball, 2
    // for the summary of the over.
    const out: Commentary = {};
    for (const inn of m.innings) {
      const overs: Commentary[string] = {};
      inn.notes.forEach((note, i) => {
        const list: CommentaryEntry[] = note.balls.map((b) => ({ type: 1, data: b }));
        const o = note.over;
        // The summary is pushed after the balls, so it closes the list. An over without one, as
        // the note allows, consists of ball entries alone.
        if (o) {
          list.push({
            type: 2,
            data: {
              over: String(o.over),
              team: o.team,
              team_score: String(o.score),
              team_wicket: String(o.wickets),
              batsman_1_name: o.b1?.[0] ?? '',
              batsman_1_runs: o.b1 ? String(o.b1[1]) : '',
              batsman_1_balls: o.b1 ? String(o.b1[2]) : '',
              batsman_2_name: o.b2?.[0] ?? '',
              batsman_2_runs: o.b2 ? String(o.b2[1]) : '',
              batsman_2_balls: o.b2 ? String(o.b2[2]) : '',
              bolwer_name: o.bowler[0],
              bolwer_wickets: String(o.bowler[1]),
              bolwer_runs: String(o.bowler[2]),
              bolwer_overs: String(o.bowler[3]),
              bolwer_maidens: String(o.bowler[4]),
            },
          });
        }
        overs[String(i + 1)] = list;
      });
      out[String(inn.n)] = overs;
    }
    return out;
  }

  fancy(m: Match): FancyLine[] {
    // Lines are offered only during play. The check on innings also protects the lookup of the
    // last one below.
    if (m.status !== 'live' || !m.innings.length) return [];
    const inn = m.innings[m.innings.length - 1];
    const short = this.cat.teamById.get(inn.bat)!.short;
    const lines = market(m, this.cat);
    const created = stampText(m.updatedAt);
    // Until a legal ball has been bowled there is no real rate, so the format's par is spread over
    // its overs, or over 90 when the format has no limit.
    const crr = inn.legal ? (inn.runs * 6) / inn.legal : RULES[m.format].par / Math.max(1, RULES[m.format].overs || 90);
    const rows: FancyLine[] = [];
    // The back price lies a fixed spread above the lay price, 1 unless stated otherwise. The back
    // size merely follows whether the innings total is odd or even.
    const add = (fancy: string, value: number, spread = 1) =>
      rows.push({ fancy, created, lay_price: value, lay_size: '100', back_price: value + spread, back_size: inn.runs % 2 ? '90' : '110' });
    // The market gives the over as a string, and "0" means there is no such line. A plain truth
    // test would not do, since "0" is a non-empty string.
    if (lines.sOvr !== '0') add(`${lines.sOvr} over runs ${short}`, Number(lines.sMin));
    if (lines.lambiOvr) add(`${lines.lambiOvr} over runs ${short} (lambi)`, Number(lines.lambiMin), 2);
    // With a bowler set the latest over is the one in hand; without one the next over is meant.
    // After 7 overs and no bowler the line reads over 8. The price is at least 1.
    add(`Over ${inn.overs.length + (inn.bowler >= 0 ? 0 : 1)} runs ${short}`, Math.max(1, Math.round(crr)));
    // The suffix comes from the last digit, which is enough because the number runs from 1 to 10,
    // with 10 falling on "th". The price is the present total plus three overs at the current
    // rate: 80 runs at 8 an over give 104.
    if (inn.wickets < 10) add(`Fall of ${inn.wickets + 1}${['th', 'st', 'nd', 'rd'][(inn.wickets + 1) % 10] ?? 'th'} wkt ${short}`, inn.runs + Math.round(crr * 3));
    for (const i of [inn.striker, inn.nonStriker]) {
      // An empty end has a negative index and gets no line.
      if (i < 0) continue;
      const b = inn.batters[i];
      add(`${b.name} runs`, b.runs + 12);
    }
    return rows;
  }

  stats(m: Match, type: string): string {
    const cat = this.cat;
    const a = cat.teamById.get(m.teamA)!;
    const b = cat.teamById.get(m.teamB)!;
    const v = cat.venueById.get(m.venueId)!;
    const s = cat.seriesById.get(m.seriesId)!;
    if (type === 'info') {
      return (
        `<p><b>${a.name} vs ${b.name}</b>, ${m.title}, ${s.name}</p>` +
        `<p>Starts ${timeText(m.start)}, ${dayText(m.start)} at ${v.name}, ${v.city}.</p>` +
        `<p>Umpires: ${m.umpires.join(', ')}${m.thirdUmpire ? `<br>Third umpire: ${m.thirdUmpire}` : ''}<br>Referee: ${m.referee}</p>`
      );
    }
    // The fallback text is used only for a profile that is null or undefined.
    if (type === 'pitch_venue') return v.profile ?? `<p>${v.name} (${v.place}). No pitch report yet.</p>`;
    // Head-to-head figures exist only once the match has been played.
    if (m.status === 'upcoming') return '';
    // Reached by any type other than the two handled above, so an unknown type also gets the
    // innings table.
    const rows = m.innings
      .map((inn) => `<tr><td>${cat.teamById.get(inn.bat)!.short}</td><td>${inn.runs}/${inn.wickets}</td><td>${oversText(inn.legal)}</td><td>${inn.extras.wides + inn.extras.noballs + inn.extras.byes + inn.extras.legbyes}</td></tr>`)
      .join('');
    return `<p><b>Innings by innings</b></p><table><tr><th>Team</th><th>Score</th><th>Overs</th><th>Extras</th></tr>${rows}</table><p>Updated ${clockText(m.updatedAt)} UTC.</p>`;
  }

  playingXI(m: Match, teamId: number): TeamPlayer[] | null {
    const xi = m.xi.get(teamId);
    // Null says that the team has no eleven in this match, which a caller can tell apart from a
    // list. The world picks both elevens when it creates the fixture, so they are available before
    // the toss.
    if (!xi) return null;
    return xi.map((id) => this.playerCard(this.cat.players.get(id)!));
  }

  oddsHistory(m: Match): OddsRecord[] {
    // Hands out the match's own array, to which the world keeps adding during play, so callers
    // should read it and not change it.
    return m.odds satisfies OddsRecord[];
  }
}
