import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AllRoutes } from './types';

export const navigationRef = createNavigationContainerRef<AllRoutes>();

type Args<K extends keyof AllRoutes> = undefined extends AllRoutes[K]
  ? [name: K, params?: AllRoutes[K]]
  : [name: K, params: AllRoutes[K]];

/** Navigates the container to a route; does nothing while no container exists. */
export function navigate<K extends keyof AllRoutes>(...[name, params]: Args<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/**
 * Replaces a navigator's state with the one route. The focused navigator is
 * offered the reset first; one without a route of that name passes it to its
 * parent, so a tab name resets the tabs and a root name the root stack.
 */
export function navigateReset<K extends keyof AllRoutes>(...[name, params]: Args<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The navigation's own back step: the focused navigator goes back when it can. */
export function navigationBackStep(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
