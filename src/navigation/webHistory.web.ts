import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import { exitRequested, pressBack } from '../platform/back';
import { browserHistory } from '../platform/history';
import { createHistorySync } from './history';
import { rootName, setPendingState, stateOf } from './linking';
import { navigationRef } from './navigationRef';
import { formatTitle } from './titles';
import type { AllRoutes } from './types';

/** The page keeps its addresses through its own history layer, not the container's. */
export const containerLinking: LinkingOptions<AllRoutes> | undefined = undefined;

let startAddressRead = false;

/** Whether the page was opened at the app's first address, before any navigation. */
export function startsAtHome(): boolean {
  return !startAddressRead && browserHistory?.current().path === '/';
}

/** Keeps the address the page was opened with for the main area, once. */
export function readStartAddress(): void {
  if (!browserHistory || startAddressRead) return;
  startAddressRead = true;
  // The bare first address asks for nothing; the parse's first run alone costs a noticeable
  // part of the start (the collator it compares names with is made then).
  const path = browserHistory.current().path;
  const asked = path === '/' ? undefined : stateOf(path);
  if (asked && rootName(asked) === 'NavigationStack') setPendingState(asked);
}

/**
 * Starts keeping the address bar and the navigation in step. The address the page
 * was opened with is asked for once the root flow has decided (stored user, or login).
 */
export function startWebHistory() {
  if (!browserHistory) return null;
  readStartAddress();
  const sync = createHistorySync({
    history: browserHistory,
    resetRoot: (state) =>
      navigationRef.resetRoot((state ?? { index: 0, routes: [{ name: 'NavigationStack' }] }) as NavigationState),
    pressBack,
    exitRequested,
  });
  return {
    onState(state: unknown) {
      sync.onState(state as NavigationState | undefined);
      // The container sets the title before a newly made stack has its first route.
      document.title = formatTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
    },
    stop: sync.stop,
  };
}
