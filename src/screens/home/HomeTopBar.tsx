import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutRectangle,
  type ScrollView,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Icon } from '../../widgets/Icon';
import { readStored, SHOW_APP_ADS_MODAL, writeStored } from '../../core/storage';
import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import type { HomeStackParams } from '../../navigation/types';
import { exitApp } from '../../platform/back';
import { useBackHandler } from '../../platform/back/useBackHandler';
import { getInstalledVersion, getNewestVersion, getStoreCountry } from '../../platform/storeVersion';
import { score, web } from '../../services/api';
import { colors, headerColor } from '../../theme/colors';
import { HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { dateSections, type DateSection } from '../../widgets/DateSectionList';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { Loader } from '../../widgets/Loader';
import type { MatchRecord } from '../../widgets/MatchCard';
import { onShare } from '../../widgets/onShare';
import { TopTabStrip } from '../../widgets/TopTabStrip';
import { Finished } from './Finished';
import { Home } from './Home';
import { Live } from './Live';
import { Prediction } from './Prediction';
import { SceneFrame } from '../../widgets/SceneFrame';
import { OfferModal } from './promotions/OfferModal';
import { Upcoming } from './Upcoming';
import { isOlderVersion } from './versionRule';

type Props = StackScreenProps<HomeStackParams, 'HomeTopBar'>;

const ROUTES = [
  { key: 'Live' },
  { key: 'Home' },
  { key: 'Upcoming' },
  { key: 'Finished' },
  { key: 'Prediction' },
];
const HOME_TAB = 1;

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

/** The home top bar: five swipeable pages whose requests and data all live here. */
function HomeTopBarScreen({ navigation }: Props) {
  const { dark, colors: theme } = useTheme();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const [index, setIndex] = useState(HOME_TAB);
  const selected = useRef(HOME_TAB);
  const [offerFlag, setOfferFlag] = useState(false);
  const [isAppUpdate, setAppUpdate] = useState(false);
  const strip = useRef<ScrollView>(null);
  const titleLeft = useRef<number[]>([]);

  const footerAds = useRequest(web.footerAds, {
    initial: [],
  });
  const appAds = useRequest(web.appAds, {
    initial: [],
    noFlag: true,
  });

  // A failed store lookup keeps the flag and does not hold back the lists.
  const checkUpdate = useCallback(async (signal: AbortSignal) => {
    try {
      const installed = getInstalledVersion();
      const newest = await getNewestVersion(getStoreCountry());
      if (!signal.aborted) setAppUpdate(isOlderVersion(installed, newest));
    } catch {
      // keep the flag
    }
  }, []);

  const home = useRequest(
    async (signal, withUpdateCheck: boolean): Promise<HomeData> => {
      const feed = await score.home(signal);
      if (withUpdateCheck) await checkUpdate(signal);
      if (!feed.matches) throw new Error('homeList gave no list');
      return {
        matches: feed.matches.filter((m) => m.match_status !== 'Finished'),
        topNews: feed.topNews,
        series: feed.series,
        liveCount: countText(feed.liveCount),
      };
    },
    { initial: EMPTY_HOME },
  );
  const live = useRequest(score.liveList, { initial: [] });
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
  const tabRequests = [live.run, () => home.run(false), upcoming.run, finished.run, prediction.run];
  const tabRequestsRef = useRef(tabRequests);
  useEffect(() => {
    tabRequestsRef.current = tabRequests;
  });

  // First display: the stored offer flag, and the back button closes the app.
  useEffect(() => {
    readStored(SHOW_APP_ADS_MODAL)
      .then((value) => setOfferFlag(value === true))
      .catch(() => {});
  }, []);
  useBackHandler(() => {
    exitApp();
    return true;
  });

  useFocusEffect(
    useCallback(() => {
      runFooterAds();
      strip.current?.scrollTo({ x: 0, animated: true });
      selected.current = HOME_TAB;
      setIndex(HOME_TAB);
      runAppAds();
      runHome(true);
    }, [runFooterAds, runAppAds, runHome]),
  );

  const select = useCallback((i: number) => {
    selected.current = i;
    setIndex(i);
    tabRequestsRef.current[i]?.();
  }, []);

  // A page that settles after a title press reports the index already selected.
  const onIndexChange = useCallback(
    (i: number) => {
      if (i !== selected.current) select(i);
    },
    [select],
  );

  const onSwipeStart = useCallback(() => {
    const x = titleLeft.current[selected.current - 1] ?? 0;
    strip.current?.scrollTo({ x, animated: true });
  }, []);

  const onTitleLayout = useCallback((i: number, frame: LayoutRectangle) => {
    titleLeft.current[i] = frame.x;
  }, []);

  const closeOffer = useCallback(() => {
    writeStored(SHOW_APP_ADS_MODAL, null).catch(() => {});
    setOfferFlag(false);
  }, []);

  const liveCount = home.data.liveCount;
  const titles = useMemo(
    () => [`Live (${liveCount})`, 'Home', 'Upcoming', 'Finished', 'Prediction'],
    [liveCount],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <SceneFrame hidden={route.key !== ROUTES[index].key}>{renderPage(route.key)}</SceneFrame>
  );

  const renderPage = (key: string) => {
    switch (key) {
      case 'Live':
        return <Live data={live.data} loading={live.loading} navigation={navigation} />;
      case 'Home':
        return (
          <Home
            data={home.data.matches}
            topNews={home.data.topNews}
            seriesData={home.data.series}
            loading={home.loading}
            isAppUpdate={isAppUpdate}
            appAdsData={appAds.data}
            navigation={navigation}
          />
        );
      case 'Upcoming':
        return <Upcoming data={upcoming.data} loading={upcoming.loading} navigation={navigation} />;
      case 'Finished':
        return <Finished data={finished.data} loading={finished.loading} navigation={navigation} />;
      case 'Prediction':
        return <Prediction data={prediction.data} loading={prediction.loading} />;
      default:
        return null;
    }
  };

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
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={() => (
            <TopTabStrip
              titles={titles}
              index={index}
              onTabPress={select}
              scrollable
              scrollRef={strip}
              onTitleLayout={onTitleLayout}
            />
          )}
          onIndexChange={onIndexChange}
          onSwipeStart={onSwipeStart}
          lazy
          initialLayout={{ width }}
        />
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
