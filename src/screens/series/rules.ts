import { sameValue } from '../../core/values';
import type { Id, SeriesParams } from '../../navigation/types';

/** The browser's tabs in order: the titles shown and the keys that name them. */
export const TABS = [
  { key: 'Overview', title: 'Overview' },
  { key: 'Fixtures', title: 'Fixtures' },
  { key: 'Recent', title: 'Recent' },
  { key: 'Squads', title: 'Squads' },
  { key: 'Points Table', title: 'Points Table' },
  { key: 'Venues', title: 'Venues' },
  { key: 'Man of the series', title: 'Man of Series' },
] as const;

export type TabKey = (typeof TABS)[number]['key'];

/** Tabs that ask about the series of the route whenever the screen was opened on one. */
const ROUTE_TABS = new Set<TabKey>(['Fixtures', 'Squads', 'Points Table']);

type Series = Record<string, unknown>;

const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');

/**
 * The `series_id` a tab sends. Without a shown series (the route asked for one
 * the list lacks) every tab asks about the route's series, so the six tabs
 * always speak of the same one.
 */
export function tabSeriesId(tab: TabKey, params: SeriesParams | undefined, shown: Series | null): Id {
  if (params && (ROUTE_TABS.has(tab) || !shown)) return asId(params.series_id);
  return asId(shown?.series_id);
}

/** Where the back button leads: the fixtures for "fixtures", home in every other case. */
export function backTarget(params: { type?: unknown } | undefined): 'FixturesStack' | 'HomeStack' {
  return params?.type === 'fixtures' ? 'FixturesStack' : 'HomeStack';
}

/**
 * The series to show from a fresh list, with the index of its card: the
 * route's series (numbers and their texts alike), or the first one without a
 * route; null and no card (-1) when the route's series is missing.
 */
export function pickSeries(
  list: Series[],
  params: SeriesParams | undefined,
): { shown: Series | null; highlighted: number } {
  if (!params) return list.length ? { shown: list[0], highlighted: 0 } : { shown: null, highlighted: -1 };
  const i = list.findIndex((s) => sameValue(s.series_id, params.series_id));
  return i >= 0 ? { shown: list[i], highlighted: i } : { shown: null, highlighted: -1 };
}
