/*
 * Draws the ball-by-ball page of a match from a live record whose fields are all of unknown type.
 * The record is provided above the page, and small slot components each subscribe through useLive
 * with a pick function that reduces it to what they draw. Match info takes a separate path,
 * through a context, and matters to the chase row alone. The slots decide whether a section is
 * present, while the memoised cards and cells inside them read or receive the figures. Pick
 * functions are therefore kept at module level or memoised, so that their identity stays the same
 * between draws.
 */
import { createContext, memo, useCallback, useContext, useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asList, asRecord, isEmpty, sameValue, text } from '../../core/values';
import { cardColor, colors, livePageColor, textColor } from '../../theme/colors';
import { BoxNode } from '../../theme/BoxNode';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { HtmlBlock } from '../../widgets/HtmlBlock';
import { Island } from '../../widgets/Island';
import { Loader } from '../../widgets/Loader';
import { LiveRecord, useLive } from './liveStore';
import { LiveText } from './LiveText';
import { FavouriteRateCard, LiveValueBox, MarketLine } from './RateBoxes';
import { ballLabel, favouriteName, getBallColor, isPresent, shownLine, showChaseRow, textOn } from './rules';
import { stickToEndStyles, useStickToEnd, useStickToEndProps } from './useStickToEnd';
import { pageRegion } from '../../widgets/pageRegion';
import { scrollLayer } from '../../widgets/scrollLayer';

type Rec = Record<string, unknown>;

type Props = { liveData: unknown; loading: boolean; matchInfo: unknown };

/**
 * The digit's colour is derived from the circle's background and not from the ball, so the two
 * stay readable together when the theme changes. A ball without runs has the card's own colour
 * behind it and needs the theme's text colour.
 */
const BallCircle = memo(function BallCircle({ ball }: { ball: unknown }) {
  const { dark } = useTheme();
  const background = getBallColor(ball, dark);
  return (
    <BoxNode role="img" label={ballLabel(ball)} style={[styles.ball, { backgroundColor: background }]}>
      <HeadingText text={text(ball)} style={[styles.ballText, { color: textOn(background) }]} />
    </BoxNode>
  );
});

/**
 * Balls are keyed by position, which suits a list that grows at its end: a new ball adds a circle
 * and the earlier ones keep theirs.
 */
const OverRow = memo(function OverRow({ over }: { over: unknown }) {
  const o = asRecord(over);
  const balls = asList<unknown>(o.balls);
  return (
    <BoxNode style={styles.over}>
      <SubheadingText text={`Over ${text(o.over)}`} style={styles.overTitle} />
      {balls.map((b, i) => (
        <BallCircle key={i} ball={b} />
      ))}
      <SubheadingText text={`= ${text(o.runs)}`} style={styles.overRuns} />
    </BoxNode>
  );
});

/**
 * The scroll view and its ref live here while the overs are read one level down in OversSlot, so a
 * new ball does not redraw the scroll view itself.
 */
const OversStrip = memo(function OversStrip() {
  const { dark } = useTheme();
  const ref = useRef<ScrollView>(null);
  const stick = useStickToEndProps(ref);
  return (
    <Island style={[styles.strip, { backgroundColor: cardColor(dark) }]}>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        role="group"
        aria-label="Latest overs"
        {...stick}
        style={[stickToEndStyles.strip, scrollLayer]}
        contentContainerStyle={[styles.stripContent, stickToEndStyles.content]}
      >
        <OversSlot scrollRef={ref} />
      </ScrollView>
    </Island>
  );
});

const pickOvers = (r: Rec) => r.last4overs;

/**
 * The picked list is handed to the scroll hook as well as to the strip, so both work from the same
 * value. Object.is compares by identity: a list changed in place would count as unchanged.
 */
function OversSlot({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const overs = useLive(pickOvers, Object.is);
  useStickToEnd(scrollRef, overs);
  return <Overs overs={overs} />;
}

// Keyed by over number: when an over ends the strip drops its first over and
// the others keep their cells instead of every cell taking its neighbour's balls.
const Overs = memo(function Overs({ overs }: { overs: unknown }) {
  const seen = new Set<string>();
  return asList<unknown>(overs).map((o, i) => {
    let key = text(asRecord(o).over);
    // A blank or repeated over number falls back to its position, because React needs distinct
    // keys among siblings. Overs "9", "9" and "" get the keys "9", "#1" and "#2".
    if (!key || seen.has(key)) key = `#${i}`;
    seen.add(key);
    return <OverCell key={key} over={o} ruled={i > 0} />;
  });
});

/**
 * The rule is kept out of OverRow: when the first over drops off, the next one loses its rule and
 * this cell redraws, but a row given the same over object does not.
 */
const OverCell = memo(function OverCell({ over, ruled }: { over: unknown; ruled: boolean }) {
  return (
    <BoxNode style={styles.overCell}>
      {ruled ? <BoxNode style={styles.rule} /> : null}
      <OverRow over={over} />
    </BoxNode>
  );
});

/**
 * The label stays when the value is empty, so the row keeps its two halves. A run_need of 71 reads
 * "Run Needed: 71".
 */
const pickNeed = (r: Rec) => `Run Needed: ${isEmpty(r.run_need) ? '' : text(r.run_need)}`;
const pickRemaining = (r: Rec) => `Ball Rem: ${isEmpty(r.ball_rem) ? '' : text(r.ball_rem)}`;

const ChaseRow = memo(function ChaseRow() {
  const { dark } = useTheme();
  return (
    <View style={[styles.chase, { backgroundColor: cardColor(dark) }]}>
      <View style={styles.half}>
        <LiveText pick={pickNeed} kind={SubheadingText} />
      </View>
      <View style={[styles.half, styles.centred]}>
        <LiveText pick={pickRemaining} kind={SubheadingText} />
      </View>
    </View>
  );
});

/**
 * The order matters: minimum and maximum alternate, one pair for each of the three headings, and
 * TestRateBox colours the boxes by position. Even positions are blue and odd ones red, so
 * min_rate_1 at 2 is blue and max_rate_1 at 3 is red.
 */
const RATE_FIELDS = ['min_rate', 'max_rate', 'min_rate_1', 'max_rate_1', 'min_rate_2', 'max_rate_2'] as const;
/**
 * Built once at module level, so each box gets the same function on every draw.
 */
const RATE_PICKS = RATE_FIELDS.map((f) => (r: Rec) => text(r[f]));

const TestRateBox = memo(function TestRateBox({ a, b }: { a: unknown; b: unknown }) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <View style={styles.row}>
        {[text(a), text(b), 'The Draw'].map((title, i) => (
          <SubheadingText key={i} text={title} style={styles.testHeading} />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.spread]}>
        {RATE_PICKS.map((pick, i) => (
          <LiveValueBox key={i} pick={pick} kind={i % 2 ? 'red' : 'blue'} />
        ))}
      </View>
    </View>
  );
});

/**
 * A null says that there is nothing to show, as distinct from an empty text.
 */
type Pick = (record: Rec) => string | null;

// A cell keeps one line's height, so a new figure changes nothing around it; it reads its own
// value, so a new figure redraws the figure alone.
const Cell = memo(function Cell({ pick, wide }: { pick: Pick; wide?: boolean }) {
  return (
    <Island style={[wide ? styles.nameCell : styles.numCell, styles.cellBox]} contentStyle={styles.cellLine}>
      <LiveText pick={pick} numberOfLines={1} style={wide ? styles.cellText : styles.numText} />
    </Island>
  );
});

/**
 * The first label takes the wide column and the others the fixed width, as the cells below do,
 * which keeps headings and figures in line. Labels serve as keys and must differ within one table.
 */
const Heading = memo(function Heading({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.row}>
      {labels.map((l, i) => (
        <ContentText
          key={l}
          text={l}
          style={[i === 0 ? styles.nameCell : [styles.numCell, styles.centredText], styles.headingText]}
        />
      ))}
    </View>
  );
});

/**
 * Headings and figures are matched by position alone, so a column added or moved here needs the
 * same change in BATTER_FIGURES.
 */
const BATTER_HEADINGS = ['Batter', 'R (B)', '4s', '6s', 'SR'] as const;
const BOWLER_HEADINGS = ['Bowler', 'W-R', 'Over', 'Econ'] as const;

type Figures = (entry: Rec) => string;

/**
 * The second figure joins two fields to fit one column: run "30" and ball "20" give "30 (20)".
 */
const BATTER_FIGURES: readonly Figures[] = [
  (b) => text(b.name),
  (b) => `${text(b.run)} (${text(b.ball)})`,
  (b) => text(b.fours),
  (b) => text(b.sixes),
  (b) => text(b.strike_rate),
];

/**
 * The dash is drawn even when both fields are blank, which is why a missing bowler shows "-" in
 * the second column.
 */
const BOWLER_FIGURES: readonly Figures[] = [
  (b) => text(b.name),
  (b) => `${text(b.wicket)}-${text(b.run)}`,
  (b) => text(b.over),
  (b) => text(b.economy),
];

/** One row of figures of the entry that `entry` picks; each cell reads its own figure. */
const FiguresRow = memo(function FiguresRow({
  entry,
  figures,
}: {
  /**
   * Must keep its identity between draws, or the picks below are rebuilt and all the cells of the
   * row redraw.
   */
  entry: (record: Rec) => unknown;
  figures: readonly Figures[];
}) {
  // Joins the two steps into one pick per cell: find the entry in the newest record, then format
  // one figure of it. With the first batter and the second figure, a cell reads batsman[0] and
  // yields "30 (20)". The entry is looked up anew on each call, so no old record is held.
  const picks = useMemo(
    () =>
      figures.map(
        (f): Pick =>
          (r) =>
            f(asRecord(entry(r))),
      ),
    [entry, figures],
  );
  return (
    <View style={styles.row}>
      {picks.map((pick, i) => (
        <Cell key={i} pick={pick} wide={i === 0} />
      ))}
    </View>
  );
});

/**
 * Returns a new function on each call, so callers have to keep the result. An index past the end
 * of the list gives undefined, which asRecord in FiguresRow takes care of.
 */
const batterAt = (i: number) => (r: Rec) => asList<unknown>(r.batsman)[i];
const pickBatterCount = (r: Rec) => asList<unknown>(r.batsman).length;

/**
 * The run decides: run "40" and ball "25" give "Partnership: 40(25)", while an empty run gives
 * null even if a ball count is there.
 */
const pickPartnership: Pick = (r) => {
  const part = asRecord(r.partnership);
  return isPresent(r.partnership) && text(part.run) !== ''
    ? `Partnership: ${text(part.run)}(${text(part.ball)})`
    : null;
};

/**
 * Asks for the presence of the wicket record alone, so blank fields inside it leave gaps in the
 * text and do not hide it.
 */
const pickLastWicket: Pick = (r) => {
  const last = asRecord(r.lastwicket);
  return isPresent(r.lastwicket)
    ? `Last wkt:  ${text(last.player)} ${text(last.run)} (${text(last.ball)})`
    : null;
};

/**
 * Derived from the text pick itself, so the box and its text cannot disagree about whether there
 * is a partnership.
 */
const pickHasPartnership = (r: Rec) => pickPartnership(r) !== null;

function PartnershipSlot() {
  // The box is there while the partnership is; its figures redraw on their own.
  return useLive(pickHasPartnership, Object.is) ? (
    <Island style={[styles.grow, styles.cellBox]} contentStyle={styles.cellLine}>
      <LiveText pick={pickPartnership} numberOfLines={1} style={styles.footerText} />
    </Island>
  ) : null;
}

const BatterTable = memo(function BatterTable() {
  const { dark } = useTheme();
  // The table follows the number of batters and not the list, so new figures for the same batters
  // reach the cells without redrawing the table.
  const count = useLive(pickBatterCount, Object.is);
  // Memoised because batterAt makes new functions; without it, a theme change would hand every row
  // a new entry and rebuild its picks.
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => batterAt(i)), [count]);
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <Heading labels={BATTER_HEADINGS} />
      {rows.map((entry, i) => (
        <FiguresRow key={i} entry={entry} figures={BATTER_FIGURES} />
      ))}
      <View style={[styles.row, styles.footer]}>
        <PartnershipSlot />
        <LiveText pick={pickLastWicket} style={[styles.footerText, styles.lastWicket]} />
      </View>
    </View>
  );
});

/**
 * The separator belongs to the name before it and the last name has none: three names read "Cy,
 * ", "Di,   " and "Ed". Position is the key, so repeated names are allowed.
 */
const YetToBat = memo(function YetToBat({ names }: { names: unknown[] }) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <SubheadingText text="Yet To Bet" style={styles.cardTitle} />
      <View style={styles.wrap}>
        {names.map((n, i) => (
          <ContentText key={i} text={i < names.length - 1 ? `${text(n)},   ` : text(n)} style={styles.name} />
        ))}
      </View>
    </View>
  );
});

/**
 * The key has to be spelt as the record spells it; any other spelling reads undefined and blanks
 * the row.
 */
const pickBowler = (r: Rec) => r.bolwer;
const pickLastBowler = (r: Rec) => r.last_bolwer;

/**
 * Both rows are drawn whatever the record holds, so the card keeps its height when a bowler is
 * missing.
 */
const BowlerTable = memo(function BowlerTable() {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <Heading labels={BOWLER_HEADINGS} />
      <FiguresRow entry={pickBowler} figures={BOWLER_FIGURES} />
      <FiguresRow entry={pickLastBowler} figures={BOWLER_FIGURES} />
    </View>
  );
});

/**
 * The inset of 40 is the card's margin of 10 and padding of 10, counted on both sides. It has to
 * change along with the card style.
 */
const SessionNotes = memo(function SessionNotes({ html }: { html: string }) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <SubheadingText text="Session" style={[styles.cardTitle, styles.centredText]} />
      <View style={styles.divider} />
      <HtmlBlock html={html} color={textColor(dark)} fontFamily="Lato-Regular" fontSize={13} inset={40} />
    </View>
  );
});

/**
 * Carries the match info past LivePage, which is memoised and takes no props and so would not pass
 * a change on. The empty default stands for a match without info.
 */
const InfoContext = createContext<Rec>({});

/** The ball-by-ball page of a live match record handed down as a prop. */
export const LiveDetail = memo(function LiveDetail({ liveData, loading, matchInfo }: Props) {
  return (
    <LiveRecord record={liveData}>
      <LiveDetailPage loading={loading} matchInfo={matchInfo} />
    </LiveRecord>
  );
});

/** The ball-by-ball page of the newest live record. */
export const LiveDetailPage = memo(function LiveDetailPage({
  loading,
  matchInfo,
}: {
  loading: boolean;
  matchInfo: unknown;
}) {
  // Memoised so that an unchanged matchInfo keeps the same context value, and placed above the
  // early return because hooks must run on every draw.
  const info = useMemo(() => asRecord(matchInfo), [matchInfo]);
  // Loading replaces the whole page, so its sections unmount and the scroll positions start afresh
  // afterwards.
  if (loading) return <Loader isVisible />;
  return (
    <InfoContext.Provider value={info}>
      <LivePage />
    </InfoContext.Provider>
  );
});

// The page's frame is drawn once; each section inside it reads the values it draws from the
// newest record, so a new record redraws only the sections whose values changed.
const LivePage = memo(function LivePage() {
  const { dark } = useTheme();
  // The chase row sits outside the scroll view and so stays in place while the sections scroll
  // under it.
  return (
    <View style={[styles.page, { backgroundColor: livePageColor(dark) }]}>
      <ChaseSlot />
      <ScrollView
        {...pageRegion('Live score')}
        style={[styles.page, scrollLayer]}
        contentContainerStyle={styles.content}
      >
        <OversStrip />
        <Sections />
      </ScrollView>
    </View>
  );
});

function ChaseSlot() {
  // A changed match info makes a new pick, so the row can go when the match finishes even if the
  // live record stays the same.
  const info = useContext(InfoContext);
  // Whether the row shows, not the scores it is decided from: a new score leaves the slot alone.
  const pickShown = useCallback((r: Rec) => showChaseRow(r, info), [info]);
  return useLive(pickShown, Object.is) ? <ChaseRow /> : null;
}

/**
 * Reduced to two flags so that the layout depends on the kind of match and not on the raw fields.
 * A record without a match_type counts as limited-overs.
 */
const pickKind = (r: Rec) => ({
  test: r.match_type === 'Test',
  firstInnings: sameValue(r.current_inning, 1),
});

function Sections() {
  // Picks that build an object leave out Object.is here and below, since a freshly built object is
  // never identical to the one before.
  const { test, firstInnings } = useLive(pickKind);
  return (
    <>
      {!test ? <FavouriteSlot /> : null}
      {!test ? <SessionLineSlot /> : null}
      {!test && firstInnings ? <LambiSlot /> : null}
      <RunBallSlot />
      {test ? <TestRatesSlot /> : null}
      <BatterTable />
      <YetToBatSlot />
      <BowlerTable />
      <SessionNotesSlot />
    </>
  );
}

/**
 * The keys are the card's prop names, because FavouriteSlot spreads the result into it. Renaming
 * one here changes what the card receives.
 */
const pickFavourite = (r: Rec) => ({
  name: favouriteName(r),
  fav: r.fav_team,
  min: r.min_rate,
  max: r.max_rate,
});

function FavouriteSlot() {
  return <FavouriteRateCard {...useLive(pickFavourite)} />;
}

const pickSessionLine = (r: Rec) => ({ over: r.s_ovr, min: r.s_min, max: r.s_max });

/**
 * An over of "0" hides the whole line, whatever its rates are.
 */
function SessionLineSlot() {
  const line = useLive(pickSessionLine);
  return shownLine(line.over) ? (
    <MarketLine title={`${text(line.over)} Over`} label="Session:" min={line.min} max={line.max} />
  ) : null;
}

const pickLambi = (r: Rec) => ({ over: r.lambi_ovr, min: r.lambi_min, max: r.lambi_max });

/**
 * Tests presence where the session line uses shownLine, so an empty over still draws the line,
 * with the title " Over".
 */
function LambiSlot() {
  const line = useLive(pickLambi);
  return isPresent(line.over) ? (
    <MarketLine title={`${text(line.over)} Over`} label="Lambi:" min={line.min} max={line.max} />
  ) : null;
}

const pickRunBall = (r: Rec) => ({ run: r.s_run, ball: r.s_ball });

/**
 * The two boxes are reused for run and ball, and the run alone decides whether the line shows.
 */
function RunBallSlot() {
  const line = useLive(pickRunBall);
  return shownLine(line.run) ? (
    <MarketLine label="Run X Ball:" min={line.run} max={line.ball} deepBlue right />
  ) : null;
}

/**
 * The short names go to the rate box as its a and b props, in the same order as its headings.
 */
const pickTestTeams = (r: Rec) => ({ a: r.team_a_short, b: r.team_b_short });

function TestRatesSlot() {
  return <TestRateBox {...useLive(pickTestTeams)} />;
}

const pickYetToBat = (r: Rec) => r.yet_to_bet;

/**
 * The list is unwrapped after the subscription, so a missing or empty list simply draws no card.
 */
function YetToBatSlot() {
  const names = asList<unknown>(useLive(pickYetToBat, Object.is));
  return names.length > 0 ? <YetToBat names={names} /> : null;
}

/**
 * Null stands for no notes, so the slot tests for null and leaves the question of emptiness to
 * this pick. The result is text, which compares equal under Object.is when a new record repeats
 * the same notes.
 */
const pickSession = (r: Rec) => ('session' in r && !isEmpty(r.session) ? text(r.session) : null);

function SessionNotesSlot() {
  const html = useLive(pickSession, Object.is);
  return html !== null ? <SessionNotes html={html} /> : null;
}

/**
 * Shared by the box height and the text's line height, which must agree for a figure to fill its
 * cell without being cut.
 */
const CELL_LINE = 17;

/**
 * Some sizes depend on each other: the strip's height of 44 is the 28 of a ball plus 8 of padding
 * above and below, and the ball's radius of 14 is half its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  chase: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  // One row of ball circles with its padding.
  strip: { marginHorizontal: 10, marginTop: 8, borderRadius: 6, height: 44, overflow: 'hidden' },
  stripContent: { alignItems: 'center', paddingVertical: 8 },
  overCell: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 24, backgroundColor: colors.lightGray, marginHorizontal: 6 },
  over: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  overTitle: { fontSize: 13, marginRight: 6 },
  overRuns: { fontSize: 13, marginLeft: 4 },
  ball: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { fontSize: 13 },
  card: { marginHorizontal: 10, marginTop: 8, padding: 10, borderRadius: 6 },
  cardTitle: { fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  spread: { justifyContent: 'space-between' },
  testHeading: { flex: 1, textAlign: 'center', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 6 },
  nameCell: { flex: 1 },
  numCell: { width: 52 },
  cellBox: { height: CELL_LINE },
  cellLine: { justifyContent: 'center' },
  cellText: { fontSize: 13, lineHeight: CELL_LINE },
  numText: { fontSize: 13, lineHeight: CELL_LINE, textAlign: 'center' },
  headingText: { fontSize: 10, color: colors.lightTextColor },
  footer: { marginTop: 4, justifyContent: 'space-between' },
  footerText: { fontSize: 12 },
  grow: { flex: 1 },
  lastWicket: { maxWidth: 140 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { fontSize: 13 },
});
