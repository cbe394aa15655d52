/*
 * Draws the home screen's header, five pages, footer ads and offer window, and owns the requests
 * behind them. On mount it seeds its state from answers already fetched at app start; a focus then
 * takes those or runs the requests, and picks the page to show. Answers flow down to the pages as
 * props, while the home answer also feeds the Live title and the update flag. Page names, tab
 * requests, titles and page elements are matched by position, so their orders must change
 * together.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../widgets/Icon';
import { readOfferFlag, SHOW_APP_ADS_MODAL, writeStored } from '../../core/storage';
import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import type { HomeStackParams } from '../../navigation/types';
import { exitApp } from '../../platform/back';
import { useBackHandler } from '../../platform/back/useBackHandler';
import { score, web, type HomeFeed } from '../../services/api';
import { colors, headerColor } from '../../theme/colors';
import { HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { dateSections, type DateSection } from '../../widgets/DateSectionList';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { Loader } from '../../widgets/Loader';
import type { MatchRecord } from '../../widgets/MatchCard';
import { onShare } from '../../widgets/onShare';
import { SceneFrame } from '../../widgets/SceneFrame';
import { TopTabPager, useTabRequests } from '../../widgets/TopTabPager';
import { Finished } from './Finished';
import { Home } from './Home';
import { Live } from './Live';
import { Prediction } from './Prediction';
import { OfferModal } from './promotions/OfferModal';
import { Upcoming } from './Upcoming';
import { answeredStarted, fetchHome, takeStarted } from './homeRequest';

type Props = StackScreenProps<HomeStackParams, 'HomeTopBar'>;

const HOME_TAB = 1;
// Each page's address: Home is the app's first address, "/".
const PAGES = ['live', undefined, 'upcoming', 'finished', 'prediction'];

export type HomeData = {
  matches: MatchRecord[];
  topNews: unknown[];
  series: unknown[];
  liveCount: string;
};

const EMPTY_HOME: HomeData = { matches: [], topNews: [], series: [], liveCount: '0' };

export { dateSections };

/** The live count as received; anything that is not a number or a text leaves 0. */
const countText = (value: unknown) => text(value) || '0';

/**
 * Throws on a missing list so that the caller handles it as a failed request instead of drawing a
 * blank page. An empty array is truthy and passes, so a feed with no matches is still a valid
 * answer.
 */
function homeData(feed: HomeFeed): HomeData {
  if (!feed.matches) throw new Error('homeList gave no list');
  return {
    matches: feed.matches.filter((m) => m.match_status !== 'Finished'),
    topNews: feed.topNews,
    series: feed.series,
    liveCount: countText(feed.liveCount),
  };
}

/**
 * What the first drawing shows of the answers asked for at start, when they are already in:
 * the first focus then takes them as they are, without a loader on and off again.
 */
function firstAnswers() {
  // These calls only look; the answers stay stored until the first focus takes them. One that is
  // still on its way reads as undefined here and is left for that focus to pick up.
  const home = answeredStarted('home');
  const footerAds = answeredStarted('footerAds');
  const appAds = answeredStarted('appAds');
  let data = EMPTY_HOME;
  try {
    if (home) data = homeData(home.feed);
  } catch {
    // An answer without a list leaves the lists as they are, as on any focus.
  }
  // The drawn flags record that an answer came, not that it held anything: an empty ads array
  // still counts, so the first focus does not ask for it again.
  return {
    home: data,
    update: home?.update ?? false,
    footerAds: footerAds ?? [],
    appAds: appAds ?? [],
    drawn: { home: !!home, footerAds: !!footerAds, appAds: !!appAds },
  };
}

const NOTHING_DRAWN = { home: false, footerAds: false, appAds: false };

/** The home top bar: five swipeable pages whose requests and data all live here. */
function HomeTopBarScreen({ navigation, route }: Props) {
  const { dark, colors: theme } = useTheme();
  const focused = useIsFocused();
  // The initializer runs on mount only, so later renders keep the same first answers even after
  // they have been taken from the store.
  const [first] = useState(firstAnswers);
  const drawnAtFirst = useRef(first.drawn);
  const [offerFlag, setOfferFlag] = useState(false);
  const [isAppUpdate, setAppUpdate] = useState(first.update);

  // Taking removes the early request, so a second run goes to the service, as does one whose early
  // request is over ten seconds old. The early request was sent without this signal, so aborting
  // does not cancel it.
  const footerAds = useRequest((signal) => takeStarted('footerAds') ?? web.footerAds(signal), {
    initial: first.footerAds,
  });
  const appAds = useRequest((signal) => takeStarted('appAds') ?? web.appAds(signal), {
    initial: first.appAds,
    noFlag: true,
  });

  const home = useRequest(
    async (signal, withUpdateCheck: boolean): Promise<HomeData> => {
      // Only a run with the update check may use the early answer, which was fetched with that
      // check. A run without it gets an undefined update and so leaves the flag alone.
      const { feed, update } = await ((withUpdateCheck && takeStarted('home')) ||
        fetchHome(signal, withUpdateCheck));
      // A failed store lookup keeps the flag and does not hold back the lists.
      if (update !== undefined && !signal.aborted) setAppUpdate(update);
      // Converted after the flag is set, so a feed without a list still delivers its update result
      // before this throws.
      return homeData(feed);
    },
    { initial: first.home },
  );
  const live = useRequest(score.liveList, { initial: [] });
  // Grouping by date happens inside the request, so the state holds finished sections and a redraw
  // does not group again.
  const upcoming = useRequest((signal) => score.upcomingMatches(signal).then(dateSections), {
    initial: [] as DateSection[],
  });
  const finished = useRequest((signal) => score.recentMatches(signal).then(dateSections), {
    initial: [] as DateSection[],
  });
  const prediction = useRequest(web.social, {
    initial: [],
  });

  const runFooterAds = footerAds.run;
  const runAppAds = appAds.run;
  const runHome = home.run;
  // Home's own entry passes false, so asking again from its tab refreshes the lists without
  // another store lookup.
  const tabs = useTabRequests({
    initial: HOME_TAB,
    requests: [live.run, () => home.run(false), upcoming.run, finished.run, prediction.run],
    againOnPress: true,
    strip: 'titles',
  });
  const { reset: resetTab, select: selectTab } = tabs;
  // An address may name the page to open with, once; afterwards focus brings Home.
  const askedPage = useRef(PAGES.indexOf(typeof route.params?.page === 'string' ? route.params.page : ''));
  // Undefined on Home, so the effect below clears the page from the address there. The opening
  // address was already copied into the ref during the first render, so that write cannot lose it.
  const page = PAGES[tabs.index];
  const { setParams } = navigation;
  // The comparison stops the effect from writing a value that is already there. A page parameter
  // that changes later is set back to the current tab's.
  useEffect(() => {
    if (route.params?.page !== page) setParams({ page });
  }, [page, route.params?.page, setParams]);

  // First display: the stored offer flag, and the back button closes the app.
  useEffect(() => {
    readOfferFlag()
      .then((value) => setOfferFlag(value === true))
      .catch(() => {});
  }, []);
  useBackHandler(() => {
    exitApp();
    return true;
  });

  // The callback must keep its identity between renders: useFocusEffect runs again whenever it
  // changes while the screen is focused, which would repeat the requests and reset the tab.
  useFocusEffect(
    useCallback(() => {
      // An answer the first drawing already shows is taken, not asked for again.
      const drawn = drawnAtFirst.current;
      // Cleared before use, so only the first focus can skip requests; later ones run them all.
      drawnAtFirst.current = NOTHING_DRAWN;
      // Decides per key. With home in but footerAds still pending, home is merely removed from the
      // early store, its data being on screen already, while footerAds runs and joins the pending
      // request through its own takeStarted.
      const takeOr = (key: keyof typeof drawn, run: () => unknown) => (drawn[key] ? takeStarted(key) : run());
      takeOr('footerAds', runFooterAds);
      const asked = askedPage.current;
      askedPage.current = -1;
      // For "upcoming" the first focus selects index 2; the ref is then -1, so the next focus
      // resets to index 1. A missing or unknown page also gives -1.
      if (asked >= 0 && asked !== HOME_TAB) selectTab(asked);
      else resetTab(HOME_TAB);
      takeOr('appAds', runAppAds);
      // Runs whichever page was asked for, because the Live title and the offer's conditions
      // depend on this answer.
      takeOr('home', () => runHome(true));
    }, [runFooterAds, resetTab, selectTab, runAppAds, runHome]),
  );

  // The window closes without waiting for the write, so a failed write does not keep it open.
  const closeOffer = useCallback(() => {
    writeStored(SHOW_APP_ADS_MODAL, null).catch(() => {});
    setOfferFlag(false);
  }, []);

  const liveCount = home.data.liveCount;
  const titles = useMemo(
    () => [`Live (${liveCount})`, 'Home', 'Upcoming', 'Finished', 'Prediction'],
    [liveCount],
  );

  // The home request finishes only after its store lookup, so waiting for it keeps the offer from
  // appearing before the update flag is settled.
  const showOffer = !isAppUpdate && appAds.data.length > 0 && offerFlag && !home.loading;

  return (
    <SceneFrame hidden={!focused}>
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <Loader isVisible={home.loading} />
        <SafeAreaView edges={['top']} style={{ backgroundColor: headerColor(dark) }}>
          <View style={styles.band}>
            <HeadingText text="Vorlix" style={styles.appName} />
            <Pressable role="button" aria-label="Share the app" onPress={onShare} hitSlop={8}>
              <Icon name="share-alt-square" size={25} color={colors.white} />
            </Pressable>
          </View>
        </SafeAreaView>
        <TopTabPager tabs={tabs} titles={titles}>
          <Live data={live.data} loading={live.loading} navigation={navigation} />
          <Home
            data={home.data.matches}
            topNews={home.data.topNews}
            seriesData={home.data.series}
            loading={home.loading}
            isAppUpdate={isAppUpdate}
            appAdsData={appAds.data}
            navigation={navigation}
          />
          <Upcoming data={upcoming.data} loading={upcoming.loading} navigation={navigation} />
          <Finished data={finished.data} loading={finished.loading} navigation={navigation} />
          <Prediction data={prediction.data} loading={prediction.loading} />
        </TopTabPager>
        {footerAds.loading || home.loading ? null : (
          <FooterAdsComponent data={footerAds.data} paused={!focused} />
        )}
        {showOffer ? <OfferModal data={appAds.data} onClose={closeOffer} /> : null}
      </View>
    </SceneFrame>
  );
}

export const HomeTopBar = withBoundary(HomeTopBarScreen, 'HomeTopBar');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  appName: { color: colors.white, fontSize: 20 },
});
