import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asRecords, groupBy, text } from '../core/values';
import { HeadingText } from '../theme/text';
import { MatchCard, type CardNavigation, type MatchRecord } from './MatchCard';

/** A heading with the matches of that date, in list order. */
export type DateSection = { date_wise: string; data: MatchRecord[] };

/** Groups records by `date_wise`, headings in order of first occurrence. */
export function dateSections(records: unknown): DateSection[] {
  return groupBy(asRecords(records), 'date_wise').map(({ title, data }) => ({ date_wise: title, data }));
}

type Row = { heading: string } | { match: MatchRecord };

type Props = {
  sections: DateSection[];
  navigation: CardNavigation;
  /** Card flags: Upcoming scores, Finished leaves out the bottom row. */
  showScore?: boolean;
  finished?: boolean;
  /** Key rows by `match_id`; without it rows are keyed by position. */
  keyByMatch?: boolean;
  /** Cards drawn at once, then further cards in batches of `batch`. */
  firstCards?: number;
  batch?: number;
};

/** Date headings with their match cards, in one virtualised list. */
export const DateSectionList = memo(function DateSectionList({
  sections,
  navigation,
  showScore = false,
  finished = false,
  keyByMatch = false,
  firstCards = 10,
  batch = 10,
}: Props) {
  const rows = useMemo(() => {
    const out: Row[] = [];
    for (const s of sections) {
      out.push({ heading: s.date_wise });
      for (const m of s.data) out.push({ match: m });
    }
    return out;
  }, [sections]);

  // The first draw holds the first `firstCards` cards with their headings.
  const initialRows = useMemo(() => {
    let cards = 0;
    for (let i = 0; i < rows.length; i++) {
      if ('match' in rows[i] && ++cards === firstCards) return i + 1;
    }
    return rows.length;
  }, [rows, firstCards]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      'heading' in item ? (
        <HeadingText text={item.heading} style={styles.heading} />
      ) : (
        <View style={styles.card}>
          <MatchCard data={item.match} navigation={navigation} showScore={showScore} finished={finished} />
        </View>
      ),
    [finished, navigation, showScore],
  );

  const keyExtractor = useCallback(
    (row: Row, index: number) => {
      if ('heading' in row) return `h-${index}`;
      const id = keyByMatch ? text(row.match.match_id) : '';
      return id ? `m-${id}` : `r-${index}`;
    },
    [keyByMatch],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={batch}
      windowSize={5}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 15 },
  heading: { marginHorizontal: 12, marginVertical: 15 },
  card: { marginBottom: 15 },
});
