/*
 * Lists the live matches under a heading for each series. Data passes through asRecords twice, for
 * the groups and again for each group's matches, so a malformed answer is shown as an empty list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecords, text } from '../../core/values';
import { HeadingText } from '../../theme/text';
import { ListPage } from '../../widgets/ListPage';
import { MatchCard } from '../../widgets/MatchCard';
import type { HomeNavigation } from './types';

type Props = { data: unknown; loading: boolean; navigation: HomeNavigation };

/** The matches in play, by series; earlier groups stay under the loader while a new request runs. */
export const Live = memo(function Live({ data, loading, navigation }: Props) {
  const groups = asRecords(data);
  // Only navigation comes from the props, so the memo holds across new data. A match without an id
  // is keyed by position, as "i0".
  const renderGroup = useCallback(
    ({ item }: { item: Record<string, unknown> }) => (
      <View>
        <HeadingText text={text(item.series)} style={styles.series} />
        {asRecords(item.matches).map((match, i) => (
          <View key={text(match.match_id) || `i${i}`} style={styles.gap}>
            <MatchCard data={match} navigation={navigation} showScore />
          </View>
        ))}
      </View>
    ),
    [navigation],
  );
  // The index in the key tells apart two groups of one series, as in "4-0" and "4-1".
  return (
    <ListPage
      testID="page-Live"
      items={groups}
      loading={loading}
      keepWhileLoading
      renderItem={renderGroup}
      keyExtractor={(g, i) => `${text(g.series_id) || text(g.series)}-${i}`}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 15 },
  series: { marginHorizontal: 12, marginTop: 15 },
  gap: { marginTop: 15 },
});
