/*
 * Connects the team ranking formats to the shared tab hook and pager. Codes and the API call go
 * into `useRankingTabs`; tab state, data and the loading flag come out, and `TeamRating` draws the
 * open format inside `RankingPager`.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { MoreStackParams } from '../../navigation/types';
import { score } from '../../services/api';
import type { TeamRank } from '../../services/records';
import { RankingPager } from './RankingPager';
import { TEAM_TABS } from './rankingTabs';
import { TeamRating } from './TeamRating';
import { useRankingTabs } from './useRankingTabs';

type Props = StackScreenProps<MoreStackParams, 'TeamRanking'>;

/**
 * Titles and codes keep the order of `TEAM_TABS`, so one tab index fits both.
 */
const TITLES = TEAM_TABS.map((t) => t.title);
const CODES = TEAM_TABS.map((t) => t.type);
const REPRESS_HOLD_MS = 3000;

/** Team rankings in three formats; a press on the open format holds the loader three seconds. */
export function TeamRanking({ navigation, route }: Props) {
  const { tabs, data, loading } = useRankingTabs<TeamRank>(CODES, score.teamRanking, {
    repressHoldMs: REPRESS_HOLD_MS,
    everyFocus: true,
    initialType: route.params?.type,
    // Records the format in the route params, where `initialType` reads it.
    onType: (type) => navigation.setParams({ type }),
  });
  return (
    <RankingPager
      title="Team Ranking"
      navigation={navigation}
      titles={TITLES}
      tabs={tabs}
      loading={loading}
      page={<TeamRating data={data} />}
    />
  );
}
