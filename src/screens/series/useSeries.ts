import { useCallback, useEffect, useRef, useState } from 'react';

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
import { pickSeries, tabSeriesId, TABS } from './rules';

/** Recent, Points Table, Venues and Man of Series keep their loader this long after the answer. */
export const TAB_HOLD_MS = 2000;

type Series = SeriesRecord & Record<string, unknown>;

/** The series list with the series named in the header and the index of the framed card. */
export type SeriesState = { list: Series[]; shown: Series | null; highlighted: number };

/** Every request and answer of the series browser; its views only draw what this hands them. */
export function useSeries(params: SeriesParams | undefined) {
  const [index, setIndex] = useState(0);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const ads = useRequest(web.footerAds, { initial: [] });
  const series = useRequest(
    async (signal): Promise<SeriesState> => {
      const list = (await score.seriesList(signal)) as Series[];
      return { list, ...pickSeries(list, paramsRef.current) };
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

  // The latest request functions and shown series, for callbacks that stay the same.
  const latest = useRef({
    tabs: [fixtures.run, recent.run, squads.run, points.run, venues.run, manOfSeries.run],
    series,
  });
  useEffect(() => {
    latest.current = {
      tabs: [fixtures.run, recent.run, squads.run, points.run, venues.run, manOfSeries.run],
      series,
    };
  });

  /** A tab press or a settled swipe: the tab opens and, but for the overview, asks again. */
  const selectTab = useCallback((i: number) => {
    setIndex(i);
    const tab = TABS[i];
    if (!tab || i === 0) return;
    const id = tabSeriesId(tab.key, paramsRef.current, latest.current.series.data.shown);
    void latest.current.tabs[i - 1](id);
  }, []);

  /** A card tap shows that series' overview; nothing is asked. */
  const { setData: setSeries } = series;
  const selectCard = useCallback(
    (i: number) => {
      setSeries((s) => ({ ...s, shown: s.list[i] ?? s.shown, highlighted: i }));
      setIndex(0);
    },
    [setSeries],
  );

  /** Every focus: the footer ads, the overview with the first card, and the series list again. */
  const { run: runAds } = ads;
  const { run: runSeries } = series;
  const onFocus = useCallback(() => {
    void runAds();
    setIndex(0);
    setSeries((s) => ({ ...s, highlighted: 0 }));
    void runSeries();
  }, [runAds, runSeries, setSeries]);

  return {
    index,
    selectTab,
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
