import { StatusBar } from 'react-native';

/** Light status-bar content on the header colour. */
export function setStatusBar(backgroundColor: string): void {
  StatusBar.setBarStyle('light-content', true);
  StatusBar.setBackgroundColor(backgroundColor);
}
