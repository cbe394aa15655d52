import { useFonts } from '../platform/fonts';
import { memo } from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

/* The glyph maps of the icon packages weigh hundreds of kilobytes of script; the app draws a few
   dozen glyphs, so it keeps their code points here and loads a family's font only when one of its
   glyphs first draws (the families of the first screen load with the text fonts at start). */

/** The icon fonts under their family names. */
export const ICON_FONTS = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
};

type Family = keyof typeof ICON_FONTS;

/** The families drawn by the tab bar and the screens the app opens on. */
export const START_ICON_FONTS = {
  FontAwesome: ICON_FONTS.FontAwesome,
  MaterialIcons: ICON_FONTS.MaterialIcons,
};

/** Every glyph the app draws: name, family and code point in that family's font. */
const GLYPHS = {
  'newspaper-o': ['FontAwesome', 0xf1ea],
  trophy: ['FontAwesome', 0xf091],
  home: ['FontAwesome', 0xf015],
  youtube: ['FontAwesome', 0xf167],
  'calendar-check-o': ['FontAwesome', 0xf274],
  'share-alt-square': ['FontAwesome', 0xf1e1],
  'share-alt': ['FontAwesome', 0xf1e0],
  'user-circle': ['FontAwesome', 0xf2bd],
  send: ['FontAwesome', 0xf1d8],
  star: ['FontAwesome', 0xf005],
  download: ['FontAwesome', 0xf019],
  google: ['FontAwesome', 0xf1a0],
  comments: ['FontAwesome', 0xf086],
  'keyboard-arrow-left': ['MaterialIcons', 0xe314],
  'keyboard-arrow-right': ['MaterialIcons', 0xe315],
  'more-horiz': ['MaterialIcons', 0xe5d3],
  'volume-up': ['MaterialIcons', 0xe050],
  'volume-off': ['MaterialIcons', 0xe04f],
  'contact-mail': ['MaterialIcons', 0xe0d0],
  'report-problem': ['MaterialIcons', 0xe8b2],
  cancel: ['MaterialIcons', 0xe5c9],
  'location-pin': ['Entypo', 0xf1e7],
  calendar: ['Entypo', 0xf13c],
  flash: ['Entypo', 0xf19d],
} as const satisfies Record<string, readonly [Family, number]>;

export type IconName = keyof typeof GLYPHS;

type Props = { name: IconName; size: number; color: ColorValue };

/**
 * One glyph, hidden from screen readers: the control around it carries the label. Until its
 * family's font is ready it keeps the glyph's square empty, so nothing moves when it arrives.
 */
export const Icon = memo(function Icon({ name, size, color }: Props) {
  const [family, code] = GLYPHS[name];
  const [loaded] = useFonts({ [family]: ICON_FONTS[family] });
  return loaded ? (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      style={[styles.glyph, { fontFamily: family, fontSize: size, color }]}
    >
      {String.fromCodePoint(code)}
    </Text>
  ) : (
    <View aria-hidden style={{ width: size, height: size }} />
  );
});

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });
