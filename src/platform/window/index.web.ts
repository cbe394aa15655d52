import { Dimensions, useWindowDimensions } from 'react-native';

/** On a wide page the app stands in a phone-wide column, so cards and tables keep their proportions. */
export const APP_COLUMN_WIDTH = 520;

/** The width the app is laid out in: the window, or the column on a wide page. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_COLUMN_WIDTH);
}

/** The window's height now, for sizing a first drawing. */
export function windowHeight(): number {
  return Dimensions.get('window').height;
}
