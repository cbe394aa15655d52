/*
 * Shows the loader, the empty view or the dated list of matches, tested in that order, so sections
 * left from an earlier answer stay hidden while a new one loads.
 */
import { memo } from 'react';

import { DateSectionList, type DateSection } from '../../widgets/DateSectionList';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import type { CardNavigation } from '../../widgets/MatchCard';

type Props = { data: DateSection[]; loading: boolean; navigation: CardNavigation };

/** The coming matches of the series under their dates. */
export const Matches = memo(function Matches({ data, loading, navigation }: Props) {
  if (loading) return <Loader isVisible />;
  if (!data.length) return <EmptyView />;
  return <DateSectionList sections={data} navigation={navigation} keyByMatch />;
});
