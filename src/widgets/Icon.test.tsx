/*
 * Compares what `Icon` draws with the glyph maps shipped in the icon package, one font family per
 * run, and then checks that a glyph adds nothing to what a screen reader finds. Glyphs appear only
 * once their font is ready, so both tests wait for them first.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';

const glyphMap = (family: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

/**
 * Icons are hidden from accessibility, and the queries skip such elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

// The code points are copied from the packages' glyph maps; a slip draws another glyph or a blank.
test.each<[string, IconName[]]>([
  [
    'FontAwesome',
    [
      'newspaper-o',
      'trophy',
      'home',
      'youtube',
      'calendar-check-o',
      'share-alt-square',
      'share-alt',
      'user-circle',
      'send',
      'star',
      'download',
      'google',
      'comments',
    ],
  ],
  [
    'MaterialIcons',
    [
      'keyboard-arrow-left',
      'keyboard-arrow-right',
      'more-horiz',
      'volume-up',
      'volume-off',
      'contact-mail',
      'report-problem',
      'cancel',
    ],
  ],
  ['Entypo', ['location-pin', 'calendar', 'flash']],
])('%s glyphs draw the package code point in that font', async (family, names) => {
  render(
    <>
      {names.map((name) => (
        <Icon key={name} name={name} size={20} color="red" />
      ))}
    </>,
  );
  const glyphs = await screen.findAllByText(/./u, hidden);
  const map = glyphMap(family);
  // Results come in tree order, so they line up with `names`: `trophy` must draw 0xf091, the
  // package's own number for it.
  expect(glyphs.map((g) => String(g.props.children).codePointAt(0))).toEqual(names.map((n) => map[n]));
  // The same code point means another picture in another font.
  expect(glyphs.map((g) => StyleSheet.flatten(g.props.style).fontFamily)).toEqual(names.map(() => family));
});

test('a control with an icon is spoken by its own label only', async () => {
  render(
    <Pressable role="button" aria-label="Share the app">
      <Icon name="share-alt-square" size={25} color="white" />
    </Pressable>,
  );
  // Without this wait the last check would pass on the empty placeholder.
  await screen.findAllByText(/./u, hidden);
  expect(screen.getByRole('button', { name: 'Share the app' })).toBeTruthy();
  expect(screen.queryAllByText(/./u)).toEqual([]);
});
