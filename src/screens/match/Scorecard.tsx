/*
 * Shows a match's innings as a strip of chips with the chosen innings' four tables beneath. The
 * data becomes a list through inningsList, and the chosen position is kept in state and clamped to
 * that list on each render. Pressing a chip switches the tables at once; with more than two
 * innings it also starts a timer that later scrolls a neighbouring chip into view. The tables
 * share one Table component, driven by column lists whose keys are the field names of the rows.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asList, asRecord, text } from '../../core/values';
import { cardColor, colors, idleChipColor, selectedChipColor } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { hasFirstInnings, inningsList, neighbourChip } from './rules';
import { pageRegion } from '../../widgets/pageRegion';
import { useAppWidth } from '../../platform/window';

type Rec = Record<string, unknown>;

type Props = { data: unknown; loading: boolean };

/**
 * Used both as the chip's left margin and in the strip's item layout. The two must agree, or
 * scrolling by index lands in the wrong place. In a window of 390 with four innings a chip takes
 * 175 + 10 = 185, so index 3 starts at 555.
 */
const CHIP_GAP = 10;
export const NEIGHBOUR_DELAY_MS = 500;

/** Chip width: two fill the window, a single innings nearly all of it. */
export const chipWidth = (windowWidth: number, count: number) =>
  count >= 2 ? windowWidth / 2 - 20 : windowWidth - 30;

type ChipProps = {
  innings: Rec;
  index: number;
  selected: boolean;
  width: number;
  /**
   * Receives the chip's index, so one function serves the whole strip.
   */
  onPress: (i: number) => void;
};

const Chip = memo(function Chip({ innings, index, selected, width, onPress }: ChipProps) {
  const { dark } = useTheme();
  const team = asRecord(innings.team);
  const background = selected ? selectedChipColor(dark) : idleChipColor(dark);
  // Null adds nothing to the style, so an idle chip keeps the text components' own colour.
  const color = selected ? { color: colors.white } : null;
  // Joins the separately drawn pieces into one phrase for screen readers, such as "AAA  160 - 3
  // (20.0)".
  const label = `${text(team.short_name)}  ${text(team.score)} - ${text(team.wicket)} (${text(team.over)})`;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onPress={() => onPress(index)}
      style={[styles.chip, { width, backgroundColor: background }, !selected && styles.chipBorder]}
    >
      <SubheadingText
        text={`${text(team.short_name)}  `}
        style={[styles.chipText, color]}
        numberOfLines={1}
      />
      <HeadingText text={`${text(team.score)} - `} style={[styles.chipText, color]} />
      <HeadingText text={`${text(team.wicket)} (${text(team.over)})`} style={[styles.chipText, color]} />
    </Pressable>
  );
});

/**
 * One column of a table. The key names the field to read in each row and is also the React key, so
 * it may occur only once in a table.
 */
type Column = {
  key: string;
  heading: string;
  /** The name column takes the free width; a number column is as wide as its widest value. */
  wide?: boolean;
  /**
   * Picks the width style by name for a column that is not wide; left out, it means 'count'.
   */
  fit?: 'count' | 'rate';
  align: 'left' | 'right' | 'center';
  light?: boolean;
};

type TableProps = {
  columns: Column[];
  rows: Rec[];
  /** The first heading in `lightGray` instead of `lightTextColor`. */
  grayFirst?: boolean;
  /** A line under the first column's text (the dismissal). */
  under?: string;
  /**
   * Makes the text of a cell from its row. The line named by `under` does not go through it and is
   * read straight from the row.
   */
  cell?: (row: Rec, key: string) => string;
};

const plain = (row: Rec, key: string) => text(row[key]);

/**
 * Each line is its own flex row, so columns line up only because the heading and the cells of a
 * column use the same width style. Rows are keyed by position, as the data carries no id that is
 * relied on. With no rows the headings are still drawn.
 */
function Table({ columns, rows, grayFirst, under, cell = plain }: TableProps) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <View style={styles.row}>
        {columns.map((c, i) => (
          <ContentText
            key={c.key}
            text={c.heading}
            style={[
              c.wide ? styles.wide : styles[c.fit ?? 'count'],
              { textAlign: c.align },
              styles.heading,
              { color: i === 0 && grayFirst ? colors.lightGray : colors.lightTextColor },
            ]}
          />
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.entry]}>
          {columns.map((c) =>
            c.wide ? (
              <View key={c.key} style={styles.wide}>
                <SubheadingText text={cell(row, c.key)} style={[styles.cellText, c.light && styles.light]} />
                {under ? <ContentText text={text(row[under])} style={[styles.under, styles.light]} /> : null}
              </View>
            ) : (
              <ContentText
                key={c.key}
                text={cell(row, c.key)}
                style={[
                  styles[c.fit ?? 'count'],
                  styles.cellText,
                  { textAlign: c.align },
                  c.light && styles.light,
                ]}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Runs are the one number column not marked light, which makes them stand out.
 */
const BATTING: Column[] = [
  { key: 'name', heading: 'Batter', wide: true, align: 'left' },
  { key: 'run', heading: 'R', align: 'right' },
  { key: 'ball', heading: 'B', align: 'right', light: true },
  { key: 'fours', heading: '4s', align: 'right', light: true },
  { key: 'sixes', heading: '6s', align: 'right', light: true },
  { key: 'strike_rate', heading: 'SR', align: 'center', light: true, fit: 'rate' },
];

const BOWLING: Column[] = [
  { key: 'name', heading: 'Bowler', wide: true, align: 'left' },
  { key: 'over', heading: 'O', align: 'right', light: true },
  { key: 'maiden', heading: 'M', align: 'right', light: true },
  { key: 'run', heading: 'R', align: 'right', light: true },
  { key: 'wicket', heading: 'W', align: 'right' },
  { key: 'economy', heading: 'ER', align: 'center', light: true, fit: 'rate' },
];

/**
 * Has no wicket column, because fallCell puts the wicket into the score cell; that is why the
 * score takes the wider 'rate' width.
 */
const FALL: Column[] = [
  { key: 'player', heading: 'Fall of wickets', wide: true, align: 'left' },
  { key: 'score', heading: 'Score', align: 'center', fit: 'rate' },
  { key: 'over', heading: 'Over', align: 'center', light: true },
];

const PARTNERSHIP: Column[] = [
  { key: 'players_name', heading: 'Partnership', wide: true, align: 'left' },
  { key: 'run', heading: 'Run', align: 'center' },
  { key: 'ball', heading: 'Ball', align: 'center', light: true },
];

/**
 * A row with score 40 and wicket 1 gives "40-1"; other columns are read as they are.
 */
const fallCell = (row: Rec, key: string) =>
  key === 'score' ? `${text(row.score)}-${text(row.wicket)}` : text(row[key]);

/**
 * Field names must match the data letter for letter, `bolwer` included. Each list goes through
 * asList and its entries through asRecord, so Table is handed rows it can read by key.
 */
const InningsTables = memo(function InningsTables({ innings }: { innings: Rec }) {
  return (
    <>
      <Table columns={BATTING} rows={asList<unknown>(innings.batsman).map(asRecord)} under="out_by" />
      <Table columns={BOWLING} rows={asList<unknown>(innings.bolwer).map(asRecord)} grayFirst />
      <Table
        columns={FALL}
        rows={asList<unknown>(innings.fallwicket).map(asRecord)}
        grayFirst
        cell={fallCell}
      />
      <Table columns={PARTNERSHIP} rows={asList<unknown>(innings.partnership).map(asRecord)} grayFirst />
    </>
  );
});

/** The full scorecard, one innings at a time. */
export const Scorecard = memo(function Scorecard({ data, loading }: Props) {
  const width = useAppWidth();
  // A position in the list, not an innings number. It is not rewritten when the list shrinks: with
  // 3 stored and two innings left, the clamp below gives 1, and the old choice returns if the list
  // grows again.
  const [selected, setSelected] = useState(0);
  const strip = useRef<FlatList<Rec>>(null);
  // Lives in a ref because both a later press and the unmount cleanup must reach the pending
  // timer, and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const innings = inningsList(data);
  const count = innings.length;
  const chip = chipWidth(width, count);

  // The empty dependency list makes this cleanup run on unmount only, so a pending scroll does not
  // outlive the screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A new answer with fewer innings shows its last one.
  const shown = Math.max(0, Math.min(selected, count - 1));

  // Here `shown` is still the chip that was selected before the press, which gives neighbourChip
  // its direction: from 1 to 2 among four innings, the target is 3.
  const choose = useCallback(
    (to: number) => {
      setSelected(to);
      // Up to two chips fit the window together, so there is nothing to scroll to.
      if (count <= 2) return;
      // A quick second press replaces the waiting scroll, so only the last choice moves the strip.
      if (timer.current) clearTimeout(timer.current);
      const target = neighbourChip(shown, to, count);
      timer.current = setTimeout(() => {
        // Marks the timer as spent. The strip is reached with `?.` because the loader or the empty
        // view may have replaced it during the delay.
        timer.current = null;
        strip.current?.scrollToIndex({ index: target, animated: true });
      }, NEIGHBOUR_DELAY_MS);
    },
    [count, shown],
  );

  if (loading) return <Loader isVisible />;
  // Comes before the tables read innings[shown]. A record holding only innings '2' ends here as
  // well.
  if (!hasFirstInnings(data)) {
    return <EmptyView />;
  }
  return (
    <ScrollView {...pageRegion('Scorecard')} style={styles.page} contentContainerStyle={styles.content}>
      <FlatList
        ref={strip}
        horizontal
        data={innings}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        role="tablist"
        getItemLayout={(_, i) => ({ length: chip + CHIP_GAP, offset: (chip + CHIP_GAP) * i, index: i })}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => (
          <Chip innings={item} index={index} selected={index === shown} width={chip} onPress={choose} />
        )}
      />
      <InningsTables innings={innings[shown]} />
    </ScrollView>
  );
});

/**
 * The names `count` and `rate` are looked up through a column's `fit`, so renaming either means
 * changing that type too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  strip: { paddingVertical: 10, paddingRight: CHIP_GAP },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: CHIP_GAP,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  chipBorder: { borderWidth: 1, borderColor: colors.lightGray },
  chipText: { fontSize: 14 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGray },
  wide: { flex: 1 },
  // Widths for the widest values at size 13 ("100", "10.0"; "100.00", "268-10"), each with a gap before it.
  count: { width: 32, marginLeft: 6 },
  rate: { width: 50, marginLeft: 6 },
  heading: { fontSize: 12, paddingBottom: 6 },
  cellText: { fontSize: 13 },
  under: { fontSize: 11, marginTop: 2 },
  light: { color: colors.lightTextColor },
});
