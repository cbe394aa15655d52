import { useFocusEffect, useIsFocused, type RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KEEP, useRequest } from '../../core/useRequest';
import { asList, asRecord, isEmpty, sameValue, text } from '../../core/values';
import { tabFromAddress, useTabAddress } from '../../navigation/tabAddress';
import type { MatchDetailParams } from '../../navigation/types';
import { addBackHandler } from '../../platform/back';
import { score as scoreService } from '../../services/api';
import type { MatchInfo as MatchInfoRecord } from '../../services/records';
import { colors } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { Header } from '../../widgets/Header';
import { Icon } from '../../widgets/Icon';
import { Island } from '../../widgets/Island';
import { Loader, LoaderBackContext } from '../../widgets/Loader';
import { shareMatch } from '../../widgets/onShare';
import { TopTabPager, useTabRequests, type StripRule } from '../../widgets/TopTabPager';
import { ChatEntry, type ChatNavigation } from '../markets/ChatEntry';
import { Fancy } from '../markets/Fancy';
import { OddsHistory } from '../markets/OddsHistory';
import { PointsTable } from '../series/PointsTable';
import { Commentary } from './Commentary';
import { LiveDetailPage } from './LiveDetail';
import { createLiveStore, LiveGate, LiveStoreProvider } from './liveStore';
import { LiveHeaderCard } from './LiveTestMatchDetail';
import { MatchDetailCard } from './MatchDetailCard';
import { MatchInfo } from './MatchInfo';
import { flattenCommentary, hasEntries } from './rules';
import { Scorecard } from './Scorecard';
import { shareEqual } from './shareEqual';
import { TVScreenPage } from './TVScreen';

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
  navigation: {
    goBack: () => void;
    setParams?: (params: Partial<MatchDetailParams>) => void;
  } & ChatNavigation;
};

/**
 * The match centre. Opened from a card it has the title and the status; opened
 * from an address it asks for them first.
 */
export function MatchDetail(props: Props) {
  const { matchStatus, headerTitle } = props.route.params;
  if (matchStatus === undefined || headerTitle === undefined) return <MatchFromAddress {...props} />;
  return <MatchCentre {...props} matchStatus={matchStatus} headerTitle={headerTitle} />;
}

/** The card's title: short names and the match's title, as a match card joins them. */
const cardTitle = (info: MatchInfoRecord) =>
  `${text(info.team_a_short)} VS ${text(info.team_b_short)},${text(info.matchs)}`;

/**
 * A match opened from its address: the match info gives the title, the live list
 * tells whether it is in play; a match the service does not know shows the empty view.
 */
function MatchFromAddress({ route, navigation }: Props) {
  const { matchId } = route.params;
  const { setParams } = navigation;
  const found = useRequest(
    async (signal) => {
      const [info, groups] = await Promise.all([
        scoreService.matchInfo(matchId, signal),
        scoreService.liveList(signal).catch(() => []),
      ]);
      const live = groups.some((g) =>
        asList(asRecord(g).matches).some((m) => sameValue(asRecord(m).match_id, matchId)),
      );
      return { info, live };
    },
    {
      initial: { info: {} as MatchInfoRecord, live: false },
      onAnswer: ({ info, live }) => {
        if (isEmpty(info.team_a_short) && isEmpty(info.matchs)) return;
        setParams?.({ headerTitle: cardTitle(info), matchStatus: live ? 'Live' : text(info.match_status) });
      },
    },
  );
  const { run } = found;
  useEffect(() => {
    void run();
  }, [run]);
  const { colors: themeColors } = useTheme();
  const unknown = found.status === 'failed' || found.status === 'answered';
  return (
    <View style={[styles.screen, { backgroundColor: themeColors.background }]}>
      <Header title="" navigation={navigation} />
      <Loader isVisible={!unknown} />
      {unknown ? <EmptyView /> : null}
    </View>
  );
}

type CentreProps = Props & { matchStatus: string; headerTitle: string };

/** The match centre: every request of its eight tabs, the live poll and the header card. */
function MatchCentre({ route, navigation, matchStatus, headerTitle }: CentreProps) {
  const { matchId } = route.params;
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

  // The live record goes to a store that each live value reads its own part of, not to the
  // screen's state: a new record redraws the values that changed and not the screen. An answer
  // keeps the identity of every part equal to the one shown, so an unchanged answer changes nothing.
  const [liveStore] = useState(() => createLiveStore());
  const live = useRequest(
    async (signal) => {
      const data = await scoreService.liveMatch(matchId, signal);
      liveStore.set(shareEqual(liveStore.get(), data));
      return KEEP;
    },
    { initial: undefined },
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
  const { reset: resetTab, select: selectTab } = tabs;
  // An address may name the tab to open with, once; afterwards focus brings the usual one.
  const asked = useRef(tabFromAddress(TITLES, route.params.tab));
  useFocusEffect(
    useCallback(() => {
      const first = asked.current;
      asked.current = undefined;
      if (first !== undefined && first !== home) selectTab(first);
      else resetTab(home);
    }, [resetTab, selectTab, home]),
  );
  useTabAddress(tabs.index, TITLES, route.params.tab, setTabParam(navigation));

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
        <LiveGate open={tabs.index === TV}>
          <LiveTV />
        </LiveGate>
        <LiveGate open={tabs.index === LIVE}>
          <LiveTab matchInfo={info.data} />
        </LiveGate>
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

  const header = useMemo(
    () => (
      <Header
        title={headerTitle}
        navigation={navigation}
        actions={
          <>
            <ChatEntry navigation={navigation} matchId={matchId} live={isLive} />
            <Pressable
              role="button"
              aria-label="Share match"
              hitSlop={10}
              onPress={() => void shareMatch(matchId, headerTitle)}
            >
              <Icon name="share-alt" size={20} color={colors.white} />
            </Pressable>
          </>
        }
      />
    ),
    [headerTitle, navigation, matchId, isLive],
  );

  return (
    // Every second something in the screen changes: it is laid out on its own.
    <Island style={styles.screen} contentStyle={{ backgroundColor: themeColors.background }}>
      {header}
      <LoaderBackContext.Provider value={goBack}>
        <LiveStoreProvider value={liveStore}>
          <LiveLoading.Provider value={live.loading}>{pager}</LiveLoading.Provider>
        </LiveStoreProvider>
      </LoaderBackContext.Provider>
    </Island>
  );
}

// Screens under test may be handed a navigation without parameters of its own.
const noParams = () => {};
const setTabParam = (navigation: Props['navigation']) => navigation.setParams ?? noParams;

// Whether the first live answer is still awaited; the record itself comes from the live store.
const LiveLoading = createContext(false);

/** The live header card exists only while the live loading flag is off. */
function LiveHeader() {
  return useContext(LiveLoading) ? null : <LiveHeaderCard live />;
}

function LiveTV() {
  return <TVScreenPage loading={useContext(LiveLoading)} />;
}

function LiveTab({ matchInfo }: { matchInfo: unknown }) {
  return <LiveDetailPage loading={useContext(LiveLoading)} matchInfo={matchInfo} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
