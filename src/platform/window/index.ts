import { Dimensions, useWindowDimensions } from 'react-native';

/** The width the app is laid out in: on a phone, the whole window. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

/** A phone's window is the app's column; only a wide page draws one of its own. */
export const APP_COLUMN_WIDTH: number | null = null;

/** The window's height now, for sizing a first drawing. */
export function windowHeight(): number {
  return Dimensions.get('window').height;
}
