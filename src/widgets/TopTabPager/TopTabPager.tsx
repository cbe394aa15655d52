import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppWidth } from '../../platform/window';
import { colors } from '../../theme/colors';
import { SceneFrame } from '../SceneFrame';
import { TopTabStrip } from '../TopTabStrip';
import type { TabRequests } from './useTabRequests';

type Props = {
  /** From `useTabRequests`: the open tab, its requests and the strip's scroll rule. */
  tabs: TabRequests;
  titles: readonly string[];
  /** One page per title, in the same order. */
  children: readonly ReactNode[];
  /** Drawn under the strip, above every page. */
  header?: ReactNode;
  /** Indexes whose selected title carries no bar. */
  noBar?: number[];
  /** A page not built yet shows a spinner; otherwise it is blank until built. */
  spinnerWhileLazy?: boolean;
};

type Route = { key: string };

// A spinner exists only while its page is shown: the pager keeps the others in
// the document, where even a paused animation makes the browser draw a second
// frame after every change elsewhere in the page.
const Placeholder = ({ shown }: { shown: boolean }) => (
  <View style={styles.centre}>
    {shown ? <ActivityIndicator size="large" color={colors.lightGray} aria-label="Loading" /> : null}
  </View>
);

const pageOf = (route: Route) => Number(route.key);

/**
 * Swipeable pages under the top tab strip, built when first opened. Only the
 * open page is reachable by a screen reader or the keyboard.
 */
export const TopTabPager = memo(function TopTabPager({
  tabs,
  titles,
  children,
  header,
  noBar,
  spinnerWhileLazy = false,
}: Props) {
  const width = useAppWidth();
  const { index } = tabs;
  const count = titles.length;
  const routes = useMemo(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);

  const renderTabBar = (_: SceneRendererProps) => {
    const strip = (
      <TopTabStrip
        titles={titles}
        index={index}
        onTabPress={tabs.onTabPress}
        scrollable={tabs.scrollable}
        scrollRef={tabs.stripRef}
        onTitleLayout={tabs.onTitleLayout}
        noBar={noBar}
      />
    );
    return header ? (
      <View>
        {strip}
        {header}
      </View>
    ) : (
      strip
    );
  };
  const renderScene = ({ route }: { route: Route }) => (
    <SceneFrame hidden={pageOf(route) !== index}>{children[pageOf(route)]}</SceneFrame>
  );
  const renderLazyPlaceholder = useCallback(
    ({ route }: { route: Route }) => <Placeholder shown={pageOf(route) === index} />,
    [index],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      renderLazyPlaceholder={spinnerWhileLazy ? renderLazyPlaceholder : undefined}
      onIndexChange={tabs.onIndexChange}
      onSwipeStart={tabs.onSwipeStart}
      onSwipeEnd={tabs.onSwipeEnd}
      initialLayout={{ width }}
      lazy
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
