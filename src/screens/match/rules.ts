/**
 * Drawing rules of the match centre, kept apart from the views so that each
 * rule can be tested on its own with plain records.
 */
import { cardColor, colors, fourColor, SIX_COLOR, textColor, wicketColor } from '../../theme/colors';
import { asList, asRecord, isEmpty, isZeroRate, sameValue, text } from '../../core/values';

type Rec = Record<string, unknown>;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWhole(a: string, b: string): number {
  // Decimal texts without leading zeros: a longer text is a larger number.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Whole-number keys first in ascending order, then the other keys in arrival order. */
export function orderedKeys(record: Rec): string[] {
  const keys = Object.keys(record);
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWhole);
  return [...whole, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

const isPlain = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The commentary answer is innings → overs → entries. Every entry is kept in
 * list order; a part that is not of that shape contributes nothing.
 */
export function flattenCommentary(data: unknown): unknown[] {
  if (!isPlain(data)) return [];
  const out: unknown[] = [];
  for (const outer of orderedKeys(data)) {
    const inner = data[outer];
    if (!isPlain(inner)) continue;
    for (const key of orderedKeys(inner)) {
      const list = inner[key];
      if (Array.isArray(list)) for (const entry of list) out.push(entry);
    }
  }
  return out;
}

/** Whether an answer has at least one entry (a list element or an object key). */
export function hasEntries(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0;
  return isPlain(data) && Object.keys(data).length > 0;
}

// ---- the live header card -----------------------------------------------------------------

export type EventPicture = 'ball' | 'wicket' | 'noBall' | 'wideBall' | 'four' | 'six' | 'out';

const NAMED_EVENTS: Record<string, EventPicture> = {
  Ball: 'ball',
  Wicket: 'wicket',
  'No Ball': 'noBall',
  'Wide Ball': 'wideBall',
  Four: 'four',
  Six: 'six',
};

/** What a ball event does to the event area: keep it, show a picture, or show the text. */
export function eventDisplay(event: unknown): { keep: true } | { keep: false; picture: EventPicture | null } {
  if (isEmpty(event)) return { keep: true };
  if (typeof event === 'string' && Object.prototype.hasOwnProperty.call(NAMED_EVENTS, event)) {
    return { keep: false, picture: NAMED_EVENTS[event] };
  }
  const t = text(event);
  if (t.includes('catch') || t.includes('Catch')) return { keep: false, picture: 'out' };
  return { keep: false, picture: null };
}

/** The text read aloud for a ball event: "zero" for 0, "o" and texts that read as zero. */
export function spokenEvent(event: unknown): string {
  const value = typeof event === 'number' || typeof event === 'string' ? event : '';
  if (value === 'o' || isZeroRate(value)) return 'zero';
  return text(value);
}

export type StatusRow = { crr?: string; toss?: string; rrr?: string; target?: string };

/** The texts of the header card's status row that are shown for this record. */
export function statusRow(record: Rec): StatusRow {
  const first = sameValue(record.current_inning, 1);
  const row: StatusRow = {};
  if (!isEmpty(record.curr_rate)) row.crr = text(record.curr_rate);
  if (first && !isEmpty(record.toss)) row.toss = text(record.toss);
  if (record.match_type !== 'Test' && !first) row.rrr = text(record.rr_rate);
  if (!isEmpty(record.target)) row.target = text(record.target);
  return row;
}

/** The side now batting, read from the team A or team B fields. */
export function battingSide(record: Rec) {
  const side = sameValue(record.batting_team, record.team_a_id) ? 'a' : 'b';
  return {
    img: text(record[`team_${side}_img`]),
    short: text(record[`team_${side}_short`]),
    scores: text(record[`team_${side}_scores`]),
    over: text(record[`team_${side}_over`]),
  };
}

// ---- the live view ------------------------------------------------------------------------

/** Colour of a ball circle in the overs strip. */
export function getBallColor(ball: unknown, dark: boolean): string {
  if (sameValue(ball, '0')) return cardColor(dark);
  if (sameValue(ball, '6')) return SIX_COLOR;
  if (sameValue(ball, '4')) return fourColor(dark);
  if (sameValue(ball, '2') || sameValue(ball, '1')) return cardColor(dark);
  if (ball === 'w') return wicketColor(dark);
  return cardColor(dark);
}

/** Text on a circle or badge: dark on white, white on anything else. */
export const textOn = (background: string) =>
  background === colors.white ? colors.textBlackColor : colors.white;

const RUN_WORDS = ['no run', 'one run', 'two runs', 'three runs', 'four runs', 'five runs', 'six runs'];

/** What a screen reader says for a ball circle. */
export function ballLabel(ball: unknown): string {
  const t = text(ball).trim();
  if (t === 'w' || t === 'W') return 'wicket';
  if (/^[0-9]+$/.test(t)) return RUN_WORDS[Number(t)] ?? `${Number(t)} runs`;
  return t;
}

/** The chase row: second innings of a limited-overs match with both scores and no result yet. */
export function showChaseRow(record: Rec, matchInfo: Rec): boolean {
  return !(
    sameValue(record.current_inning, 1) ||
    record.match_type === 'Test' ||
    text(record.team_a_scores) === '' ||
    text(record.team_b_scores) === '' ||
    sameValue(matchInfo.match_status, 3)
  );
}

/** The favourite's full name: team A when `fav_team` is team A's short name, else team B. */
export function favouriteName(record: Rec): string {
  return text(sameValue(record.fav_team, record.team_a_short) ? record.team_a : record.team_b);
}

/** A line shown when its value is non-empty and not the text "0". */
export const shownLine = (value: unknown) => !isEmpty(value) && value !== '0';

export const isPresent = (value: unknown) => value !== undefined && value !== null;

// ---- commentary ---------------------------------------------------------------------------

export type Badge = { label: string; background: string; color: string; bordered: boolean };

/** The run badge of a ball card. */
export function runBadge(entry: Rec, dark: boolean): Badge {
  if (!isEmpty(entry.wicket))
    return { label: 'W', background: wicketColor(dark), color: colors.white, bordered: false };
  const label = text(entry.runs);
  if (sameValue(entry.runs, '6'))
    return { label, background: SIX_COLOR, color: colors.white, bordered: false };
  if (sameValue(entry.runs, '4'))
    return { label, background: fourColor(dark), color: colors.white, bordered: false };
  return {
    label,
    background: cardColor(dark),
    color: textColor(dark),
    bordered: true,
  };
}

// ---- scorecard ----------------------------------------------------------------------------

/** The innings records in innings-number order. */
export function inningsList(data: unknown): Rec[] {
  const card = asRecord(asRecord(data).scorecard);
  return orderedKeys(card).map((k) => asRecord(card[k]));
}

/** The scorecard is drawn only when it holds a non-empty first innings. */
export function hasFirstInnings(data: unknown): boolean {
  const first = asRecord(asRecord(data).scorecard)['1'];
  return isPlain(first) && Object.keys(first).length > 0;
}

/** Where the innings strip scrolls after a chip is chosen: a neighbour of the new chip. */
export function neighbourChip(from: number, to: number, count: number): number {
  if (to > from) return Math.min(to + 1, count - 1);
  return Math.max(to - 1, 0);
}

// ---- odds history -------------------------------------------------------------------------

/** Odds records split into the first and second innings, each in answer order. */
export function groupOdds(data: unknown): [Rec[], Rec[]] {
  const records = asList<unknown>(data).map(asRecord);
  return [records.filter((r) => sameValue(r.inning, 1)), records.filter((r) => sameValue(r.inning, 2))];
}
