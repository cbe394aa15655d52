import type { InitialState } from '@react-navigation/native';

import { IS_LOGIN } from '../core/constants';
import { readStoredNow } from '../core/storage';
import { isIOS } from '../platform/device';
import { takePendingMain } from './linking';
import { readStartAddress } from './webHistory';

/**
 * Where the root flow starts when the stored user can be read at once (a browser): the first
 * route's decision already made, by the same rule, with that route beneath, so that a back step
 * from the first screen still comes to it. Undefined where the first route reads the store
 * itself.
 */
export function decidedRootState(): InitialState | undefined {
  if (isIOS) return undefined;
  const user = readStoredNow(IS_LOGIN);
  if (user === undefined) return undefined;
  readStartAddress();
  const next = user ? { name: 'NavigationStack', params: takePendingMain() } : { name: 'AuthStack' };
  return { index: 1, routes: [{ name: 'AuthLoading' }, next] };
}
