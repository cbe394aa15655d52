import { Linking } from 'react-native';

/** Opens a web or mail address; a failure to open is silent. */
export function openUrl(url: unknown): void {
  if (typeof url !== 'string' || !url.trim()) return;
  Linking.openURL(url).catch(() => {});
}
