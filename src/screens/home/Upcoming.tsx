import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateSectionList, type DateSection } from '../../widgets/DateSectionList';
import { Loader } from '../../widgets/Loader';
import type { HomeNavigation } from './types';

type Props = { data: DateSection[]; loading: boolean; navigation: HomeNavigation };

/** Coming matches by date; nothing is drawn while loading, and an empty list is a blank page. */
export const Upcoming = memo(function Upcoming({ data, loading, navigation }: Props) {
  return (
    <View style={styles.page} testID="page-Upcoming">
      <Loader isVisible={loading} />
      {loading ? null : <DateSectionList sections={data} navigation={navigation} showScore keyByMatch />}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
