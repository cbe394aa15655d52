import { Platform } from 'react-native';

import { settings } from '../../core/settings';

/** iOS has no login flow and its own store; Android and the web share the other branch. */
export const isIOS = Platform.OS === 'ios';

/** The app's page in the store of a system: iOS has its own, every other takes the Android one. */
export function storeLinkOn(os: string): string {
  return os === 'ios' ? settings.APP_STORE_LINK : settings.PLAY_STORE_LINK;
}

/** The app's page in this platform's store. */
export const storeLink = storeLinkOn(Platform.OS);
