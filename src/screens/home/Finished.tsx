/*
 * Shows the finished matches as a list grouped by date, or the loader while they are being
 * fetched. The list is unmounted during loading, so it starts at the top again afterwards.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateSectionList, type DateSection } from '../../widgets/DateSectionList';
import { Loader } from '../../widgets/Loader';
import type { HomeNavigation } from './types';

type Props = { data: DateSection[]; loading: boolean; navigation: HomeNavigation };

/**
 * Cards in the first draw; the list is told to add the rest ten at a time.
 */
export const FINISHED_FIRST_CARDS = 20;
export const FINISHED_BATCH = 10;

/** Finished matches by date, without toss, result row or rates; long lists draw in batches. */
export const Finished = memo(function Finished({ data, loading, navigation }: Props) {
  return (
    <View style={styles.page} testID="page-Finished">
      <Loader isVisible={loading} />
      {loading ? null : (
        <DateSectionList
          sections={data}
          navigation={navigation}
          finished
          firstCards={FINISHED_FIRST_CARDS}
          batch={FINISHED_BATCH}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
