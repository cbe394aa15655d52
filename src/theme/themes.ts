/*
 * Derives the light and dark navigation themes from the library's defaults, replacing the
 * background and text colours and keeping the other colours unchanged.
 */
import { DarkTheme as NavDark, DefaultTheme as NavLight, type Theme } from '@react-navigation/native';

import { colors } from './colors';

export const LightTheme: Theme = {
  ...NavLight,
  colors: { ...NavLight.colors, background: colors.layoutLightBg, text: colors.textBlackColor },
};

export const DarkTheme: Theme = {
  ...NavDark,
  colors: { ...NavDark.colors, background: colors.layoutDarkBg, text: colors.white },
};

export { useTheme } from '@react-navigation/native';
