import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateReset } from '../../navigation/navigationRef';
import { tabFromAddress, useTabAddress } from '../../navigation/tabAddress';
import type { SeriesParams, SeriesStackParams } from '../../navigation/types';
import { addBackHandler } from '../../platform/back';
import { useTheme } from '../../theme/themes';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { LoaderBackContext } from '../../widgets/Loader';
import { SceneFrame } from '../../widgets/SceneFrame';
import { TopTabPager } from '../../widgets/TopTabPager';
import { ManOfSeries } from './ManOfSeries';
import { Matches } from './Matches';
import { Overview } from './Overview';
import { PointsTable } from './PointsTable';
import { Recent } from './Recent';
import { backTarget, TABS } from './rules';
import { SeriesHeader } from './SeriesHeader';
import { Squads } from './Squads';
import { useSeries } from './useSeries';
import { Venues } from './Venues';

type Props = StackScreenProps<SeriesStackParams, 'Series'>;

function seriesOf(params: Props['route']['params']): SeriesParams | undefined {
  if (params?.series_id === undefined) return undefined;
  return { series_id: params.series_id, type: params.type === 'fixtures' ? 'fixtures' : 'home' };
}

const TITLES = TABS.map((t) => t.title);

/** The series browser: a strip of series, seven tabs about the one shown, the footer ads. */
export function Series({ route, navigation }: Props) {
  // Only a series handed over (a tile, a row, an address naming one) counts as the route's series.
  const params = useMemo(() => seriesOf(route.params), [route.params]);
  const { colors: theme } = useTheme();
  const focused = useIsFocused();
  const s = useSeries(params);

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

  // An address may name the tab to open once the series is known; the address follows the open tab.
  const asked = useRef(tabFromAddress(TITLES, route.params?.tab));
  const { select } = s.tabs;
  const listStatus = s.series.status;
  useEffect(() => {
    if (asked.current === undefined || listStatus !== 'answered') return;
    const tab = asked.current;
    asked.current = undefined;
    if (tab > 0) select(tab);
  }, [listStatus, select]);
  useTabAddress(s.tabs.index, TITLES, route.params?.tab, navigation.setParams);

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
          <TopTabPager tabs={s.tabs} titles={TITLES}>
            <Overview data={s.series.data.shown} loading={s.series.loading} />
            <Matches data={s.fixtures.data} loading={s.fixtures.loading} navigation={navigation} />
            <Recent data={s.recent.data} loading={s.recent.loading} navigation={navigation} />
            <Squads data={s.squads.data} loading={s.squads.loading} />
            <PointsTable data={s.points.data} loading={s.points.loading} />
            <Venues data={s.venues.data} loading={s.venues.loading} />
            <ManOfSeries data={s.manOfSeries.data} loading={s.manOfSeries.loading} />
          </TopTabPager>
        </LoaderBackContext.Provider>
        {s.ads.loading || s.series.loading ? null : (
          <FooterAdsComponent data={s.ads.data} paused={!focused} />
        )}
      </View>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
