/*
 * Draws the standings as a heading row over a scrolling list. `PointsTable` handles loading and
 * empty data first, then works out the widest allowed team name from the app width and passes it
 * to each `PointsRow`. Headings and cells both run through `COLUMNS`, so they share the same order
 * and widths. Rows are not sorted, and values are shown as text just as they arrive.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asList, asRecord, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { RemotePicture } from '../../widgets/RemotePicture';
import { pageRegion } from '../../widgets/pageRegion';
import { useAppWidth } from '../../platform/window';

type Props = { data?: unknown; loading: boolean };

/**
 * `key` is both the heading shown and the field read from the row. The widths add up to 5 × 0.3 +
 * 0.5 = 2 against 1 for the team, so the team column gets a third of the row and NRR a sixth.
 */
const COLUMNS = [
  { key: 'P', flex: 0.3 },
  { key: 'W', flex: 0.3 },
  { key: 'L', flex: 0.3 },
  { key: 'NR', flex: 0.3 },
  { key: 'Pts', flex: 0.3 },
  { key: 'NRR', flex: 0.5 },
] as const;

/**
 * Takes the name width as a prop, so the window is measured once in the table and not in every
 * row.
 */
const PointsRow = memo(function PointsRow({
  row,
  nameWidth,
}: {
  row: Record<string, unknown>;
  nameWidth: number;
}) {
  const flag = text(row.flag);
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={[styles.team, styles.teamRow]}>
          <RemotePicture uri={flag} style={styles.flag} />
          <HeadingText text={text(row.teams)} numberOfLines={1} style={{ maxWidth: nameWidth }} />
        </View>
        {COLUMNS.map((c) => (
          <ContentText key={c.key} text={text(row[c.key])} style={[{ flex: c.flex }, styles.value]} />
        ))}
      </View>
    </View>
  );
});

/**
 * The position serves as the key, since the rows are not known to carry an id. It holds as long as
 * the rows keep their order.
 */
const keyOf = (_: unknown, i: number) => String(i);

/** The standings of a series, in the order the service sends them. */
export const PointsTable = memo(function PointsTable({ data, loading }: Props) {
  // The hook stands before the early returns because React needs the same hooks to run on every
  // render.
  const width = useAppWidth();
  if (loading) return <Loader isVisible />;
  const rows = asList<unknown>(data);
  // Something that is not a list also ends up here, as `asList` turns it into an empty one.
  if (!rows.length) {
    return <EmptyView />;
  }
  // The 20 is the page's padding of 10 on both sides. With a width of 380 the name may take (380 -
  // 20) / 4 = 90; the team column is 120 wide, and the flag with its margin uses 26 of that, so
  // the name fits and longer ones are cut to one line.
  const nameWidth = (width - 20) / 4;
  const renderRow: ListRenderItem<unknown> = ({ item }) => (
    <PointsRow row={asRecord(item)} nameWidth={nameWidth} />
  );
  // The heading row sits outside the `FlatList`, so it stays in view while the standings scroll.
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <HeadingText text="Team" style={[styles.team, styles.label]} />
        {COLUMNS.map((c) => (
          <HeadingText key={c.key} text={c.key} style={[{ flex: c.flex }, styles.label, styles.end]} />
        ))}
      </View>
      <FlatList
        {...pageRegion('Points table')}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

/**
 * `row` is shared by the headings and the data rows; changing its padding or direction moves both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  team: { flex: 1 },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 3, marginRight: 6 },
  label: { fontSize: 12, color: colors.lightGray },
  end: { textAlign: 'right' },
  value: { fontSize: 12, textAlign: 'center' },
});
