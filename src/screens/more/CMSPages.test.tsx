/*
 * Renders the fixed content pages through the shared test kit and checks which text a `type`
 * selects, that HTML entities reach the screen decoded, and that the paragraph colour follows the
 * theme. Each case calls `openPage` first, which mounts the screen and flushes pending work, and
 * then queries the shared `screen`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EXACT_BLANKS, flush, renderWithProviders } from '../../test/kit';
import { CMSPages } from './CMSPages';

type Props = Parameters<typeof CMSPages>[0];

async function openPage(type: unknown, dark = false) {
  const props = { navigation: { goBack: jest.fn() }, route: { params: { type } } } as unknown as Props;
  renderWithProviders(<CMSPages {...props} />, { dark, navigation: false });
  await flush();
}

// Blanks as drawn: a non-breaking space must not pass for a plain blank.
const shown = (pattern: RegExp) => screen.queryAllByText(pattern, EXACT_BLANKS).length > 0;

describe('content pages', () => {
  // 'Cookies' and the lower-case 'about us' match neither exact name, so both fall through to the
  // privacy text while the header still shows the type as given.
  test.each([
    ['About Us', /Vorlix is the home of live cricket scores/],
    ['Terms and Conditions', /Acceptance of these terms/],
    ['Privacy Policy', /Do Not Track signals/],
    ['Cookies', /Do Not Track signals/],
    ['about us', /Do Not Track signals/],
  ])('"%s" shows its own name in the header and the right text', async (type, line) => {
    await openPage(type);
    expect(screen.getByText(type)).toBeTruthy();
    expect(shown(line)).toBe(true);
  });

  test('entities are drawn as the characters they stand for', async () => {
    await openPage('Terms and Conditions');
    expect(shown(/These terms and conditions \("Terms"\)/)).toBe(true);
    expect(shown(/We'll answer/)).toBe(true);
    expect(shown(/support@vorlix\.app\.\u00a0We/)).toBe(true);
    expect(shown(/&quot;|&#39;|&nbsp;/)).toBe(false);
  });

  test.each([
    [true, '#ffffff'],
    [false, '#333333'],
  ])('in the dark theme %p the text is %s', async (dark, colour) => {
    await openPage('About Us', dark);
    const paragraph = screen.getByText(/Vorlix is the home of live cricket scores/);
    expect(StyleSheet.flatten(paragraph.props.style).color).toBe(colour);
  });
});
