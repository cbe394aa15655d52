import { StatusBar } from 'react-native';

/** iOS has no status-bar background of its own: the app's strip beneath gives the colour. */
export function setStatusBar(_backgroundColor: string): void {
  StatusBar.setBarStyle('light-content', true);
}
