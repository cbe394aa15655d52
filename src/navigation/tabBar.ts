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
