export const colors = {
  darkBgColor: '#0C131B',
  natoBlue: '#152f46',
  white: '#ffffff',
  textBlackColor: '#333333',
  black: '#000000',
  magenta: '#555c64',
  froly: '#e07d81',
  layoutDarkBg: '#0b1317',
  layoutLightBg: '#f6f7f2',
  fauxDark: '#14222b',
  lightGray: '#9ca3ab',
  darkBlue: '#0b436f',
  blue: '#005f9d',
  lightTextColor: '#808a94',
  disabledNatoColor: 'rgba(21,47,70,0.1)',
} as const;

/** The header band, tab strips and status bar share one colour per theme. */
export const headerColor = (dark: boolean) => (dark ? colors.darkBgColor : colors.natoBlue);

/** Text on the screen background. */
export const textColor = (dark: boolean) => (dark ? colors.white : colors.textBlackColor);

/** Card background. */
export const cardColor = (dark: boolean) => (dark ? colors.fauxDark : colors.white);
