import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyComponent } from '../../widgets/EmptyComponent';
import { Loader } from '../../widgets/Loader';
import type { CardNavigation } from '../../widgets/MatchCard';
import { DateSectionList } from '../home/DateSectionList';
import type { DateSection } from '../home/types';

type Props = { data: DateSection[]; loading: boolean; navigation: CardNavigation };

/** The coming matches of the series under their dates. */
export const Matches = memo(function Matches({ data, loading, navigation }: Props) {
  if (loading) return <Loader isVisible />;
  if (!data.length) {
    return (
      <View style={styles.empty}>
        <EmptyComponent />
      </View>
    );
  }
  return <DateSectionList sections={data} navigation={navigation} keyByMatch />;
});

const styles = StyleSheet.create({ empty: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
