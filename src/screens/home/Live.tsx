import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asRecords, text } from '../../core/values';
import { HeadingText } from '../../theme/text';
import { EmptyComponent } from '../../widgets/EmptyComponent';
import { Loader } from '../../widgets/Loader';
import { MatchCard } from '../../widgets/MatchCard';
import type { HomeNavigation } from './types';

type Props = { data: unknown; loading: boolean; navigation: HomeNavigation };

/** The matches in play, by series; earlier groups stay under the loader while a new request runs. */
export const Live = memo(function Live({ data, loading, navigation }: Props) {
  const groups = asRecords(data);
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
  return (
    <View style={styles.page} testID="page-Live">
      <Loader isVisible={loading} />
      {groups.length ? (
        <FlatList
          data={groups}
          renderItem={renderGroup}
          keyExtractor={(g, i) => `${text(g.series_id) || text(g.series)}-${i}`}
          contentContainerStyle={styles.list}
        />
      ) : loading ? null : (
        <View style={styles.empty}>
          <EmptyComponent />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 15 },
  series: { marginHorizontal: 12, marginTop: 15 },
  gap: { marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
