import { useFocusEffect, useIsFocused, type RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KEEP, useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import type { MatchDetailParams } from '../../navigation/types';
import { addBackHandler } from '../../platform/back';
import { score as scoreService } from '../../services/api';
import type { MatchInfo as MatchInfoRecord } from '../../services/records';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { Island } from '../../widgets/Island';
import { LoaderBackContext } from '../../widgets/Loader';
import { TopTabPager, useTabRequests, type StripRule } from '../../widgets/TopTabPager';
import { Fancy } from '../markets/Fancy';
import { OddsHistory } from '../markets/OddsHistory';
import { PointsTable } from '../series/PointsTable';
import { Commentary } from './Commentary';
import { LiveDetail } from './LiveDetail';
import { LiveTestMatchDetail } from './LiveTestMatchDetail';
import { MatchDetailCard } from './MatchDetailCard';
import { MatchInfo } from './MatchInfo';
import { flattenCommentary, hasEntries } from './rules';
import { Scorecard } from './Scorecard';
import { shareEqual } from './shareEqual';
import { TVScreen } from './TVScreen';

export const TITLES = [
  'Info',
  'Commentary',
  'TV',
  'Live',
  'Scorecard',
  'Point Table',
  'Fancy',
  'Odds History',
];
const TV = 2;
const LIVE = 3;
const NO_BAR = [TV];
// After a swipe the strip shows its end for the tabs past "Live", its start for the others.
const STRIP: StripRule = { endBeyond: LIVE };
export const POLL_MS = 1000;

type Props = {
  route: RouteProp<{ MatchDetail: MatchDetailParams }, 'MatchDetail'>;
  navigation: { goBack: () => void };
};

/** The match centre: every request of its eight tabs, the live poll and the header card. */
export function MatchDetail({ route, navigation }: Props) {
  const { matchId, matchStatus, headerTitle } = route.params;
  const isLive = matchStatus === 'Live';
  const home = isLive ? TV : 0;
  const { colors: themeColors } = useTheme();

  const info = useRequest((signal) => scoreService.matchInfo(matchId, signal), {
    initial: {} as MatchInfoRecord,
  });
  const commentary = useRequest(
    async (signal) => flattenCommentary(await scoreService.commentary(matchId, signal)),
    { initial: [] as unknown[], onFailure: 'clear' },
  );

  // An answer equal to the one shown changes nothing, so no view redraws;
  // a changed one keeps the identity of every unchanged part.
  const lastLive = useRef<{ json: string | undefined; data: unknown }>({ json: undefined, data: {} });
  const live = useRequest(
    async (signal) => {
      const data = await scoreService.liveMatch(matchId, signal);
      const json = JSON.stringify(data);
      if (json === lastLive.current.json) return KEEP;
      const shared = shareEqual(lastLive.current.data, data);
      lastLive.current = { json, data: shared };
      return shared;
    },
    { initial: {} as unknown },
  );
  const score = useRequest(
    async (signal) => {
      const data = await scoreService.scorecard(matchId, signal);
      return hasEntries(data) ? data : KEEP;
    },
    { initial: [] as unknown },
  );
  const points = useRequest((signal) => scoreService.pointsTable(text(info.data.series_id), signal), {
    initial: [] as unknown,
    onFailure: 'clear',
  });
  const fancy = useRequest((signal) => scoreService.fancy(matchId, signal), { initial: [] as unknown });
  const odds = useRequest(
    async (signal) => {
      const data = await scoreService.oddsHistory(matchId, signal);
      return Array.isArray(data) && data.length ? data : KEEP;
    },
    { initial: [] as unknown },
  );

  // Opening: the match info at once, then the live poll for a live match.
  const { run: getData } = info;
  useEffect(() => {
    void getData();
  }, [getData]);

  const { refresh: getLiveData, setLoading: setLiveLoading } = live;
  useEffect(() => {
    if (!isLive) return;
    setLiveLoading(true);
    // A tick sends nothing while the previous live request is under way: with
    // a slow service, overlapping polls would take every connection the
    // browser keeps to the host and the other tabs' requests would queue.
    let underWay = false;
    const timer = setInterval(() => {
      if (underWay) return;
      underWay = true;
      void getLiveData().finally(() => {
        underWay = false;
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [isLive, getLiveData, setLiveLoading]);

  const tabs = useTabRequests({
    initial: home,
    // The poll already keeps a live match's Live tab up to date.
    requests: [
      info.run,
      commentary.run,
      live.run,
      isLive ? undefined : live.run,
      score.run,
      points.run,
      fancy.run,
      odds.run,
    ],
    againOnPress: true,
    strip: STRIP,
  });
  const { reset: resetTab } = tabs;
  useFocusEffect(useCallback(() => resetTab(home), [resetTab, home]));

  // The back button leaves the screen, also while a loader covers it (the
  // loaders take the button first, and are given the same step back).
  const focused = useIsFocused();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEffect(() => {
    if (!focused) return;
    return addBackHandler(() => {
      goBack();
      return true;
    });
  }, [focused, goBack]);

  // The pager and every view that does not draw the live record are built
  // only when their own data changes; a live answer reaches just the header
  // card and the TV and Live views, through the live context.
  const pager = useMemo(
    () => (
      <TopTabPager
        tabs={tabs}
        titles={TITLES}
        header={isLive ? <LiveHeader /> : <MatchDetailCard matchInfo={info.data} />}
        noBar={NO_BAR}
        spinnerWhileLazy
      >
        <MatchInfo data={info.data} loading={info.loading} matchId={matchId} />
        <Commentary data={commentary.data} loading={commentary.loading} />
        <LiveTV shown={tabs.index === TV} />
        <LiveTab shown={tabs.index === LIVE} matchInfo={info.data} />
        <Scorecard data={score.data} loading={score.loading} />
        <PointsTable data={points.data} loading={points.loading} />
        <Fancy data={fancy.data} loading={fancy.loading} />
        <OddsHistory data={odds.data} loading={odds.loading} />
      </TopTabPager>
    ),
    [
      tabs,
      isLive,
      matchId,
      info.data,
      info.loading,
      commentary.data,
      commentary.loading,
      score.data,
      score.loading,
      points.data,
      points.loading,
      fancy.data,
      fancy.loading,
      odds.data,
      odds.loading,
    ],
  );

  const liveValue = useMemo(() => ({ data: live.data, loading: live.loading }), [live.data, live.loading]);
  const header = useMemo(
    () => <Header title={headerTitle} navigation={navigation} />,
    [headerTitle, navigation],
  );

  return (
    // Every second something in the screen changes: it is laid out on its own.
    <Island style={styles.screen} contentStyle={{ backgroundColor: themeColors.background }}>
      {header}
      <LoaderBackContext.Provider value={goBack}>
        <LiveContext.Provider value={liveValue}>{pager}</LiveContext.Provider>
      </LoaderBackContext.Provider>
    </Island>
  );
}

type Live = { data: unknown; loading: boolean };

const LiveContext = createContext<Live>({ data: {}, loading: false });

/** The live header card exists only while the live loading flag is off. */
function LiveHeader() {
  const live = useContext(LiveContext);
  return live.loading ? null : <LiveTestMatchDetail liveData={live.data} live />;
}

/**
 * The live state for a tab view: while its page is not shown the view keeps
 * what it last drew and redraws with the newest record when shown again.
 */
function useLiveWhileShown(shown: boolean): Live {
  const live = useContext(LiveContext);
  const [kept, setKept] = useState(live);
  if (shown && kept !== live) setKept(live);
  return shown ? live : kept;
}

function LiveTV({ shown }: { shown: boolean }) {
  const live = useLiveWhileShown(shown);
  return <TVScreen data={live.data} loading={live.loading} />;
}

function LiveTab({ shown, matchInfo }: { shown: boolean; matchInfo: unknown }) {
  const live = useLiveWhileShown(shown);
  return <LiveDetail liveData={live.data} loading={live.loading} matchInfo={matchInfo} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
