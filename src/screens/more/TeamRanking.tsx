import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MoreStackParams } from '../../navigation/types';
import { score } from '../../services/api';
import type { TeamRank } from '../../services/records';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { Loader } from '../../widgets/Loader';
import { TopTabStrip } from '../../widgets/TopTabStrip';
import { TEAM_TABS } from './rankingTabs';
import { TeamRating } from './TeamRating';
import { useRankingTabs } from './useRankingTabs';

type Props = StackScreenProps<MoreStackParams, 'TeamRanking'>;

const TITLES = TEAM_TABS.map((t) => t.title);
const CODES = TEAM_TABS.map((t) => t.type);
const REPRESS_HOLD_MS = 3000;

/** Team rankings in three formats; a press on the open format holds the loader three seconds. */
export function TeamRanking({ navigation }: Props) {
  const { colors: theme } = useTheme();
  const tabs = useRankingTabs<TeamRank>(CODES, score.teamRanking, {
    repressHoldMs: REPRESS_HOLD_MS,
    everyFocus: true,
  });
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <Header title="Team Ranking" navigation={navigation} />
      <Loader isVisible={tabs.loading} />
      <TopTabStrip titles={TITLES} index={tabs.index} onTabPress={tabs.select} />
      <View style={styles.page}>{tabs.loading ? null : <TeamRating data={tabs.data} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, page: { flex: 1 } });
