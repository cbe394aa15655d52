import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** Devices draw system alerts themselves; nothing to mount. */
export function AlertHost() {
  return null;
}
