/*
 * Draws a fixed list of sample match cards in a themed screen with a header. It makes no request
 * and keeps no state: one constant record goes through the list for each row, with its date as a
 * heading above the card.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MoreStackParams } from '../../navigation/types';
import { HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { MatchCard, type MatchRecord } from '../../widgets/MatchCard';
import { pageRegion } from '../../widgets/pageRegion';
import { Island } from '../../widgets/Island';

type Props = StackScreenProps<MoreStackParams, 'Poll'>;

// Fixed sample content, part of the app: no poll is asked for.
const SAMPLE: MatchRecord = {
  date: 'Today',
  match_id: 0,
  match_status: 'Upcoming',
  team_a_short: 'IND',
  team_b_short: 'AUS',
  team_a: 'India',
  team_b: 'Australia',
  team_a_img: '',
  team_b_img: '',
  matchs: '1st T20',
  venue: 'Wankhede Stadium, Mumbai',
  match_date: '24-Dec',
  match_time: '07:00 PM',
};
/**
 * Five references to one object, not five copies, so a change to one entry would show in all of
 * them.
 */
const SAMPLES = Array.from({ length: 5 }, () => SAMPLE);

/**
 * Keys go by position: the samples share `match_id` 0, so an id key would repeat five times.
 */
const keyOf = (_: MatchRecord, i: number) => String(i);

/** A placeholder poll: five sample cards whose taps go nowhere. */
export function Poll({ navigation }: Props) {
  const { colors: theme } = useTheme();
  // The wrapper makes a date and its card one list item, so the list's gap of 15 falls between
  // pairs and not inside them.
  const renderItem: ListRenderItem<MatchRecord> = ({ item }) => (
    <View>
      <HeadingText text={item.date} style={styles.date} />
      <MatchCard data={item} navigation={navigation} navigationDisabled />
    </View>
  );
  return (
    <Island style={styles.screen} contentStyle={{ backgroundColor: theme.background }}>
      <Header title="Poll" navigation={navigation} />
      <FlatList
        data={SAMPLES}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        {...pageRegion('Poll')}
      />
    </Island>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, gap: 15 },
  date: { marginBottom: 6 },
});
