import { Linking } from 'react-native';

/** Opens a web or mail address; a failure to open is silent. */
export function openUrl(url: unknown): void {
  if (typeof url !== 'string' || !url.trim()) return;
  Linking.openURL(url).catch(() => {});
}

/** Whether the system has an app for the address. Browsers cannot tell and answer yes. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
