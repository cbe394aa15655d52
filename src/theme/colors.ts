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

/** Text that steps back from the main text: list rows, link titles. */
export const softTextColor = (dark: boolean) => (dark ? colors.lightGray : colors.textBlackColor);

/** Page background of the live ball-by-ball view. */
export const livePageColor = (dark: boolean) => (dark ? colors.darkBgColor : '#f5f5f5');

/** The title line of a ball card in the commentary. */
export const commentTitleColor = (dark: boolean) => (dark ? '#9ea7b0' : '#666666');

/** The border of an over card in the commentary. */
export const overCardBorder = (dark: boolean) => (dark ? '#1f2b37' : '#e5e5e5');

/** The "Close" of a bottom sheet. */
export const sheetCloseColor = (dark: boolean) => (dark ? colors.darkBlue : '#005063');

/** The line under the open title of a top tab strip. */
export const tabUnderlineColor = (dark: boolean) => (dark ? colors.froly : 'orange');

/** A title of a top tab strip that is not open. */
// A lighter slate than the design's "#5e7586", which is too faint to read on the header colour.
export const IDLE_TAB_TITLE = '#8598a8';

/** The section band of the profile dialogs, the same in both themes. */
export const SECTION_BAND = '#E8E8E8';

/** A switch between innings that is not selected: the scorecard's chips, the odds history's buttons. */
export const idleChipColor = (dark: boolean) => (dark ? colors.fauxDark : colors.layoutLightBg);

/** The scorecard's selected innings chip. */
export const selectedChipColor = (dark: boolean) => (dark ? colors.blue : colors.natoBlue);

/** A format chip of the fixtures day list: its background, text and border. */
export function formatChip(dark: boolean, selected: boolean): Tone & { border: string } {
  if (selected)
    return { background: dark ? colors.darkBlue : colors.blue, color: colors.white, border: 'transparent' };
  return dark
    ? { background: colors.fauxDark, color: '#545b63', border: 'transparent' }
    : { background: colors.white, color: colors.lightGray, border: colors.lightTextColor };
}

/** A box and its text. */
export type Tone = { background: string; color: string };

/** The three kinds of value box of the market lines: first value, second value, favourite. */
export type RateKind = 'blue' | 'red' | 'favourite';

/**
 * A value box of the market lines, the match cards and the odds history. On the light theme the
 * blue box's text is the deeper blue in the favourite rate card, the Run X Ball line, the match
 * cards and the odds history (`deep`), and the lighter one in the other lines.
 */
export function rateBox(kind: RateKind, dark: boolean, deep = false): Tone {
  if (kind === 'blue')
    return dark
      ? { background: '#09466e', color: colors.white }
      : { background: '#f1f6fa', color: deep ? '#0e4767' : '#265596' };
  if (kind === 'red')
    return dark
      ? { background: '#6d3337', color: colors.white }
      : { background: '#faf4f4', color: '#65312f' };
  return dark ? { background: '#314e78', color: colors.white } : { background: '#f1f6fa', color: '#265596' };
}

/** Balls and run badges: a six, a four, a wicket. */
export const SIX_COLOR = '#6db43b';
export const fourColor = (dark: boolean) => (dark ? '#a06403' : '#edaf52');
export const wicketColor = (dark: boolean) => (dark ? 'red' : '#fe747a');

/** The two sides of a market line: red for "No" and the lower value, green for "Yes" and the higher. */
export const MARKET_RED = 'red';
export const MARKET_GREEN = 'green';

/** The veil over the screen while the loader shows, and its spinner. */
export const LOADER_VEIL = 'rgba(255,255,255, 0.4)';
export const SPINNER_COLOR = '#add8e6';

/** A disabled `DefaultButton`: `darkBlue` at 70%. */
export const DISABLED_BUTTON = 'rgba(11,67,111,0.7)';

/** The plain CSS grey that some views use for quiet text and rules. */
export const GREY = 'gray';

/** The veil behind a dialog. */
export const DIALOG_VEIL = 'rgba(0,0,0, 0.4)';

/** The bottom tab bar in each theme. */
export function tabBarColors(dark: boolean) {
  return dark
    ? {
        background: colors.darkBgColor,
        border: 'black',
        label: colors.white,
        labelIdle: '#899098',
        icon: colors.white,
        iconIdle: '#565a63',
      }
    : {
        background: '#f4f4f4',
        border: 'gray',
        label: colors.black,
        // "gray" on this background is too faint to read (3.6:1); the nearest gray at 4.5:1.
        labelIdle: '#6e6e6e',
        icon: colors.black,
        iconIdle: 'gray',
      };
}

/** The ranking tables: heading row, the numbers and the names. */
export const rankingHeadingColor = (dark: boolean) => (dark ? '#989ea6' : colors.magenta);
export const rankingValueColor = (dark: boolean) => (dark ? colors.lightTextColor : colors.textBlackColor);
export const rankingNameColor = (dark: boolean) => (dark ? '#d6e1e6' : colors.textBlackColor);

/** The chat: the others' picture, and the send control with and without a text to send. */
export const chatAvatarColor = (dark: boolean) => (dark ? colors.white : 'gray');
export function sendIconColor(dark: boolean, enabled: boolean): string {
  if (dark) return enabled ? colors.white : 'rgba(255,255,255,0.3)';
  return enabled ? colors.darkBlue : 'rgba(11,67,111,0.5)';
}
