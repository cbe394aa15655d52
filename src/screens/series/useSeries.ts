import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../../core/useRequest';
import { asList, asRecord, asRecords } from '../../core/values';
import type { Id, SeriesParams } from '../../navigation/types';
import { dataOf, getApiService, getServiceData, postApiService } from '../../services/client';
import {
  MAN_OF_SERIES_API,
  MATCH_ADS_LIST,
  MATCH_BY_SERIES_API,
  POINT_TABLE_BY_SERIES_API,
  RECENT_MATCHES_BY_SERIES_API,
  SERIES_LIST,
  TEAM_BY_SERIES_API,
  VENUES_BY_SERIES_API,
} from '../../services/endpoints';
import { dateSections } from '../home/HomeTopBar';
import type { DateSection } from '../home/types';
import { pickSeries, tabSeriesId, TABS } from './rules';

/** Recent, Points Table, Venues and Man of Series keep their loader this long after the answer. */
export const TAB_HOLD_MS = 2000;

type Series = Record<string, unknown>;

/** The series list with the series named in the header and the index of the framed card. */
export type SeriesState = { list: Series[]; shown: Series | null; highlighted: number };

const listOf = (data: unknown) => asList<unknown>(data);
const recordOf = (data: unknown) =>
  data && typeof data === 'object' && !Array.isArray(data) ? asRecord(data) : null;

/** Every request and answer of the series browser; its views only draw what this hands them. */
export function useSeries(params: SeriesParams | undefined) {
  const [index, setIndex] = useState(0);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const ads = useRequest(async (signal) => listOf(dataOf(await getServiceData(MATCH_ADS_LIST, { signal }))), {
    initial: [] as unknown[],
  });
  const series = useRequest(
    async (signal): Promise<SeriesState> => {
      const list = asRecords(dataOf(await getApiService(SERIES_LIST, { signal })));
      return { list, ...pickSeries(list, paramsRef.current) };
    },
    { initial: { list: [], shown: {}, highlighted: 0 } as SeriesState },
  );

  const post = (endpoint: string) => async (signal: AbortSignal, id: Id) =>
    dataOf(await postApiService(endpoint, { series_id: id }, { signal }));
  const fixtures = useRequest(
    async (signal, id: Id): Promise<DateSection[]> =>
      dateSections(await post(MATCH_BY_SERIES_API)(signal, id)),
    { initial: [], onFailure: 'clear' },
  );
  const recent = useRequest(
    async (signal, id: Id) => listOf(await post(RECENT_MATCHES_BY_SERIES_API)(signal, id)),
    {
      initial: [] as unknown[],
      onFailure: 'clear',
      holdMs: TAB_HOLD_MS,
    },
  );
  const squads = useRequest(async (signal, id: Id) => listOf(await post(TEAM_BY_SERIES_API)(signal, id)), {
    initial: [] as unknown[],
    onFailure: 'clear',
  });
  const points = useRequest(
    async (signal, id: Id) => listOf(await post(POINT_TABLE_BY_SERIES_API)(signal, id)),
    {
      initial: [] as unknown[],
      onFailure: 'clear',
      holdMs: TAB_HOLD_MS,
    },
  );
  const venues = useRequest(async (signal, id: Id) => listOf(await post(VENUES_BY_SERIES_API)(signal, id)), {
    initial: [] as unknown[],
    onFailure: 'clear',
    holdMs: TAB_HOLD_MS,
  });
  const manOfSeries = useRequest(
    async (signal, id: Id) => recordOf(await post(MAN_OF_SERIES_API)(signal, id)),
    {
      initial: null as Series | null,
      onFailure: 'clear',
      holdMs: TAB_HOLD_MS,
    },
  );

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
