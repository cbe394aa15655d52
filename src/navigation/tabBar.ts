import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import type { TabParams } from './types';

export type TabName = keyof TabParams;

/** The route each tab's stack opens on. */
export const FIRST_ROUTES: Record<TabName, string> = {
  NewsStack: 'News',
  SeriesStack: 'Series',
  HomeStack: 'HomeTopBar',
  YoutubeStack: 'Videos',
  FixturesStack: 'Fixtures',
  MoreStack: 'More',
};

/** The bar shows on a stack's first route (or before the stack has one) and hides above it. */
export function isTabBarVisible(tab: TabName, focusedRoute: string | undefined): boolean {
  return focusedRoute === undefined || focusedRoute === FIRST_ROUTES[tab];
}

export const TAB_BAR_HEIGHT = 60;
export const TAB_ICON_SIZE = 20;

export type BarProps = BottomTabBarProps & { dark: boolean };

const barShown = ({ state }: BottomTabBarProps) => {
  const route = state.routes[state.index];
  return isTabBarVisible(route.name as TabName, getFocusedRouteNameFromRoute(route));
};

/**
 * What the bar draws from: the open tab, the tabs' own parameters, whether the bar shows, the
 * theme and the insets. A navigation inside a tab (a push, a screen's new parameters) leaves
 * the six items as they are instead of drawing them all again.
 */
export function sameBar(a: BarProps, b: BarProps): boolean {
  const [ra, rb] = [a.state.routes, b.state.routes];
  return (
    a.dark === b.dark &&
    a.state.index === b.state.index &&
    ra.length === rb.length &&
    ra.every((r, i) => r.key === rb[i].key && r.params === rb[i].params) &&
    barShown(a) === barShown(b) &&
    a.insets.top === b.insets.top &&
    a.insets.bottom === b.insets.bottom &&
    a.insets.left === b.insets.left &&
    a.insets.right === b.insets.right
  );
}
