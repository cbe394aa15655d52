import { useFocusEffect, useIsFocused, type RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KEEP, useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import type { MatchDetailParams } from '../../navigation/types';
import { addBackHandler } from '../../platform/back';
import { score as scoreService } from '../../services/api';
import type { MatchInfo as MatchInfoRecord } from '../../services/records';
import { colors } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { Island } from '../../widgets/Island';
import { LoaderBackContext } from '../../widgets/Loader';
import { TopTabStrip } from '../../widgets/TopTabStrip';
import { Fancy } from '../markets/Fancy';
import { OddsHistory } from '../markets/OddsHistory';
import { PointsTable } from '../series/PointsTable';
import { Commentary } from './Commentary';
import { LiveDetail } from './LiveDetail';
import { LiveTestMatchDetail } from './LiveTestMatchDetail';
import { MatchDetailCard } from './MatchDetailCard';
import { MatchInfo } from './MatchInfo';
import { flattenCommentary, hasEntries } from './rules';
import { SceneFrame } from '../../widgets/SceneFrame';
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
const ROUTES = TITLES.map((t) => ({ key: t, title: t }));
const TV = 2;
const LIVE = 3;
const NO_BAR = [TV];
export const POLL_MS = 1000;

type Props = {
  route: RouteProp<{ MatchDetail: MatchDetailParams }, 'MatchDetail'>;
  navigation: { goBack: () => void };
};

type Route = (typeof ROUTES)[number];

// A spinner turns only while its page is shown: the pager keeps the others in
// the document, where a running animation would cost a frame now and then.
const Placeholder = ({ shown }: { shown: boolean }) => (
  <View style={styles.centre}>
    <ActivityIndicator size="large" color={colors.lightGray} aria-label="Loading" animating={shown} />
  </View>
);

/** The match centre: every request of its eight tabs, the live poll and the header card. */
export function MatchDetail({ route, navigation }: Props) {
  const { matchId, matchStatus, headerTitle } = route.params;
  const isLive = matchStatus === 'Live';
  const home = isLive ? TV : 0;
  const { colors: themeColors } = useTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(home);
  const strip = useRef<ScrollView>(null);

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
  const points = useRequest(
    (signal) => scoreService.pointsTable(text(info.data.series_id), signal),
    { initial: [] as unknown, onFailure: 'clear' },
  );
  const fancy = useRequest(
    (signal) => scoreService.fancy(matchId, signal),
    { initial: [] as unknown },
  );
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

  useFocusEffect(useCallback(() => setIndex(home), [home]));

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

  const requests = [info.run, commentary.run, live.run, live.run, score.run, points.run, fancy.run, odds.run];
  const requestsRef = useRef(requests);
  useEffect(() => {
    requestsRef.current = requests;
  });
  const onTabPress = useCallback(
    (i: number) => {
      setIndex(i);
      // The poll already keeps a live match's Live tab up to date.
      if (i === LIVE && isLive) return;
      void requestsRef.current[i]?.();
    },
    [isLive],
  );

  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  const swiped = useRef(false);
  const scrollStrip = useCallback((i: number) => {
    if (i > LIVE) strip.current?.scrollToEnd({ animated: true });
    else strip.current?.scrollTo({ x: 0, animated: true });
  }, []);
  const onSwipeEnd = useCallback(() => {
    // Pagers report the new page before or after the end of the swipe, by platform.
    swiped.current = true;
    scrollStrip(indexRef.current);
  }, [scrollStrip]);
  const onIndexChange = useCallback(
    (i: number) => {
      onTabPress(i);
      if (swiped.current) {
        swiped.current = false;
        scrollStrip(i);
      }
    },
    [onTabPress, scrollStrip],
  );

  // The pager and every view that does not draw the live record are built
  // only when their own data changes; a live answer reaches just the header
  // card and the TV and Live views, through the live context.
  const pager = useMemo(() => {
    const renderTabBar = (_: SceneRendererProps) => (
      <View>
        <TopTabStrip
          titles={TITLES}
          index={index}
          onTabPress={onTabPress}
          scrollable
          scrollRef={strip}
          noBar={NO_BAR}
        />
        {isLive ? <LiveHeader /> : <MatchDetailCard matchInfo={info.data} />}
      </View>
    );
    const sceneOf = (tab: Route) => {
      switch (tab.key) {
        case 'Info':
          return <MatchInfo data={info.data} loading={info.loading} matchId={matchId} />;
        case 'Commentary':
          return <Commentary data={commentary.data} loading={commentary.loading} />;
        case 'TV':
          return <LiveTV shown={index === TV} />;
        case 'Live':
          return <LiveTab shown={index === LIVE} matchInfo={info.data} />;
        case 'Scorecard':
          return <Scorecard data={score.data} loading={score.loading} />;
        case 'Point Table':
          return <PointsTable data={points.data} loading={points.loading} />;
        case 'Fancy':
          return <Fancy data={fancy.data} loading={fancy.loading} />;
        case 'Odds History':
          return <OddsHistory data={odds.data} loading={odds.loading} />;
        default:
          return null;
      }
    };
    const renderScene = ({ route: tab }: { route: Route }) => (
      <SceneFrame hidden={TITLES[index] !== tab.key}>{sceneOf(tab)}</SceneFrame>
    );
    return (
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        renderLazyPlaceholder={({ route: tab }) => <Placeholder shown={TITLES[index] === tab.key} />}
        onIndexChange={onIndexChange}
        onSwipeEnd={onSwipeEnd}
        initialLayout={{ width }}
        lazy
      />
    );
  }, [
    index,
    isLive,
    matchId,
    width,
    onTabPress,
    onIndexChange,
    onSwipeEnd,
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
  ]);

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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
