/*
 * Declares the records of the simulated cricket world; being types only, they vanish when compiled
 * and check nothing at run time. Records refer to each other by numeric id instead of holding one
 * another, so readers look teams and players up in the catalog, as the pricing code does. Match is
 * the root of the changing state: it owns its innings, and these hold the cards, over logs and
 * notes.
 */
import type { Rng } from '../rng';

/**
 * A format is also the key into the engine's RULES, and the pricing code treats whatever is not
 * "Test" as a limited-overs game.
 */
export type Format = 'T10' | 'T20' | 'ODI' | 'Test';
export type Gender = 'men' | 'women';
export type Role = 'Batsman' | 'Bowler' | 'All Rounder' | 'WK-Batsman';

/**
 * Figures other than matches are text, so parse them before adding or comparing: as strings, "9"
 * sorts after "10".
 */
export type BattingCareer = {
  match_type: string;
  matches: number;
  inning: string;
  runs: string;
  balls: string;
  high_score: string;
  avg: string;
  sr: string;
  not_out: string;
  fours: string;
  sixes: string;
  ducks: string;
  fifty: string;
  hundreds: string;
  two_hundreds: string;
  three_hundreds: string;
  four_hundreds: string;
};

export type BowlingCareer = {
  match_type: string;
  matches: number;
  inning: string;
  balls: string;
  runs: string;
  wkts: string;
  avg: string;
  economy: string;
  sr: string;
  bbi: string;
  four_wkt: string;
  five_wkt: string;
  ten_wkt: string;
};

export type Player = {
  id: number;
  teamId: number;
  name: string;
  role: Role;
  /** Batting and bowling skill, 0..1; they drive the engine's odds. */
  bat: number;
  bowl: number;
  spinner: boolean;
  keeper: boolean;
  born: string;
  birthPlace: string;
  height: string;
  styleBat: string;
  styleBowl: string;
  image: string;
  description: string;
  teamsText: string;
  battingCareer: BattingCareer[];
  bowlingCareer: BowlingCareer[];
};

export type Team = {
  id: number;
  name: string;
  short: string;
  gender: Gender;
  league: boolean;
  country: string;
  colors: [string, string, string];
  /**
   * Player ids of the whole squad; those picked for one game are in the match's xi.
   */
  squad: number[];
};

export type Venue = {
  id: number;
  name: string;
  city: string;
  place: string;
  country: string;
  opened: string;
  capacity: string;
  knownAs: string;
  ends: string;
  location: string;
  timeZone: string;
  homeTo: string;
  floodlights: string;
  curator: string;
  profile: string | null;
  climate: number;
};

/**
 * Keeps raw totals instead of a run rate. Anything derived from them must allow for zero balls
 * before a side has played.
 */
export type TableRow = {
  teamId: number;
  played: number;
  won: number;
  lost: number;
  noResult: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
};

export type Series = {
  id: number;
  name: string;
  short: string;
  gender: Gender;
  league: boolean;
  format: Format;
  teamIds: number[];
  venueIds: number[];
  /** Lane series chain their fixtures back to back, so something is always in play. */
  lane: boolean;
  /** Hour (UTC) of the daily slot of a series that is not a lane. */
  slotHour: number;
  /** Days between fixtures of a series that is not a lane. */
  everyDays: number;
  image: string;
  pointsTable: boolean;
  /**
   * A Map turns into an empty object under JSON.stringify, so convert it before sending it out;
   * the same goes for a match's xi.
   */
  table: Map<number, TableRow>;
  manOfSeries: number;
  fixtures: number;
  pairCursor: number;
};

export type BatterCard = {
  pid: number;
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  outBy: string;
};

export type BowlerCard = {
  pid: number;
  name: string;
  balls: number;
  maidens: number;
  runs: number;
  wickets: number;
  wides: number;
  noballs: number;
  dots: number;
};

/**
 * Wides and no-balls are not legal deliveries in cricket, so an over can take more than six balls
 * to complete.
 */
export type OverLog = {
  n: number;
  bowler: number;
  balls: string[];
  runs: number;
  conceded: number;
  legal: number;
};

export type BallNote = {
  overs: string;
  title: string;
  wicket: string;
  runs: string;
  description: string;
};

/**
 * The tuples are positional. Swapping two numbers inside one still compiles, so writers and
 * readers must agree on the order.
 */
export type OverNote = {
  over: number;
  team: string;
  score: number;
  wickets: number;
  b1: [string, number, number] | null;
  b2: [string, number, number] | null;
  bowler: [string, number, number, number, number];
};

export type Partnership = { a: string; b: string; runs: number; balls: number };

export type Innings = {
  n: number;
  /**
   * Here bat and bowl are the ids of the two teams, unlike the skills of the same names on Player.
   */
  bat: number;
  bowl: number;
  runs: number;
  /**
   * Pricing takes 10 minus this as the wickets in hand, so it must stay within 0 to 10.
   */
  wickets: number;
  /**
   * Legal balls, not overs: 37 means six overs and one ball.
   */
  legal: number;
  extras: { wides: number; noballs: number; byes: number; legbyes: number };
  order: number[];
  next: number;
  batters: BatterCard[];
  striker: number;
  nonStriker: number;
  bowlers: BowlerCard[];
  bowler: number;
  lastBowler: number;
  fow: { player: string; score: number; wicket: number; over: string }[];
  parts: Partnership[];
  overs: OverLog[];
  notes: { balls: BallNote[]; over: OverNote | null }[];
  /**
   * Null when there is no chase, which pricing uses to recognise a first innings. Otherwise it is
   * the score that wins, not the one that ties: pricing counts the chase as won once runs equal
   * it, so after 150 it should be 151.
   */
  target: number | null;
  closed: boolean;
  declared: boolean;
  lastOut: { name: string; runs: number; balls: number } | null;
};

export type OddsRow = {
  inning: number;
  overs: string;
  time: string;
  s_min: string;
  s_max: string;
  fav_team: string;
  min_rate: string;
  max_rate: string;
};

export type Weather = {
  icon: string;
  temp: number;
  wind: number;
  humidity: number;
  text: string;
  cloud: number;
};

/**
 * Being "live" does not promise an innings; pricing treats a live match without one like an
 * upcoming match.
 */
export type MatchStatus = 'upcoming' | 'live' | 'finished';

export type Match = {
  id: number;
  seriesId: number;
  format: Format;
  teamA: number;
  teamB: number;
  venueId: number;
  title: string;
  start: number;
  status: MatchStatus;
  toss: { winner: number; decision: 'bat' | 'field' } | null;
  /**
   * Player ids by team id. Both sides must be filled in before an upcoming match is priced,
   * because their strengths are summed without a check for a missing entry.
   */
  xi: Map<number, number[]>;
  /**
   * In playing order, as pricing takes the last entry for the current innings. A side can appear
   * more than once, and its Test total is the sum of its entries.
   */
  innings: Innings[];
  result: string;
  /**
   * Stays null when nobody has won, even after the match is finished, so status is what tells
   * whether play is over.
   */
  winner: number | null;
  finishedAt: number | null;
  rng: Rng;
  /** Bumped by every change; answers built from the match are cached against it. */
  version: number;
  event: string;
  odds: OddsRow[];
  umpires: [string, string];
  thirdUmpire: string;
  referee: string;
  weather: Weather | null;
  updatedAt: number;
  /** Whether the match's lane has scheduled the fixture that follows it. */
  calledNext: boolean;
  /**
   * Optional switches; one left out reads as undefined and so counts as off. noPartnershipInnings
   * carries a number instead of a yes or no.
   */
  quirks: { hideToss?: boolean; noPartnershipInnings?: number; noSession?: boolean; upperType?: boolean };
};
