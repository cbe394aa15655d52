import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MoreStackParams } from '../../navigation/types';
import { score } from '../../services/api';
import type { PlayerRank } from '../../services/records';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { Loader } from '../../widgets/Loader';
import { TopTabStrip } from '../../widgets/TopTabStrip';
import { PlayerTeam } from './PlayerTeam';
import { PLAYER_TABS } from './rankingTabs';
import { useRankingTabs } from './useRankingTabs';

type Props = StackScreenProps<MoreStackParams, 'PlayerRanking'>;

const TITLES = PLAYER_TABS.map((t) => t.title);
const CODES = PLAYER_TABS.map((t) => t.type);

/** Player rankings in fifteen categories, asked for when a category is chosen. */
export function PlayerRanking({ navigation }: Props) {
  const { colors: theme } = useTheme();
  const tabs = useRankingTabs<PlayerRank>(CODES, score.playerRanking);
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <Header title="Player Ranking" navigation={navigation} />
      <Loader isVisible={tabs.loading} />
      <TopTabStrip titles={TITLES} index={tabs.index} onTabPress={tabs.select} scrollable />
      <View style={styles.page}>{tabs.loading ? null : <PlayerTeam data={tabs.data} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, page: { flex: 1 } });
