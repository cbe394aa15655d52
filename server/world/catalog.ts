/*
 * Generates the unchanging part of a simulated cricket world from seed tables and one random
 * source: teams with squads, grounds, series, news, rankings and the recipes for their pictures.
 * Control runs top to bottom through buildCatalog, where squads come first because series, news
 * and rankings all draw on the players in them. The random source is shared by every step, so
 * adding, removing or moving a draw changes everything generated after it. Ids come from positions
 * in the seed tables, which is why lookups such as teams[id - 1] work. Each entity that has a
 * picture registers its recipe in a shared map under the same path it carries as its image.
 */
import type { PlayerRank as PlayerRankRecord, TeamRank as TeamRankRecord } from '../../src/services/records';
import { Rng } from '../rng';
import { CURATORS, FIRST_NAMES, OFFICIALS, SURNAMES } from './names';
import type { BattingCareer, BowlingCareer, Format, Gender, Player, Role, Series, Team, Venue } from './types';

/**
 * region selects the pools for first names and surnames, while country selects birth cities and is
 * the text shown in player rankings. The two are independent: England, for instance, draws its
 * names from the oceania pool.
 */
type TeamSeed = { name: string; short: string; country: string; region: string; gender: Gender; league: boolean; colors: [string, string, string] };

/**
 * Order matters. The row at index i becomes team id i + 1, and buildCatalog gives special
 * treatment to players of the first two rows. Append new teams at the end to keep existing ids,
 * and keep short codes unique, since series find their teams by them and the flag paths are built
 * from them.
 */
const TEAM_SEEDS: TeamSeed[] = [
  { name: 'India', short: 'IND', country: 'India', region: 'southAsia', gender: 'men', league: false, colors: ['#ff9933', '#ffffff', '#138808'] },
  { name: 'Australia', short: 'AUS', country: 'Australia', region: 'oceania', gender: 'men', league: false, colors: ['#012169', '#ffcd00', '#00843d'] },
  { name: 'England', short: 'ENG', country: 'England', region: 'oceania', gender: 'men', league: false, colors: ['#ffffff', '#ce1124', '#ffffff'] },
  { name: 'Pakistan', short: 'PAK', country: 'Pakistan', region: 'southAsia', gender: 'men', league: false, colors: ['#01411c', '#ffffff', '#01411c'] },
  { name: 'South Africa', short: 'SA', country: 'South Africa', region: 'oceania', gender: 'men', league: false, colors: ['#007a4d', '#ffb612', '#de3831'] },
  { name: 'New Zealand', short: 'NZ', country: 'New Zealand', region: 'oceania', gender: 'men', league: false, colors: ['#000000', '#ffffff', '#000000'] },
  { name: 'Sri Lanka', short: 'SL', country: 'Sri Lanka', region: 'southAsia', gender: 'men', league: false, colors: ['#8d153a', '#ffbe29', '#00534e'] },
  { name: 'West Indies', short: 'WI', country: 'West Indies', region: 'caribbean', gender: 'men', league: false, colors: ['#7b0041', '#fcd116', '#7b0041'] },
  { name: 'Bangladesh', short: 'BAN', country: 'Bangladesh', region: 'southAsia', gender: 'men', league: false, colors: ['#006a4e', '#f42a41', '#006a4e'] },
  { name: 'Afghanistan', short: 'AFG', country: 'Afghanistan', region: 'southAsia', gender: 'men', league: false, colors: ['#000000', '#d32011', '#007a36'] },
  { name: 'India Women', short: 'INDW', country: 'India', region: 'southAsia', gender: 'women', league: false, colors: ['#ff9933', '#ffffff', '#138808'] },
  { name: 'Australia Women', short: 'AUSW', country: 'Australia', region: 'oceania', gender: 'women', league: false, colors: ['#012169', '#ffcd00', '#00843d'] },
  { name: 'England Women', short: 'ENGW', country: 'England', region: 'oceania', gender: 'women', league: false, colors: ['#ffffff', '#ce1124', '#ffffff'] },
  { name: 'South Africa Women', short: 'SAW', country: 'South Africa', region: 'oceania', gender: 'women', league: false, colors: ['#007a4d', '#ffb612', '#de3831'] },
  { name: 'Mumbai Mavericks', short: 'MUM', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#004ba0', '#d1ab3e', '#004ba0'] },
  { name: 'Chennai Cyclones', short: 'CHE', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#f9cd05', '#0081e9', '#f9cd05'] },
  { name: 'Delhi Dynamos', short: 'DEL', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#17449b', '#ef1b23', '#17449b'] },
  { name: 'Bengaluru Blasters', short: 'BEN', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#ec1c24', '#2b2a29', '#ec1c24'] },
  { name: 'Hyderabad Hawks', short: 'HYD', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#ff822a', '#000000', '#ff822a'] },
  { name: 'Jaipur Jaguars', short: 'JAI', country: 'India', region: 'southAsia', gender: 'men', league: true, colors: ['#ea1a85', '#254aa5', '#ea1a85'] },
  { name: 'Lucknow Lionesses', short: 'LUC', country: 'India', region: 'southAsia', gender: 'women', league: true, colors: ['#a72056', '#ffcc00', '#a72056'] },
  { name: 'Pune Pearls', short: 'PUN', country: 'India', region: 'southAsia', gender: 'women', league: true, colors: ['#2e3192', '#ffffff', '#2e3192'] },
  { name: 'Kochi Queens', short: 'KOC', country: 'India', region: 'southAsia', gender: 'women', league: true, colors: ['#f58220', '#5b2c83', '#f58220'] },
  { name: 'Goa Gulls', short: 'GOA', country: 'India', region: 'southAsia', gender: 'women', league: true, colors: ['#00a99d', '#f7ec13', '#00a99d'] },
];

/**
 * opened also decides floodlights: a ground opened after 1960 gets them outright, an older one by
 * a 70% draw. homeTo is plain text and need not match a team in TEAM_SEEDS.
 */
type VenueSeed = { name: string; city: string; country: string; zone: string; homeTo: string; opened: number; capacity: number; climate: number };

/**
 * Series refer to these rows by zero-based index and the venue id is 201 plus that index, so
 * inserting a row in the middle would move series to other grounds. Index 11, venue id 212, is the
 * one whose profile is set to null later.
 */
const VENUE_SEEDS: VenueSeed[] = [
  { name: 'Riverside Park Stadium', city: 'Mumbai', country: 'India', zone: 'UTC +05:30', homeTo: 'Mumbai Mavericks', opened: 1974, capacity: 33000, climate: 30 },
  { name: 'Marina Bay Ground', city: 'Chennai', country: 'India', zone: 'UTC +05:30', homeTo: 'Chennai Cyclones', opened: 1916, capacity: 38000, climate: 32 },
  { name: 'Capital Oval', city: 'Delhi', country: 'India', zone: 'UTC +05:30', homeTo: 'Delhi Dynamos', opened: 1883, capacity: 41000, climate: 29 },
  { name: 'Garden City Stadium', city: 'Bengaluru', country: 'India', zone: 'UTC +05:30', homeTo: 'Bengaluru Blasters', opened: 1969, capacity: 40000, climate: 26 },
  { name: 'Harbour Cricket Ground', city: 'Sydney', country: 'Australia', zone: 'UTC +10:00', homeTo: 'New South Wales', opened: 1848, capacity: 48000, climate: 24 },
  { name: 'Southern Cross Oval', city: 'Melbourne', country: 'Australia', zone: 'UTC +10:00', homeTo: 'Victoria', opened: 1853, capacity: 90000, climate: 21 },
  { name: 'Swan River Ground', city: 'Perth', country: 'Australia', zone: 'UTC +08:00', homeTo: 'Western Australia', opened: 1893, capacity: 60000, climate: 27 },
  { name: 'Thames Side Ground', city: 'London', country: 'England', zone: 'UTC +00:00', homeTo: 'Surrey', opened: 1845, capacity: 27500, climate: 18 },
  { name: 'Highveld Stadium', city: 'Johannesburg', country: 'South Africa', zone: 'UTC +02:00', homeTo: 'Gauteng', opened: 1956, capacity: 34000, climate: 22 },
  { name: 'Harbourview Park', city: 'Wellington', country: 'New Zealand', zone: 'UTC +12:00', homeTo: 'Wellington', opened: 1999, capacity: 26000, climate: 16 },
  { name: 'Lagoon Road Stadium', city: 'Colombo', country: 'Sri Lanka', zone: 'UTC +05:30', homeTo: 'Colombo Cricket Club', opened: 1986, capacity: 35000, climate: 30 },
  { name: 'Bay Arena', city: 'Dubai', country: 'UAE', zone: 'UTC +04:00', homeTo: 'Emirates Cricket', opened: 2009, capacity: 25000, climate: 35 },
  { name: 'Carib Sands Oval', city: 'Bridgetown', country: 'Barbados', zone: 'UTC -04:00', homeTo: 'Barbados', opened: 1882, capacity: 28000, climate: 29 },
  { name: 'Palm Grove Ground', city: 'Kingston', country: 'Jamaica', zone: 'UTC -05:00', homeTo: 'Jamaica', opened: 1930, capacity: 20000, climate: 30 },
  { name: 'Seaside Cricket Park', city: 'Goa', country: 'India', zone: 'UTC +05:30', homeTo: 'Goa Gulls', opened: 2012, capacity: 22000, climate: 31 },
  { name: 'Hill View Stadium', city: 'Pune', country: 'India', zone: 'UTC +05:30', homeTo: 'Pune Pearls', opened: 2011, capacity: 37000, climate: 27 },
];

/**
 * References here are not ids yet: buildCatalog resolves them into team and venue ids. A wrong
 * code or index is not caught by the type checker and fails with a TypeError while the catalog is
 * being built.
 */
type SeriesSeed = {
  name: string;
  short: string;
  format: Format;
  /**
   * Short codes from TEAM_SEEDS. The first one decides the gender, the league flag and the picture
   * colour of the whole series, so men's and women's sides, or national and league sides, must not
   * be mixed in one row.
   */
  teams: string[];
  /**
   * Zero-based indexes into VENUE_SEEDS, not venue ids: 4 stands for the fifth ground, whose id is
   * 205.
   */
  venues: number[];
  /**
   * In the rows below, series with lane set leave slotHour and everyDays at 0, and those without
   * it give both a value above 0.
   */
  lane: boolean;
  slotHour: number;
  everyDays: number;
  pointsTable: boolean;
};

/**
 * Series ids are 11 plus the index. The last row is also special: its player of the series is
 * chosen among wicketkeeper-batters, so appending a row hands that rule to the new one.
 */
const SERIES_SEEDS: SeriesSeed[] = [
  { name: 'Border Shield Test Series', short: 'Border Shield', format: 'Test', teams: ['AUS', 'IND'], venues: [4, 5, 6], lane: true, slotHour: 0, everyDays: 0, pointsTable: true },
  { name: 'Tri-Nation ODI Cup', short: 'Tri-Nation Cup', format: 'ODI', teams: ['ENG', 'SA', 'NZ'], venues: [7, 8, 9], lane: true, slotHour: 0, everyDays: 0, pointsTable: true },
  { name: 'Premier T20 League', short: 'Premier League', format: 'T20', teams: ['MUM', 'CHE', 'DEL', 'BEN', 'HYD', 'JAI'], venues: [0, 1, 2, 3], lane: true, slotHour: 0, everyDays: 0, pointsTable: true },
  { name: "Women's ODI Championship", short: "Women's ODI", format: 'ODI', teams: ['INDW', 'AUSW', 'ENGW', 'SAW'], venues: [4, 7, 8, 0], lane: false, slotHour: 9, everyDays: 1, pointsTable: true },
  { name: "Women's Premier League", short: "Women's League", format: 'T20', teams: ['LUC', 'PUN', 'KOC', 'GOA'], venues: [14, 15], lane: false, slotHour: 14, everyDays: 1, pointsTable: true },
  { name: 'Asia T10 Cup', short: 'Asia T10', format: 'T10', teams: ['PAK', 'SL', 'BAN', 'AFG'], venues: [11, 10], lane: true, slotHour: 0, everyDays: 0, pointsTable: true },
  { name: 'Caribbean Test Series', short: 'Caribbean Tests', format: 'Test', teams: ['WI', 'SL'], venues: [12, 13], lane: true, slotHour: 0, everyDays: 0, pointsTable: false },
];

/** A news article; `teams` and `playerId` are whom it names (kept for the world's own checks, never served). */
export type Article = {
  id: number;
  title: string;
  image: string;
  description: string;
  /**
   * Text in UTC made of a three-letter month, a two-digit day, the year and hours with minutes. It
   * is not an ISO string, so it does not sort by time.
   */
  pub_date: string;
  /**
   * HTML fragments, one per block. Three are present in each article and up to two more are added
   * depending on its position in the list.
   */
  content: string[];
  seriesId: number;
  teams: number[];
  playerId: number;
};
/**
 * Both colours are CSS hsl strings whose hues lie 180 degrees apart.
 */
export type Video = { id: number; title: string; color: string; accent: string };
/**
 * rating and point are numbers written as strings; sorting happens before the conversion, so the
 * array order and rank carry the ranking.
 */
export type TeamRank = { rank: number; team: string; rating: string; point: string };
export type PlayerRank = { rank: number; name: string; country: string; rating: string };

/** Every picture the services can render, keyed by its path below /images/. */
export type PictureRecipe =
  | { kind: 'flag'; colors: [string, string, string]; label: string }
  | { kind: 'player'; colors: [string, string, string]; initials: string }
  | { kind: 'series'; color: string; label: string; women: boolean }
  | { kind: 'news'; hue: number; label: string }
  | { kind: 'venue'; hue: number; label: string }
  | { kind: 'ad'; hue: number; label: string; banner: boolean }
  | { kind: 'weather'; icon: string };

/**
 * The lists and the by-id maps hold the same objects, so a change made through one is visible
 * through the other. Players exist only in their map; a squad holds their ids.
 */
export type Catalog = {
  teams: Team[];
  teamById: Map<number, Team>;
  players: Map<number, Player>;
  venues: Venue[];
  venueById: Map<number, Venue>;
  series: Series[];
  seriesById: Map<number, Series>;
  news: Article[];
  videos: Video[];
  /**
   * Keyed by the codes '1' to '3', each an independent ordering of the national men's sides.
   */
  teamRankings: Record<string, TeamRank[]>;
  /**
   * Keyed by the codes '1' to '15'; the categories table in buildCatalog ties each code to a
   * gender and a skill. Each list holds at most 20 rows.
   */
  playerRankings: Record<string, PlayerRank[]>;
  pictures: Map<string, PictureRecipe>;
  officials: string[];
};

/**
 * Zero-based like getUTCMonth, which indexes it directly when article dates are written.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Gives two digits for the day, hour and minute values used here: 7 becomes 07 and 12 stays 12.
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A quotient that is NaN or infinite becomes a dash instead of leaking into the text. Callers also
 * test for a zero divisor first, so this is a second guard.
 */
function fixed(n: number, digits = 2): string {
  return Number.isFinite(n) ? n.toFixed(digits) : '-';
}

/**
 * Each figure is derived from the one before, from matches to innings to dismissals to runs to
 * balls, so a career agrees with itself. For an ODI batter with bat 0.8 the base average is 10 +
 * 32 = 42 and the strike rate 70 + 24 = 94. With 50 dismissals and a spread factor of 1 that gives
 * 2100 runs off 2234 balls, shown as 42.00 and 94.00.
 */
function battingCareer(rng: Rng, type: string, player: { bat: number }, scale: number): BattingCareer {
  // A small scale can round down to no matches at all: 0.05 times 4 is 0.2, which becomes 0. The
  // later steps must therefore cope with zero innings, dismissals and balls.
  const matches = Math.max(0, Math.round(scale * rng.int(4, 120)));
  const inning = Math.round(matches * (0.8 + rng.next() * 0.2));
  const notOut = Math.round(inning * (0.05 + rng.next() * 0.15));
  // Test and ODI have their own formulas; T20 and IPL share the last branch, here and for the
  // strike rate.
  const baseAvg = type === 'Test' ? 12 + player.bat * 42 : type === 'ODI' ? 10 + player.bat * 40 : 8 + player.bat * 28;
  const outs = Math.max(0, inning - notOut);
  const runs = Math.round(outs * baseAvg * (0.8 + rng.next() * 0.4));
  const sr = type === 'Test' ? 45 + player.bat * 25 : type === 'ODI' ? 70 + player.bat * 30 : 110 + player.bat * 45;
  const balls = Math.round((runs / sr) * 100);
  // In the short formats a hundred comes once per 3000 runs regardless of skill. Otherwise skill
  // counts: 4000 runs with bat 0.8 give floor(4 × 0.8 × 1.5) = 4.
  const hundreds = type === 'T20' || type === 'IPL' ? Math.floor(runs / 3000) : Math.floor((runs / 1000) * player.bat * 1.5);
  // Without the last factor, a player with bat of 0.5 or more and no innings would still be given
  // a fifty, because the skill term alone reaches 1.
  const fifty = Math.floor(runs / 420 + player.bat * 2) * (inning > 0 ? 1 : 0);
  const twoHundreds = type === 'Test' ? Math.floor(hundreds / 6) : 0;
  // The high score is capped by career runs, so it cannot exceed the total. Two draws in this
  // literal are conditional, the one for the high score on having batted and the one for a triple
  // hundred on at least two double hundreds, so the number of draws varies from player to player.
  return {
    match_type: type,
    matches,
    inning: String(inning),
    runs: String(runs),
    balls: String(balls),
    high_score: String(inning ? Math.round(Math.min(runs, baseAvg * (2.5 + rng.next() * 2.5))) : 0),
    avg: outs ? fixed(runs / outs) : '-',
    sr: balls ? fixed((runs / balls) * 100) : '-',
    not_out: String(notOut),
    fours: String(Math.round((runs * (0.4 + rng.next() * 0.15)) / 4)),
    sixes: String(Math.round(runs * (type === 'Test' ? 0.006 : 0.03) * (0.5 + rng.next()))),
    ducks: String(Math.round(inning * (0.12 - player.bat * 0.08))),
    fifty: String(fifty),
    hundreds: String(hundreds),
    two_hundreds: String(twoHundreds),
    three_hundreds: String(twoHundreds > 1 && rng.chance(0.2) ? 1 : 0),
    four_hundreds: '0',
  };
}

/**
 * Works like battingCareer: innings give balls, and balls give both runs and wickets. For T20 with
 * bowl 0.8 and 40 innings, balls are 40 × 22 × 0.88, rounded to 774. An economy of 7.4 gives 955
 * runs and a strike rate of 20 gives 39 wickets, shown as an average of 24.49. The displayed rates
 * are recomputed from the rounded totals, so they match what a reader can divide out.
 */
function bowlingCareer(rng: Rng, type: string, player: { bowl: number }, scale: number): BowlingCareer {
  const matches = Math.max(0, Math.round(scale * rng.int(4, 110)));
  const inning = Math.round(matches * (0.7 + rng.next() * 0.3));
  // Balls per innings for a bowler of skill 1; weaker bowlers get a share of it that falls towards
  // 40%.
  const perInnings = type === 'Test' ? 150 : type === 'ODI' ? 48 : 22;
  const balls = Math.round(inning * perInnings * (0.4 + player.bowl * 0.6));
  const economy = type === 'Test' ? 3.6 - player.bowl : type === 'ODI' ? 6.2 - player.bowl * 1.4 : 9 - player.bowl * 2;
  const runs = Math.round((balls / 6) * economy);
  // Balls needed per wicket, so a better bowler has a lower number. It stays well above zero for
  // skills from 0 to 1, which keeps the division below valid.
  const strike = type === 'Test' ? 90 - player.bowl * 40 : type === 'ODI' ? 55 - player.bowl * 20 : 28 - player.bowl * 10;
  const wkts = Math.round(balls / strike);
  const five = type === 'Test' || type === 'ODI' ? Math.floor(wkts / 45) : 0;
  // The wickets in the best figures are capped by the career total, so a bowler with one wicket
  // cannot show five in an innings. Without wickets no figures are drawn and a dash is shown.
  return {
    match_type: type,
    matches,
    inning: String(inning),
    balls: String(balls),
    runs: String(runs),
    wkts: String(wkts),
    avg: wkts ? fixed(runs / wkts) : '-',
    economy: balls ? fixed((runs / balls) * 6) : '-',
    sr: wkts ? fixed(balls / wkts, 1) : '-',
    bbi: wkts ? `${Math.min(wkts, rng.int(2, type === 'Test' ? 8 : 6))}/${rng.int(12, 60)}` : '-',
    four_wkt: String(Math.floor(wkts / 30)),
    five_wkt: String(five),
    ten_wkt: String(type === 'Test' ? Math.floor(five / 4) : 0),
  };
}

/**
 * Slot k of a squad takes role k, so a smaller squad is a prefix of this plan. The first 15 slots
 * already hold five batters, one keeper, three all-rounders and six bowlers, enough for pickEleven
 * to fill its one, four, two and four. The plan has 17 entries and must grow if the squad size
 * does.
 */
const ROLE_PLAN: Role[] = [
  'Batsman', 'Batsman', 'Batsman', 'Batsman', 'Batsman', 'WK-Batsman', 'All Rounder', 'All Rounder', 'All Rounder',
  'Bowler', 'Bowler', 'Bowler', 'Bowler', 'Bowler', 'Bowler', 'WK-Batsman', 'Batsman',
];

/**
 * Keyed by the team's country, including 'West Indies'. A country without an entry falls back to
 * the Indian cities.
 */
const CITIES: Record<string, string[]> = {
  India: ['Mumbai', 'Delhi', 'Chennai', 'Kolkata', 'Nagpur', 'Rajkot', 'Indore', 'Ranchi'],
  Australia: ['Sydney', 'Perth', 'Brisbane', 'Hobart', 'Adelaide'],
  England: ['Leeds', 'Bristol', 'Durham', 'Taunton', 'Nottingham'],
  Pakistan: ['Lahore', 'Karachi', 'Multan', 'Peshawar'],
  'South Africa': ['Durban', 'Cape Town', 'Pretoria', 'Paarl'],
  'New Zealand': ['Auckland', 'Napier', 'Dunedin', 'Nelson'],
  'Sri Lanka': ['Kandy', 'Galle', 'Matara', 'Colombo'],
  'West Indies': ['Port of Spain', 'Georgetown', 'St John\'s', 'Kingston'],
  Bangladesh: ['Dhaka', 'Khulna', 'Sylhet', 'Chattogram'],
  Afghanistan: ['Kabul', 'Nangarhar', 'Khost', 'Paktia'],
};

/**
 * Draws one complete player, careers included, and records the name in usedNames, which the caller
 * shares across all teams. It does not add the player to the squad, the player map or the
 * pictures; the caller does that.
 */
function makePlayer(rng: Rng, id: number, team: Team, region: string, role: Role, usedNames: Set<string>, leagueName: string | null, baseYear: number): Player {
  let name = '';
  // Redraws until the name is free, but gives up after 50 tries so that a small or exhausted name
  // pool cannot hang the build.
  for (let tries = 0; tries < 50; tries++) {
    const first = rng.pick(FIRST_NAMES[region][team.gender]);
    const last = rng.pick(SURNAMES[region]);
    name = `${first} ${last}`;
    if (!usedNames.has(name)) break;
  }
  // The last resort is to append the id, which no other player has, so names stay unique.
  if (usedNames.has(name)) name = `${name} ${id}`;
  usedNames.add(name);
  const keeper = role === 'WK-Batsman';
  // Skill on a scale from 0 to 1, in bands set by role: bowlers bat at about 0.15 to 0.40,
  // all-rounders 0.45 to 0.75 and the rest 0.55 to 0.95. Careers, rankings and the match engine
  // all read these two numbers.
  const bat = role === 'Bowler' ? 0.15 + rng.next() * 0.25 : role === 'All Rounder' ? 0.45 + rng.next() * 0.3 : 0.55 + rng.next() * 0.4;
  const bowl = role === 'Bowler' ? 0.55 + rng.next() * 0.4 : role === 'All Rounder' ? 0.45 + rng.next() * 0.35 : keeper ? 0 : 0.05 + rng.next() * 0.2;
  // The keeper test comes first, so keepers use up no draw here. Swapping the operands would shift
  // all later random values.
  const spinner = !keeper && rng.chance(0.35);
  const leftBat = rng.chance(0.3);
  const styleBowl = keeper
    ? ''
    : spinner
      ? rng.pick(['Right-arm offbreak', 'Legbreak googly', 'Slow left-arm orthodox'])
      : rng.pick(['Right-arm fast', 'Right-arm fast-medium', 'Left-arm fast-medium', 'Right-arm medium']);
  // Puts the player's age between 20 and 36 in the base year.
  const year = baseYear - rng.int(20, 36);
  const month = rng.int(0, 11);
  // Stopping at 28 keeps the date valid in every month, February included.
  const day = rng.int(1, 28);
  const country = team.league ? team.country : team.country;
  const city = rng.pick(CITIES[country] ?? CITIES.India);
  const inches = team.gender === 'women' ? rng.int(62, 70) : rng.int(66, 76);
  const pronoun = team.gender === 'women' ? 'She' : 'He';
  const styleBat = leftBat ? 'Left-hand bat' : 'Right-hand bat';
  // This word also decides the article in the description: among the possible values only
  // all-rounder starts with a vowel and takes 'an'.
  const roleWord = role === 'WK-Batsman' ? 'wicketkeeper-batter' : role === 'All Rounder' ? 'all-rounder' : role === 'Bowler' ? (spinner ? 'spinner' : 'seam bowler') : 'top-order batter';
  const teams = leagueName && !team.league ? `${team.name}, ${leagueName}` : team.name;
  // The two career lists start empty and are filled below, because the career functions need the
  // finished bat and bowl values.
  const player: Player = {
    id,
    teamId: team.id,
    name,
    role,
    bat,
    bowl,
    spinner,
    keeper,
    born: `${MONTHS[month]} ${day}, ${year}`,
    birthPlace: `${city}, ${country}`,
    height: `${Math.floor(inches / 12)} ft ${inches % 12} in`,
    styleBat,
    styleBowl,
    image: `players/${id}.jpg`,
    description:
      `<p><b>${name}</b> is ${/^[aeiou]/.test(roleWord) ? 'an' : 'a'} ${roleWord} from ${city}. ${pronoun} came through the junior ranks and made a debut for ${team.name} at ${baseYear - rng.int(1, 8)}.</p>` +
      `<p>${pronoun} bats ${leftBat ? 'left-handed' : 'right-handed'}${styleBowl ? ` and bowls ${styleBowl.toLowerCase()}` : ''}. ` +
      `Coaches rate the ${rng.pick(['calm temperament', 'fast hands', 'range of shots', 'accuracy under pressure', 'fitness'])} highly.</p>` +
      `<p>More in the <a href="https://vorlix.app/players/${id}">player archive</a>.</p>`,
    teamsText: teams,
    battingCareer: [],
    bowlingCareer: [],
  };
  const intl = team.league ? 0.15 : 1;
  // Multiplies the number of matches per format. League players have a full IPL career and few
  // internationals; national players have the reverse, with more IPL matches if they were also
  // given a league side. National women play few Tests.
  const scales: Record<string, number> = team.league
    ? { ODI: 0.1, T20: 0.3, Test: 0.05, IPL: 1 }
    : { ODI: intl, T20: 0.8, Test: team.gender === 'women' ? 0.1 : 0.9, IPL: leagueName ? 0.8 : 0.2 };
  // The order is relied upon: buildCatalog later copies the entry at index 1, which is T20.
  for (const type of ['ODI', 'T20', 'Test', 'IPL']) {
    player.battingCareer.push(battingCareer(rng, type, player, scales[type]));
    // Keepers keep an empty bowling list, so readers must check its length before indexing into
    // it.
    if (!keeper) player.bowlingCareer.push(bowlingCareer(rng, type, player, scales[type]));
  }
  return player;
}

/** Builds the fixed part of the world (everything but matches) from the seed. */
export function buildCatalog(rng: Rng, startMs: number): Catalog {
  // The UTC year, so the result does not depend on the time zone of the machine.
  const baseYear = new Date(startMs).getUTCFullYear();
  const teams: Team[] = [];
  const players = new Map<number, Player>();
  const pictures = new Map<string, PictureRecipe>();
  const usedNames = new Set<string>();
  // Only men's league sides, because only national men are given one below.
  const leagueNames = TEAM_SEEDS.filter((t) => t.league && t.gender === 'men').map((t) => t.name);
  // Player ids run on across teams without gaps, but squad sizes vary, so a team cannot be worked
  // out from a player id; use teamId.
  let nextPlayer = 1001;
  TEAM_SEEDS.forEach((seed, index) => {
    const team: Team = { id: index + 1, name: seed.name, short: seed.short, gender: seed.gender, league: seed.league, country: seed.country, colors: seed.colors, squad: [] };
    teams.push(team);
    pictures.set(`flags/${seed.short.toLowerCase()}.png`, { kind: 'flag', colors: seed.colors, label: seed.short });
    const size = rng.int(15, 17);
    for (let k = 0; k < size; k++) {
      const role = ROLE_PLAN[k];
      // The chance is drawn only for national men, and the side only when that chance succeeds.
      const league = seed.gender === 'men' && !seed.league && rng.chance(0.4) ? rng.pick(leagueNames) : null;
      const p = makePlayer(rng, nextPlayer++, team, seed.region, role, usedNames, league, baseYear);
      players.set(p.id, p);
      team.squad.push(p.id);
      // First letters of the first two words. If the name carries an appended id, its digit comes
      // third and is cut off.
      const initials = p.name.split(' ').map((w) => w[0]).join('').slice(0, 2).toUpperCase();
      pictures.set(p.image, { kind: 'player', colors: seed.colors, initials });
    }
  });
  // One photo that the services never have, as real feeds do.
  const noPhoto = players.get(teams[0].squad[3])!;
  // The recipe has to go under the old path before the path is changed. The new path is never
  // registered, so looking it up in the map finds nothing.
  pictures.delete(noPhoto.image);
  noPhoto.image = `players/${noPhoto.id}-photo.jpg`;
  // A career list that names a format twice (apps take the first) and a profile without its text.
  const twice = players.get(teams[1].squad[0])!;
  // The spread makes a new object, so the real T20 entry keeps its figures. Appending puts the
  // copy behind it, which leaves the real one first.
  twice.battingCareer.push({ ...twice.battingCareer[1], matches: 1, runs: '7' });
  if (twice.bowlingCareer.length) twice.bowlingCareer.push({ ...twice.bowlingCareer[1], matches: 1, wkts: '0' });
  players.get(teams[1].squad[1])!.description = '';

  const venues: Venue[] = VENUE_SEEDS.map((v, i) => {
    const curator = rng.pick(CURATORS);
    const venue: Venue = {
      id: 201 + i,
      name: v.name,
      city: v.city,
      place: `${v.city}, ${v.country}`,
      country: v.country,
      opened: String(v.opened),
      capacity: v.capacity.toLocaleString('en-US'),
      knownAs: rng.pick([`The ${v.city} Bowl`, `${v.name.split(' ')[0]} Park`, 'The Fortress', `Home of ${v.homeTo}`]),
      ends: rng.pick(['Pavilion End, Media Centre End', 'North End, South End', 'River End, City End', 'Members End, Hill End']),
      location: `${v.city}, ${v.country}`,
      timeZone: v.zone,
      homeTo: v.homeTo,
      floodlights: v.opened > 1960 || rng.chance(0.7) ? 'Yes' : 'No',
      curator,
      profile:
        `<p>${v.name} in ${v.city} opened in ${v.opened} and now seats ${v.capacity.toLocaleString('en-US')} spectators.</p>` +
        `<p>The pitch ${rng.pick(['offers pace and bounce early on', 'turns from the second day', 'is a batting paradise in the afternoon', 'holds up well for five days'])}. ` +
        `Curator ${curator} keeps the outfield ${rng.pick(['lightning quick', 'lush', 'firm and fast'])}.</p>` +
        `<p><a href="https://vorlix.app/venues/${201 + i}">Ground guide</a></p>`,
      climate: v.climate,
    };
    // Steps of 47 degrees spread the hues around the circle: index 8 gives 376, which wraps to 16.
    pictures.set(`venues/${venue.id}.jpg`, { kind: 'venue', hue: (i * 47) % 360, label: v.name });
    return venue;
  });
  // A ground the feed has no profile for.
  venues[11].profile = null;

  const byShort = new Map(teams.map((t) => [t.short, t]));
  const series: Series[] = SERIES_SEEDS.map((s, i) => {
    const teamIds = s.teams.map((short) => byShort.get(short)!.id);
    const women = byShort.get(s.teams[0])!.gender === 'women';
    const id = 11 + i;
    // All players of all sides in the series, in squad order.
    const squadPool = teamIds.flatMap((t) => teams[t - 1].squad).map((pid) => players.get(pid)!);
    // The last series names a wicketkeeper-batter: a man of the series who never bowls.
    const starRole = i === SERIES_SEEDS.length - 1 ? 'WK-Batsman' : 'All Rounder';
    // Highest combined skill within the wanted role. Each squad has at least one all-rounder and
    // one keeper, so the list is never empty and star is defined. filter returns a new array, so
    // sorting it does not disturb the pool.
    const star = squadPool.filter((p) => p.role === starRole).sort((a, b) => b.bat + b.bowl - (a.bat + a.bowl))[0];
    pictures.set(`series/${id}.png`, { kind: 'series', color: teams[teamIds[0] - 1].colors[0], label: s.short, women });
    const table = new Map(
      teamIds.map((teamId) => {
        // Filled only by the series' own finished matches, so the table always adds up.
        return [teamId, { teamId, played: 0, won: 0, lost: 0, noResult: 0, runsFor: 0, ballsFaced: 0, runsAgainst: 0, ballsBowled: 0 }];
      }),
    );
    // satisfies checks the literal against Series without a cast, so a missing or misspelled field
    // is a compile error.
    return {
      id,
      name: `${s.name} ${baseYear}`,
      short: s.short,
      gender: women ? 'women' : 'men',
      league: byShort.get(s.teams[0])!.league,
      format: s.format,
      teamIds,
      venueIds: s.venues.map((v) => venues[v].id),
      lane: s.lane,
      slotHour: s.slotHour,
      everyDays: s.everyDays,
      image: `series/${id}.png`,
      pointsTable: s.pointsTable,
      table,
      manOfSeries: star.id,
      fixtures: 0,
      pairCursor: 0,
    } satisfies Series;
  });

  // Uses the same random source, so changing the number of draws inside buildNews also changes the
  // rankings below.
  const news = buildNews(rng, series, teams, players, startMs, pictures);
  const videos: Video[] = [
    'Top ten catches of the week', 'Last over thriller', 'Net session with the fast bowlers', 'Captain speaks before the final',
    'Best sixes of the season', 'How the pitch is prepared', 'Spin masterclass', 'Fans at the ground',
  ].map((title, i) => ({ id: i + 1, title, color: `hsl(${(i * 45) % 360} 55% 32%)`, accent: `hsl(${(i * 45 + 180) % 360} 80% 62%)` }));

  const teamRankings: Record<string, TeamRank[]> = {};
  const intlMen = teams.filter((t) => !t.league && t.gender === 'men');
  for (const type of ['1', '2', '3']) {
    // Ratings are drawn afresh for each code, so a side's place differs between lists. Rank is
    // simply the position after sorting, and equal ratings still get different ranks.
    const rows = intlMen.map((t) => ({ t, rating: rng.int(70, 125) })).sort((a, b) => b.rating - a.rating);
    teamRankings[type] = rows.map((r, i) => ({ rank: i + 1, team: r.t.name, rating: String(r.rating), point: String(r.rating * rng.int(24, 40)) }) satisfies TeamRankRecord);
  }
  const playerRankings: Record<string, PlayerRank[]> = {};
  // League sides are left out of both pools, so player rankings contain national players only.
  const pools = {
    men: [...players.values()].filter((p) => !teams[p.teamId - 1].league && teams[p.teamId - 1].gender === 'men'),
    women: [...players.values()].filter((p) => !teams[p.teamId - 1].league && teams[p.teamId - 1].gender === 'women'),
  };
  const categories: [string, 'men' | 'women', 'bat' | 'bowl' | 'all'][] = [
    ['1', 'men', 'bat'], ['2', 'men', 'bowl'], ['3', 'men', 'all'], ['4', 'men', 'bat'], ['5', 'men', 'bowl'], ['6', 'men', 'all'],
    ['7', 'men', 'bat'], ['8', 'men', 'bowl'], ['9', 'men', 'all'], ['10', 'women', 'bat'], ['11', 'women', 'bowl'], ['12', 'women', 'all'],
    ['13', 'women', 'bat'], ['14', 'women', 'bowl'], ['15', 'women', 'all'],
  ];
  for (const [code, gender, kind] of categories) {
    // An all-rounder counts by the weaker skill: 0.9 with the bat and 0.1 with the ball scores
    // 0.1, while 0.6 and 0.5 scores 0.5. The small random part makes lists of the same kind
    // differ.
    const score = (p: Player) => (kind === 'bat' ? p.bat : kind === 'bowl' ? p.bowl : Math.min(p.bat, p.bowl)) + rng.next() * 0.15;
    // The score is stored before sorting. Calling score inside the comparison would draw a new
    // random number each time and give an inconsistent order.
    const rows = pools[gender].map((p) => ({ p, s: score(p) })).sort((a, b) => b.s - a.s).slice(0, 20);
    // The i * 3 term makes ratings fall by at least 3 per rank even when scores are equal. A
    // batter scoring 0.9 in first place gets 600 + 270 = 870; the same score in fifth place would
    // give 858.
    playerRankings[code] = rows.map((r, i) => ({
      rank: i + 1,
      name: r.p.name,
      country: teams[r.p.teamId - 1].country,
      rating: String(Math.round((kind === 'all' ? 250 : 600) + r.s * (kind === 'all' ? 200 : 300) - i * 3)),
    }) satisfies PlayerRankRecord);
  }

  for (let i = 1; i <= 3; i++) pictures.set(`ads/app-${i}.png`, { kind: 'ad', hue: i * 110, label: ['Fantasy Cup', 'Season Pass', 'Match Day Offers'][i - 1], banner: false });
  for (let i = 1; i <= 4; i++) pictures.set(`ads/banner-${i}.png`, { kind: 'ad', hue: i * 80 + 20, label: ['Play Fantasy Cricket', 'Get the Season Pass', 'Cricket Gear Sale', 'Follow Every Ball'][i - 1], banner: true });
  for (const icon of ['sunny', 'partly-cloudy', 'cloudy', 'rain']) pictures.set(`weather/${icon}.png`, { kind: 'weather', icon });

  return {
    teams,
    teamById: new Map(teams.map((t) => [t.id, t])),
    players,
    venues,
    venueById: new Map(venues.map((v) => [v.id, v])),
    series,
    seriesById: new Map(series.map((s) => [s.id, s])),
    news,
    videos,
    teamRankings,
    playerRankings,
    pictures,
    officials: OFFICIALS,
  };
}

/**
 * Each article is about one series: the two sides it names meet in that series, and the player it
 * names plays for the first of them, so a story never mixes a men's side into a women's series.
 */
function buildNews(rng: Rng, series: Series[], teams: Team[], players: Map<number, Player>, startMs: number, pictures: Map<string, PictureRecipe>): Article[] {
  // Each template turns the two sides and the player into a title and a description. There are
  // eight templates and seven series, both taken in rotation, so a series meets a different
  // template each time within the 24 articles.
  const templates: ((a: Team, b: Team, p: Player) => [string, string])[] = [
    (a, b) => [`${a.name} name unchanged squad for the clash with ${b.name}`, `Selectors back the same group after a strong week of training.`],
    (a, _b, p) => [`${p.name} ruled out with a hamstring strain`, `${a.name} will assess the ${p.role.toLowerCase()} again before the next fixture.`],
    (a, b) => [`Preview: ${a.short} and ${b.short} meet with the table on the line`, `Both sides need a win to stay in touch with the leaders.`],
    (_a, _b, p) => [`${p.name} reaches a career milestone`, `A landmark innings that the crowd will remember for years.`],
    (a) => [`${a.name} announce new head coach`, `The board confirmed a two-year contract on Monday.`],
    (a, b) => [`Rain threat hangs over ${a.short} v ${b.short}`, `Forecasters expect showers in the afternoon session.`],
    (_a, _b, p) => [`Young ${p.role.toLowerCase()} ${p.name} earns first call-up`, `The selectors were impressed by a prolific domestic season.`],
    (a) => [`${a.name} unveil their new kit for the season`, `The design draws on the colours of the side's early years.`],
  ];
  const articles: Article[] = [];
  for (let i = 0; i < 24; i++) {
    const s = series[i % series.length];
    // Shuffles a copy, so the series keeps its own team order even if shuffle works in place. The
    // first two ids are distinct and become the sides of the story.
    const [first, second] = rng.shuffle([...s.teamIds]);
    const a = teams[first - 1];
    const b = teams[second - 1];
    const p = players.get(rng.pick(a.squad))!;
    const [title, description] = templates[i % templates.length](a, b, p);
    // Each article is 3.5 hours older than the one before, plus a shift of at most 50 minutes. The
    // shift is smaller than the step, so the list stays ordered from newest to oldest.
    const when = new Date(startMs - i * 3.5 * 3600_000 - rng.int(0, 3000) * 1000);
    const id = 301 + i;
    const image = `news/${id}.jpg`;
    pictures.set(image, { kind: 'news', hue: (i * 29) % 360, label: a.short });
    // The drawn wins stop at 9 and the matches start at 10, so the sentence never claims more wins
    // than games.
    const content = [
      `<p>${description} ${rng.pick(['The decision came after a long meeting.', 'Fans reacted warmly on social media.', 'It caps a busy month for the side.'])}</p>`,
      `<p><b>${p.name}</b> said: &quot;We know what is at stake and we&#39;re ready.&quot;</p>`,
      `<p>${a.name} have won ${rng.int(2, 9)} of their last ${rng.int(10, 14)} matches.&nbsp;Read the <a href="https://vorlix.app/news/${id}">full report</a>.</p>`,
    ];
    // Together with the next condition this varies the length: articles 0 and 21 get both extra
    // blocks, while most others get one or none.
    if (i % 3 === 0) content.push(`<h3>What comes next</h3><p>The squads travel on ${rng.pick(['Tuesday', 'Thursday', 'Saturday'])}.</p>`);
    if (i % 7 === 0) content.push('<ul><li>Toss at 1:30 pm</li><li>Gates open at noon</li></ul>');
    articles.push({
      id,
      title,
      image,
      description,
      pub_date: `${MONTHS[when.getUTCMonth()].slice(0, 3)} ${pad(when.getUTCDate())}, ${when.getUTCFullYear()} ${pad(when.getUTCHours())}:${pad(when.getUTCMinutes())}`,
      content,
      seriesId: s.id,
      teams: [a.id, b.id],
      playerId: p.id,
    });
  }
  return articles;
}
