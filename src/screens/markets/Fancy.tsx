/*
 * Draws a table of market lines with a description and two price columns. The data is turned into
 * a list, each entry into a record, and each record into one memoised row; the column headings
 * share the rows' flex styles so that they line up. While loading only the loader is drawn, and an
 * empty list drops the headings and shows the empty view.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asList, asRecord, text } from '../../core/values';
import { colors, MARKET_GREEN, MARKET_RED } from '../../theme/colors';
import { SubheadingText } from '../../theme/text';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';

type Props = { data: unknown; loading: boolean };

/**
 * Lay values come first because they stand under "No", and back values follow under "Yes";
 * swapping the two blocks would mislabel the prices. Each cell has its price above its size.
 */
const FancyRow = memo(function FancyRow({ line }: { line: Record<string, unknown> }) {
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.wide}>
          <SubheadingText text={text(line.fancy)} />
          <SubheadingText text={text(line.created)} style={styles.light} />
        </View>
        <View style={styles.narrow}>
          <SubheadingText text={text(line.lay_price)} style={styles.end} />
          <SubheadingText text={text(line.lay_size)} style={[styles.end, styles.red]} />
        </View>
        <View style={styles.narrow}>
          <SubheadingText text={text(line.back_price)} style={styles.end} />
          <SubheadingText text={text(line.back_size)} style={[styles.end, styles.green]} />
        </View>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const renderLine: ListRenderItem<unknown> = ({ item }) => <FancyRow line={asRecord(item)} />;
/**
 * The position serves as the key, which stays unique even when two lines are identical.
 */
const keyOf = (_: unknown, i: number) => String(i);

/** The fancy lines of the match: a "No" side and a "Yes" side per line. */
export const Fancy = memo(function Fancy({ data, loading }: Props) {
  if (loading) return <Loader isVisible />;
  const lines = asList<unknown>(data);
  return (
    <View style={styles.page}>
      {lines.length ? (
        <View style={[styles.row, styles.heading]}>
          <SubheadingText text="Fancy" style={[styles.wide, styles.light]} />
          <SubheadingText text="No" style={[styles.narrow, styles.end, styles.light]} />
          <SubheadingText text="Yes" style={[styles.narrow, styles.end, styles.light]} />
        </View>
      ) : null}
      <FlatList
        {...pageRegion('Fancy')}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListEmptyComponent={EmptyView}
        contentContainerStyle={lines.length ? null : styles.grow}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

/**
 * The row's widths split 5 to 1 to 1: on a page 370 wide, the padding leaves 350, giving 250 for
 * the description and 50 for each price column. In the heading row the later style wins, so its
 * vertical padding is 8 rather than 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  grow: { flexGrow: 1 },
  heading: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  // The narrow columns are each a fifth of the wide one.
  wide: { flex: 5 },
  narrow: { flex: 1 },
  end: { textAlign: 'right' },
  light: { color: colors.lightTextColor },
  red: { color: MARKET_RED },
  green: { color: MARKET_GREEN },
});
