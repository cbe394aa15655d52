/*
 * Exercises the rich text block from two sides: the string helpers are called directly, and whole
 * texts go through `draw`, which renders the block between two plain texts. The renderer is the
 * real one, wrapped so that a marked fragment throws on demand. `Linking.openURL` is replaced by a
 * spy around each test, so a press can be judged by what reached it and no address really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { HtmlBlock } from './HtmlBlock';
import { withoutRawText } from './cleanDocument';
import { openableAddress } from './openableAddress';

// The real renderer, except that a fragment carrying this marker fails to
// draw, as a renderer fault on some unforeseen input would.
const FAULT = '<!--fault-->';
// Jest lifts this call above the imports and bars its factory from most outer variables. That is
// why `require` is used inside and the marker is written out again; it must stay equal to `FAULT`.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = require('react');
  function RenderHTMLSource(props: { source: { html: string } }) {
    // Throws during render, the only phase whose errors a React error boundary catches, along with
    // lifecycle methods and constructors below it.
    if (props.source.html.includes('<!--fault-->')) throw new Error('renderer fault');
    return createElement(actual.RenderHTMLSource, props);
  }
  return { ...actual, RenderHTMLSource };
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The two outer texts are siblings of the block: finding "after" shows that the rest of the tree
 * outlived whatever the block did with `html`.
 */
function draw(html: unknown) {
  render(
    <View>
      <Text>before</Text>
      <HtmlBlock
        html={html}
        color={colors.textBlackColor}
        fontSize={13}
        fontFamily="Lato-Regular"
        inset={40}
      />
      <Text>after</Text>
    </View>,
  );
}

/**
 * `deep('<i>', '</i>', 2, 'x')` gives `<i><i>x</i></i>`.
 */
const deep = (open: string, close: string, n: number, inner: string) =>
  open.repeat(n) + inner + close.repeat(n);

describe('which addresses a rich text may open', () => {
  test.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', 'http://a.example/x'],
    ['HTTPS://A.example/x', 'HTTPS://A.example/x'],
    ['mailto:desk@a.example', 'mailto:desk@a.example'],
    ['  https://a.example/x \n', 'https://a.example/x'],
    ['ht\ttps://a.example/x', 'https://a.example/x'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' javascript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['java\rscript:alert(1)', null],
    ['jav&#x61;script:alert(1)', null],
    ['&#106;avascript:alert(1)', null],
    ['javascript&colon;alert(1)', null],
    ['java&Tab;script:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['tel:+911234', null],
    ['/relative/path', null],
    ['#top', null],
    ['//a.example/x', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j opens as %j', (href, expected) => {
    // Blanks are dropped before the scheme is read, so `ht\ttps:` passes as `https:`. In
    // `jav&#x61;script:` the ampersand ends the scheme match, so the undecoded reading has no
    // scheme and the answer is null whatever the decoded one says.
    expect(openableAddress(href)).toBe(expected);
  });
});

test.each([
  ['<p>a<script>x()</script>b<SCRIPT type="x">y()</SCRIPT ></p>', '<p>ab</p>'],
  ['<p>a</p><style>p{}</style><p>b</p>', '<p>a</p><p>b</p>'],
  ['<p>a</p><script>never closed', '<p>a</p>'],
  ['<p>a</p><script>x</scri', '<p>a</p>'],
  ['<p>a <scripted>kept</scripted></p>', '<p>a <scripted>kept</scripted></p>'],
  ['<p>x</p>' + '<script>'.repeat(20000), '<p>x</p>'],
])('script-like elements leave before parsing: %#', (html, expected) => {
  // The name must be followed by a blank, a slash or `>`, which is why `<scripted>` stays. With
  // 20,000 openings and no closing tag, the first failed search already returns what was kept,
  // `<p>x</p>`.
  expect(withoutRawText(html)).toBe(expected);
});

describe('a hostile text costs at most its own block', () => {
  // Each payload's link, when it has one, must open nothing; the words stay readable.
  test.each([
    ['a script link', '<p>see <a href="javascript:globalThis.__ran=1">the notes</a></p>', 'the notes', 'see'],
    ['mixed case', '<a href="JaVaScRiPt:globalThis.__ran=1">mixed</a>', 'mixed', null],
    ['an entity in the scheme', '<a href="jav&#x61;script:globalThis.__ran=1">entity</a>', 'entity', null],
    ['a tab entity in the scheme', '<a href="java&#9;script:globalThis.__ran=1">tab</a>', 'tab', null],
    ['a raw newline in the scheme', '<a href="java\nscript:globalThis.__ran=1">newline</a>', 'newline', null],
    ['a leading blank', '<a href=" javascript:globalThis.__ran=1">blank</a>', 'blank', null],
    ['a data address', '<a href="data:text/html,<script>1</script>">data</a>', 'data', null],
    ['a relative address', '<a href="/settings">relative</a>', 'relative', null],
    ['a script element', '<p>a<script>globalThis.__ran=1</script>b<SCRIPT >x()</SCRIPT ></p>', null, 'ab'],
    ['an unclosed script', '<p>kept</p><script>globalThis.__ran=1', null, 'kept'],
    ['an event attribute', '<p onclick="globalThis.__ran=1">pressable?</p>', 'pressable?', null],
    ['2,000 nested divs', deep('<div>', '</div>', 2000, 'bottom of the pit'), null, 'bottom of the pit'],
    ['deep unclosed tags', '<b><i><u>'.repeat(1500) + 'never closed', null, 'never closed'],
    ['deep lists', deep('<ul><li>', '</li></ul>', 800, 'deepest item'), null, 'deepest item'],
  ])('%s', (_name, html, press, words) => {
    // The spy only records and still prints. React reports an error caught by a boundary here,
    // which is how a silent switch to the fallback would show, since the fallback draws the same
    // words.
    const error = jest.spyOn(console, 'error');
    draw(html);
    // The press climbs from the text to the nearest enclosing handler. A refused link has become a
    // `span` without `href`, so there should be none to find.
    if (press !== null) fireEvent.press(screen.getByText(press));
    if (words !== null) expect(screen.getByText(new RegExp(words))).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // A script body must not turn into visible words either, which would happen if it reached the
    // parser as raw text.
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    // Drawn by the renderer itself, not by the fallback of a fault.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Only elements 24 levels below the root have their children replaced by text. The `<b>` sits at
  // level one beside the deep branch, so its style must survive while the 2,000 divs collapse.
  test('markup above the flattened depth keeps its look', () => {
    draw('<b>Bold start</b>' + deep('<div>', '</div>', 2000, 'deep'));
    expect(StyleSheet.flatten(screen.getByText('Bold start').props.style).fontWeight).toBe('bold');
    expect(screen.getByText('deep')).toBeTruthy();
  });

  // Each inner array is one row of arguments, so the last row passes an empty list as `html`.
  test.each([[null], [undefined], [42], [{ html: '<p>x</p>' }], [''], [[]]])(
    'a text that is not HTML (%j) draws nothing and breaks nothing',
    (html) => {
      draw(html);
      expect(screen.queryAllByTestId('html-fragment')).toHaveLength(0);
      expect(screen.getByText('after')).toBeTruthy();
    },
  );

  test('a fragment that fails to draw shows its words; its neighbours and the screen go on', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The 7 is dropped because it is not a string, leaving three fragments. The failing one still
    // counts, as its `View` with the test id stands outside the boundary that catches the error.
    draw(['<p>first</p>', `<p>broken &amp; <b>bold</b></p>${FAULT}`, '<p>third</p>', 7]);
    expect(screen.getAllByTestId('html-fragment')).toHaveLength(3);
    expect(screen.getByText('first')).toBeTruthy();
    // The fallback turns tags and the marker comment into blanks, decodes `&amp;` and then joins
    // runs of blanks, which gives exactly these words.
    expect(screen.getByText('broken & bold')).toBeTruthy();
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    error.mockRestore();
  });
});

describe('ordinary links', () => {
  test.each([
    ['https://a.example/more', 'https://a.example/more'],
    ['mailto:desk@a.example', 'mailto:desk@a.example'],
    [' HTTP://a.example/x', 'HTTP://a.example/x'],
  ])('%p opens %p, drawn in blue', (href, opened) => {
    // The leading blank of the third address goes into the markup as it is; the opened address has
    // lost it but keeps its capital scheme.
    draw(`<p>Read <a href="${href}">more</a></p>`);
    expect(StyleSheet.flatten(screen.getByText('more').props.style).color).toBe(colors.blue);
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('the body takes the given colour, size and font', () => {
    draw('<p>Body</p>');
    // A partial match, because the renderer may add style keys of its own.
    expect(StyleSheet.flatten(screen.getByText('Body').props.style)).toMatchObject({
      color: colors.textBlackColor,
      fontSize: 13,
      fontFamily: 'Lato-Regular',
    });
  });
});
