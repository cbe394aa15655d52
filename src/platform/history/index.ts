import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** Devices have no address bar: deep links come in through the navigation's own linking. */
export const browserHistory: BrowserHistory | null = null;

/** The address that opens a path of the app from outside it: the app's own scheme. */
export function appAddress(path: string): string {
  return `vorlix:/${path}`;
}
