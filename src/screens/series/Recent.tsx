import { memo, useMemo } from 'react';

import { asRecords, text } from '../../core/values';
import { DateSectionList, type DateSection } from '../../widgets/DateSectionList';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import type { CardNavigation } from '../../widgets/MatchCard';

type Props = { data?: unknown; loading: boolean; navigation: CardNavigation };

/** Every match under its own date heading, in answer order: equal dates are not merged. */
export function recentSections(data: unknown): DateSection[] {
  return asRecords(data).map((m) => ({ date_wise: text(m.date_wise), data: [m] }));
}

/** The finished matches of the series. */
export const Recent = memo(function Recent({ data, loading, navigation }: Props) {
  const sections = useMemo(() => recentSections(data), [data]);
  if (loading) return <Loader isVisible />;
  if (!sections.length) return <EmptyView />;
  return <DateSectionList sections={sections} navigation={navigation} keyByMatch />;
});
