/*
 * Checks the colours and presses of themed text, the tab strip and the default button. The text
 * and strip tests run once per theme, the button tests once. Colours are read from the rendered
 * styles, so a test sees the value that is left after the theme's and the caller's styles are
 * merged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/kit';
import { colors } from '../theme/colors';
import { ContentText, HeadingText } from '../theme/text';
import { DefaultButton } from './DefaultButton';
import { TopTabStrip } from './TopTabStrip';

/**
 * Flattening lets later style entries win, as they do on screen, so this is the colour in effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe.each([false, true])('dark theme %p', (dark) => {
  test('text styles follow the theme unless the caller gives a colour', () => {
    renderWithProviders(
      <>
        <HeadingText text="plain" />
        <ContentText text="tinted" style={{ color: 'red' }} />
      </>,
      { dark, navigation: false },
    );
    expect(colorOf('plain')).toBe(dark ? colors.white : colors.textBlackColor);
    expect(colorOf('tinted')).toBe('red');
  });

  test('the selected tab title is white with a bar in the theme colour; others are muted', () => {
    const onTabPress = jest.fn();
    renderWithProviders(<TopTabStrip titles={['Live', 'Home']} index={1} onTabPress={onTabPress} />, {
      dark,
      navigation: false,
    });
    expect(colorOf('Home')).toBe(colors.white);
    // The muted colour is expected to be the same in both themes.
    expect(colorOf('Live')).toBe('#8598a8');
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    expect(onTabPress).toHaveBeenCalledWith(0);
    const bars = screen.getAllByTestId('tab-underline').map((bar) => StyleSheet.flatten(bar.props.style));
    // Bars come in title order: `Live` at 0, then `Home` at 1. The press above changed nothing
    // here, because `index` is still 1 until a parent passes another.
    expect(bars.map((b) => b.backgroundColor)).toEqual(['transparent', dark ? colors.froly : 'orange']);
  });
});

test('a disabled button ignores presses and greys its title', () => {
  const onPress = jest.fn();
  renderWithProviders(<DefaultButton title="Submit" onPress={onPress} disabled />, { navigation: false });
  // The same press as in the enabled test below, so `disabled` is what makes the difference.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(colorOf('Submit')).toBe(colors.lightGray);
});

test('an enabled button calls onPress', () => {
  const onPress = jest.fn();
  renderWithProviders(<DefaultButton title="Submit" onPress={onPress} />, { navigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(colorOf('Submit')).toBe(colors.white);
});
