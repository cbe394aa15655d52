/*
 * Feeds the player ranking screen: `useRankingTabs` takes the category codes and the API call and
 * gives back tab state, data and a loading flag, which `RankingPager` lays out around a
 * `PlayerTeam` table. Titles and codes are mapped from the same list, so an index means the same
 * category in both.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { MoreStackParams } from '../../navigation/types';
import { score } from '../../services/api';
import type { PlayerRank } from '../../services/records';
import { PlayerTeam } from './PlayerTeam';
import { RankingPager } from './RankingPager';
import { PLAYER_TABS } from './rankingTabs';
import { useRankingTabs } from './useRankingTabs';

type Props = StackScreenProps<MoreStackParams, 'PlayerRanking'>;

const TITLES = PLAYER_TABS.map((t) => t.title);
const CODES = PLAYER_TABS.map((t) => t.type);

/** Player rankings in fifteen categories; the strip keeps the open title in view. */
export function PlayerRanking({ navigation, route }: Props) {
  const { tabs, data, loading } = useRankingTabs<PlayerRank>(CODES, score.playerRanking, {
    strip: 'titles',
    initialType: route.params?.type,
    // Writes the category into the route params, the place `initialType` is read from.
    onType: (type) => navigation.setParams({ type }),
  });
  return (
    <RankingPager
      title="Player Ranking"
      navigation={navigation}
      titles={TITLES}
      tabs={tabs}
      loading={loading}
      page={<PlayerTeam data={data} />}
    />
  );
}
