import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './types';

export type { BackHandlerFn } from './types';

export function addBackHandler(handler: BackHandlerFn): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** On devices the navigation container listens to the back button itself. */
export function setNavigationBack(_handler: BackHandlerFn | null): void {}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** Only a page keeps the wish to close: a device simply closes. */
export function exitRequested(): boolean {
  return false;
}

/** While a modal is open the device hands the back button to it alone, as a close request. */
export function modalCloseRequest(onBack: () => void): (() => void) | undefined {
  return onBack;
}

/** The device's back button reaches the handlers itself; nothing to press from code. */
export function pressBack(): boolean {
  return false;
}
