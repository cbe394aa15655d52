import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** Devices have no address bar: deep links come in through the navigation's own linking. */
export const browserHistory: BrowserHistory | null = null;
