import type { LinkingOptions } from '@react-navigation/native';

import { isIOS } from '../platform/device';
import { deviceLinking, rootName, setPendingState, stateOf } from './linking';
import type { AllRoutes } from './types';

let started = false;

/**
 * Deep links on devices (`vorlix://match/5001`). On Android the root flow decides
 * first, so the address the app was opened with waits for it.
 */
export const containerLinking: LinkingOptions<AllRoutes> | undefined = {
  ...deviceLinking,
  getStateFromPath(path) {
    const state = stateOf(path);
    if (started || isIOS || !state || rootName(state) !== 'NavigationStack') return state as never;
    started = true;
    setPendingState(state);
    return { routes: [{ name: 'AuthLoading' }] } as never;
  },
};

/** Devices learn their start address later, from the container. */
export function startsAtHome(): boolean {
  return false;
}

/** Devices learn their start address from the container. */
export function readStartAddress(): void {}

/** Devices keep no browser history. */
export function startWebHistory(): { onState(state: unknown): void; stop(): void } | null {
  return null;
}
