/*
 * Turns the state of a match into price texts by estimating win probabilities and passing them
 * through rate. market chooses the path: a finished match gets zeros, one without innings is
 * priced from the two line-ups, and one in play from its latest innings, with Tests handled apart
 * because they can be drawn. Nothing here writes to the match or the catalog.
 */
import type { Catalog } from './catalog';
import { RULES, testBallsLeft } from './engine';
import type { Innings, Match } from './types';

/** The betting lines of a match. A pure function of the match state, so no extra state moves per ball. */
export type Market = {
  fav: string;
  min: string;
  max: string;
  min1: string;
  max1: string;
  min2: string;
  max2: string;
  sOvr: string;
  sMin: string;
  sMax: string;
  lambiOvr: string | null;
  lambiMin: string;
  lambiMax: string;
  sRun: string;
  sBall: string;
};

const sigmoid = (x: number) => 1 / (1 + Math.exp(-x));

/** Price in the market's "paise" style: 100 × (1 − p) / p; "0" once the side has all but won. */
function rate(p: number): number {
  if (p >= 0.99) return 0;
  // A chance of 0.6 gives 100 × 0.4 / 0.6, so 67. A chance of 0 divides to Infinity, which the cap
  // brings down to 999.
  return Math.max(1, Math.min(999, Math.round((100 * (1 - p)) / p)));
}

function runsOf(m: Match, team: number): number {
  let n = 0;
  for (const inn of m.innings) if (inn.bat === team) n += inn.runs;
  return n;
}

function strength(cat: Catalog, m: Match, team: number): number {
  let s = 0;
  // The line-up must exist for the team and each id must be in the catalog, otherwise this throws.
  // A player adds between 0 and 2.
  for (const id of m.xi.get(team)!) {
    const p = cat.players.get(id)!;
    s += p.bat + p.bowl;
  }
  return s;
}

const EMPTY_LINES = { sOvr: '0', sMin: '0', sMax: '0', lambiOvr: null, lambiMin: '', lambiMax: '', sRun: '0', sBall: '0' };

export function market(m: Match, cat: Catalog): Market {
  const short = (id: number) => cat.teamById.get(id)!.short;
  if (m.status === 'finished') {
    // A null winner leaves the favourite blank, as does 0, so 0 cannot serve as a team id.
    return { fav: m.winner ? short(m.winner) : '', min: '0', max: '0', min1: '0', max1: '0', min2: '0', max2: '0', ...EMPTY_LINES };
  }
  if (m.status === 'upcoming' || !m.innings.length) {
    const a = strength(cat, m, m.teamA);
    const b = strength(cat, m, m.teamB);
    // Equal sides give 0.5 and team A is named. A lead of 1 in summed skill gives about 0.82,
    // priced at 22.
    const pA = sigmoid((a - b) * 1.5);
    const favA = pA >= 0.5;
    const r = rate(favA ? pA : 1 - pA);
    // A zero here also keeps the matching max at 0 below, which is how the formats other than Test
    // show no second or third price.
    const [min1, min2] = m.format === 'Test' ? [rate(1 - pA) + 40, 220] : [0, 0];
    return {
      fav: short(favA ? m.teamA : m.teamB),
      min: String(r),
      max: String(r + 2),
      min1: String(min1),
      max1: String(min1 ? min1 + 3 : 0),
      min2: String(min2),
      max2: String(min2 ? min2 + 5 : 0),
      ...EMPTY_LINES,
    };
  }
  const inn = m.innings[m.innings.length - 1];
  return m.format === 'Test' ? testMarket(m, inn, short) : limitedMarket(m, inn, short);
}

function limitedMarket(m: Match, inn: Innings, short: (id: number) => string): Market {
  const rules = RULES[m.format];
  const total = rules.overs * 6;
  const left = Math.max(0, total - inn.legal);
  const inHand = 10 - inn.wickets;
  const parRate = rules.par / rules.overs;
  // Before the first legal ball there is no run rate to divide out, so par stands in.
  const crr = inn.legal ? (inn.runs * 6) / inn.legal : parRate;
  const expected = 0.5 * crr + 0.5 * parRate;
  const resource = 0.35 + (0.65 * inHand) / 10;
  // With 60 runs off 60 balls, 60 balls left, a par rate of 8 and 7 wickets in hand: expected is
  // 7, resource 0.805 and the projection 116.35, shown as 116 to 118.
  const projected = inn.runs + ((expected * left) / 6) * resource;
  let pBat: number;
  if (inn.target === null) pBat = sigmoid((projected - rules.par) / (0.15 * rules.par));
  else {
    const need = inn.target - inn.runs;
    const capacity = ((parRate * left) / 6) * resource;
    // The order matters: a target reached off the last ball must count as won before the check for
    // no balls or wickets left makes it lost.
    pBat = need <= 0 ? 1 : left === 0 || inHand === 0 ? 0 : sigmoid((capacity - need) / (0.12 * rules.par + 4));
  }
  const batFav = pBat >= 0.5;
  const r = rate(batFav ? pBat : 1 - pBat);
  const step = 5;
  // The next five-over mark strictly ahead, capped at the innings length: after 37 legal balls it
  // is 10, and after exactly 30 it is 10 too, not 5.
  const session = Math.min(rules.overs, (Math.floor(inn.legal / 6 / step) + 1) * step);
  const sessionOpen = inn.legal < total && session * 6 > inn.legal;
  const sMin = Math.round(inn.runs + ((expected * (session * 6 - inn.legal)) / 6) * (0.4 + (0.6 * inHand) / 10));
  const first = inn.target === null;
  return {
    fav: short(batFav ? inn.bat : inn.bowl),
    min: String(r),
    max: String(r ? r + 1 + (inn.runs % 2) : 0),
    min1: '0',
    max1: '0',
    min2: '0',
    max2: '0',
    sOvr: sessionOpen ? String(session) : '0',
    sMin: sessionOpen ? String(sMin) : '0',
    sMax: sessionOpen ? String(sMin + 1) : '0',
    lambiOvr: first ? String(rules.overs) : null,
    lambiMin: first ? String(Math.round(projected)) : '',
    lambiMax: first ? String(Math.round(projected) + 2) : '',
    sRun: first ? '0' : String(Math.max(0, inn.target! - inn.runs)),
    sBall: first ? '0' : String(left),
  };
}

function testMarket(m: Match, inn: Innings, short: (id: number) => string): Market {
  const f = testBallsLeft(m) / (5 * 90 * 6);
  const inHand = 10 - inn.wickets;
  const lead = runsOf(m, m.teamA) - runsOf(m, m.teamB);
  // Positive favours team A. A wicket in hand is worth 18 runs to the batting side: A leading by
  // 100 with B batting and 5 wickets left gives 100 − 90 = 10.
  const balance = lead + (inn.bat === m.teamA ? 1 : -1) * inHand * 18;
  // The draw grows likelier as time runs out, less so in a fourth innings as wickets fall. With
  // half the balls left and 5 wickets in hand in the fourth: 0.08 + 0.275 − 0.1 = 0.255.
  const pDraw = Math.max(0.05, Math.min(0.85, 0.08 + 0.55 * (1 - f) - (inn.n === 4 ? 0.2 * (1 - inHand / 10) : 0)));
  const pA = (1 - pDraw) * sigmoid(balance / 110);
  // Taken as the remainder so the three chances add up to 1. The favourite below is still one of
  // the two sides, even when the draw is likeliest.
  const pB = 1 - pDraw - pA;
  const [a, b, d] = [rate(pA), rate(pB), rate(pDraw)];
  return {
    fav: short(pA >= pB ? m.teamA : m.teamB),
    min: String(a),
    max: String(a ? a + 2 : 0),
    min1: String(b),
    max1: String(b ? b + 2 : 0),
    min2: String(d),
    max2: String(d ? d + 3 : 0),
    ...EMPTY_LINES,
  };
}
