/*
 * Draws a list of records as a table whose columns are described by data. `RankingTable` turns the
 * answer into records with `asRecords` and, if there are some, puts a heading row above a
 * scrolling list. Heading and rows walk the same `columns` array, which keeps their cells in the
 * same order, and `Row` reads each cell by the column's `field`.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type TextStyle } from 'react-native';

import { asRecords, text } from '../../core/values';
import { colors, rankingHeadingColor, rankingNameColor, rankingValueColor } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { pageRegion } from '../../widgets/pageRegion';

export type RankingColumn = {
  title: string;
  /**
   * The key looked up in the record and also the React key of the cell, so it has to be unique
   * within one table.
   */
  field: string;
  /** Share of the width in the heading row and in the rows (they may differ). */
  headFlex: number;
  /**
   * A weight, not a percentage: with row weights 0.2, 1, 0.4 and 0.4 the sum is 2, so the first
   * cell gets 0.2 / 2, a tenth of the width.
   */
  rowFlex: number;
  /** The name column: heading style, left-aligned, one line cut at its end. */
  name?: boolean;
};

type Props = { data: unknown; columns: readonly RankingColumn[]; label: string };

const align = (c: RankingColumn): TextStyle => ({ textAlign: c.name ? 'left' : 'center' });

/**
 * Skips drawing while `row` and `columns` are the same objects as before, so a record must be
 * replaced, not changed in place, for its new values to show.
 */
const Row = memo(function Row({
  row,
  columns,
}: {
  row: Record<string, unknown>;
  columns: readonly RankingColumn[];
}) {
  const { dark } = useTheme();
  const value = { color: rankingValueColor(dark) };
  const name = { color: rankingNameColor(dark) };
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.row}>
        {columns.map((c) =>
          c.name ? (
            <HeadingText
              key={c.field}
              text={text(row[c.field])}
              numberOfLines={1}
              style={[{ flex: c.rowFlex }, align(c), name]}
            />
          ) : (
            <ContentText
              key={c.field}
              text={text(row[c.field])}
              style={[{ flex: c.rowFlex }, align(c), styles.value, value]}
            />
          ),
        )}
      </View>
    </View>
  );
});

/**
 * The position is the key, so records need no id and equal records still get distinct keys.
 */
const keyOf = (_: unknown, i: number) => String(i);

/** A ranking list in answer order under its heading row; an empty list shows the empty view. */
export const RankingTable = memo(function RankingTable({ data, columns, label }: Props) {
  const { dark } = useTheme();
  const rows = asRecords(data);
  const renderRow = useCallback<ListRenderItem<Record<string, unknown>>>(
    ({ item }) => <Row row={item} columns={columns} />,
    [columns],
  );
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are rows.
  if (!rows.length) return <EmptyView />;
  const heading = { color: rankingHeadingColor(dark) };
  return (
    <View style={styles.page}>
      <View style={styles.headingRow}>
        {columns.map((c) => (
          <HeadingText key={c.field} text={c.title} style={[{ flex: c.headFlex }, align(c), heading]} />
        ))}
      </View>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        {...pageRegion(label)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  headingRow: { flexDirection: 'row', paddingVertical: 12 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25 },
  value: { fontSize: 13 },
});
