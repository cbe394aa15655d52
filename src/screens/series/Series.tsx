import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { navigateReset } from '../../navigation/navigationRef';
import type { SeriesStackParams } from '../../navigation/types';
import { addBackHandler } from '../../platform/back';
import { useTheme } from '../../theme/themes';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { LoaderBackContext } from '../../widgets/Loader';
import { SceneFrame } from '../../widgets/SceneFrame';
import { TopTabStrip } from '../../widgets/TopTabStrip';
import { ManOfSeries } from './ManOfSeries';
import { Matches } from './Matches';
import { Overview } from './Overview';
import { PointsTable } from './PointsTable';
import { Recent } from './Recent';
import { backTarget, TABS, type TabKey } from './rules';
import { SeriesHeader } from './SeriesHeader';
import { Squads } from './Squads';
import { useSeries } from './useSeries';
import { Venues } from './Venues';

type Props = StackScreenProps<SeriesStackParams, 'Series'>;

const ROUTES = TABS.map((t) => ({ key: t.key, title: t.title }));
const TITLES = TABS.map((t) => t.title);
/** After a swipe beyond this tab the strip scrolls to its end, otherwise to its start. */
const LAST_OF_START = 3;

/** The series browser: a strip of series, seven tabs about the one shown, the footer ads. */
export function Series({ route, navigation }: Props) {
  const params = route.params;
  const { colors: theme } = useTheme();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const s = useSeries(params);
  const strip = useRef<ScrollView>(null);

  // The back button leaves for Fixtures or Home, also while a loader covers the
  // screen (the loaders take the button first, and are given the same step).
  const target = backTarget(params);
  const leave = useCallback(() => navigateReset(target), [target]);
  const { onFocus } = s;
  useFocusEffect(
    useCallback(() => {
      onFocus();
      return addBackHandler(() => {
        leave();
        return true;
      });
    }, [onFocus, leave]),
  );

  const { selectTab, index } = s;
  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  const swiped = useRef(false);
  const scrollStrip = useCallback((i: number) => {
    if (i > LAST_OF_START) strip.current?.scrollToEnd({ animated: true });
    else strip.current?.scrollTo({ x: 0, animated: true });
  }, []);
  const onSwipeEnd = useCallback(() => {
    swiped.current = true;
    scrollStrip(indexRef.current);
  }, [scrollStrip]);
  const onIndexChange = useCallback(
    (i: number) => {
      if (i !== indexRef.current) selectTab(i);
      if (swiped.current) {
        swiped.current = false;
        scrollStrip(i);
      }
    },
    [selectTab, scrollStrip],
  );

  const view = (key: TabKey) => {
    switch (key) {
      case 'Overview':
        return <Overview data={s.series.data.shown} loading={s.series.loading} />;
      case 'Fixtures':
        return <Matches data={s.fixtures.data} loading={s.fixtures.loading} navigation={navigation} />;
      case 'Recent':
        return <Recent data={s.recent.data} loading={s.recent.loading} navigation={navigation} />;
      case 'Squads':
        return <Squads data={s.squads.data} loading={s.squads.loading} />;
      case 'Points Table':
        return <PointsTable data={s.points.data} loading={s.points.loading} />;
      case 'Venues':
        return <Venues data={s.venues.data} loading={s.venues.loading} />;
      case 'Man of the series':
        return <ManOfSeries data={s.manOfSeries.data} loading={s.manOfSeries.loading} />;
    }
  };

  const header = useMemo(
    () => (
      <SeriesHeader
        list={s.series.data.list}
        highlighted={s.series.data.highlighted}
        shown={s.series.data.shown}
        onCardPress={s.selectCard}
      />
    ),
    [s.series.data, s.selectCard],
  );

  return (
    <SceneFrame hidden={!focused}>
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        {header}
        <LoaderBackContext.Provider value={leave}>
          <TabView
            navigationState={{ index, routes: ROUTES }}
            renderScene={({ route: tab }) => (
              <SceneFrame hidden={ROUTES[index].key !== tab.key}>{view(tab.key)}</SceneFrame>
            )}
            renderTabBar={() => (
              <TopTabStrip
                titles={TITLES}
                index={index}
                onTabPress={selectTab}
                scrollable
                scrollRef={strip}
              />
            )}
            onIndexChange={onIndexChange}
            onSwipeEnd={onSwipeEnd}
            initialLayout={{ width }}
            lazy
          />
        </LoaderBackContext.Provider>
        {s.ads.loading || s.series.loading ? null : (
          <FooterAdsComponent data={s.ads.data} paused={!focused} />
        )}
      </View>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
