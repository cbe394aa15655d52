import { colors } from '../theme/colors';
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

/** The bar's colours in each theme. */
export function tabBarColors(dark: boolean) {
  return dark
    ? {
        background: colors.darkBgColor,
        border: 'black',
        label: colors.white,
        labelIdle: '#899098',
        icon: colors.white,
        iconIdle: '#565a63',
      }
    : {
        background: '#f4f4f4',
        border: 'gray',
        label: colors.black,
        // "gray" on this background is too faint to read (3.6:1); the nearest gray at 4.5:1.
        labelIdle: '#6e6e6e',
        icon: colors.black,
        iconIdle: 'gray',
      };
}
