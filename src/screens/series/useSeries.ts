import { useCallback } from 'react';

import { useRequest } from '../../core/useRequest';
import type { Id, SeriesParams } from '../../navigation/types';
import { score, web } from '../../services/api';
import type {
  ManOfSeries,
  MatchSummary,
  PointsRow,
  SeriesRecord,
  Squad,
  Venue,
} from '../../services/records';
import { dateSections, type DateSection } from '../../widgets/DateSectionList';
import { useTabRequests } from '../../widgets/TopTabPager';
import { pickSeries, tabSeriesId, type TabKey } from './rules';

/** Recent, Points Table, Venues and Man of Series keep their loader this long after the answer. */
export const TAB_HOLD_MS = 2000;

type Series = SeriesRecord & Record<string, unknown>;

/** The series list with the series named in the header and the index of the framed card. */
export type SeriesState = { list: Series[]; shown: Series | null; highlighted: number };

/** Every request and answer of the series browser; its views only draw what this hands them. */
export function useSeries(params: SeriesParams | undefined) {
  const ads = useRequest(web.footerAds, { initial: [] });
  const series = useRequest(
    async (signal): Promise<SeriesState> => {
      const list = (await score.seriesList(signal)) as Series[];
      return { list, ...pickSeries(list, params) };
    },
    { initial: { list: [], shown: {}, highlighted: 0 } as SeriesState },
  );

  // Every tab but the overview asks about one series; a failure empties it.
  const fixtures = useRequest(
    async (signal, id: Id): Promise<DateSection[]> => dateSections(await score.seriesFixtures(id, signal)),
    { initial: [], onFailure: 'clear' },
  );
  const recent = useRequest((signal, id: Id) => score.seriesRecent(id, signal), {
    initial: [] as MatchSummary[],
    onFailure: 'clear',
    holdMs: TAB_HOLD_MS,
  });
  const squads = useRequest((signal, id: Id) => score.squads(id, signal), {
    initial: [] as Squad[],
    onFailure: 'clear',
  });
  const points = useRequest((signal, id: Id) => score.pointsTable(id, signal), {
    initial: [] as PointsRow[],
    onFailure: 'clear',
    holdMs: TAB_HOLD_MS,
  });
  const venues = useRequest((signal, id: Id) => score.venues(id, signal), {
    initial: [] as Venue[],
    onFailure: 'clear',
    holdMs: TAB_HOLD_MS,
  });
  const manOfSeries = useRequest((signal, id: Id) => score.manOfSeries(id, signal), {
    initial: {} as ManOfSeries,
    onFailure: 'clear',
    holdMs: TAB_HOLD_MS,
  });

  // The tab strip's tabs: each but the overview asks again on every press and settled swipe.
  const shown = series.data.shown;
  const ask = (tab: TabKey, run: (id: Id) => unknown) => () => run(tabSeriesId(tab, params, shown));
  const tabs = useTabRequests({
    initial: 0,
    requests: [
      undefined,
      ask('Fixtures', fixtures.run),
      ask('Recent', recent.run),
      ask('Squads', squads.run),
      ask('Points Table', points.run),
      ask('Venues', venues.run),
      ask('Man of the series', manOfSeries.run),
    ],
    againOnPress: true,
    strip: { endBeyond: 3 },
  });

  /** A card tap shows that series' overview; nothing is asked. */
  const { setData: setSeries } = series;
  const { reset } = tabs;
  const selectCard = useCallback(
    (i: number) => {
      setSeries((s) => ({ ...s, shown: s.list[i] ?? s.shown, highlighted: i }));
      reset(0);
    },
    [setSeries, reset],
  );

  /** Every focus: the footer ads, the overview with the first card, and the series list again. */
  const { run: runAds } = ads;
  const { run: runSeries } = series;
  const onFocus = useCallback(() => {
    void runAds();
    reset(0);
    setSeries((s) => ({ ...s, highlighted: 0 }));
    void runSeries();
  }, [runAds, runSeries, reset, setSeries]);

  return {
    tabs,
    selectCard,
    onFocus,
    ads,
    series,
    fixtures,
    recent,
    squads,
    points,
    venues,
    manOfSeries,
  };
}
