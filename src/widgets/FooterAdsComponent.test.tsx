/*
 * Tests the banner strip by the links it shows, the address a press opens and the pages its timer
 * moves to. The timer tests run on Jest's fake clock and replace FlatList's scrollToOffset with a
 * recorder. Dividing each recorded offset by the window width turns it back into a page number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Linking } from 'react-native';

import { renderWithProviders } from '../test/kit';
import { AUTOPLAY_MS } from './AdCarousel';
import { FooterAdsComponent } from './FooterAdsComponent';

// An empty list still draws the carousel itself, only without links.
test.each([
  [[], 0],
  [[{ image: 'http://img/a.png', url: 'https://a.example/' }], 1],
  [
    [
      { image: 'http://img/a.png', url: 'https://a.example/' },
      { image: 'http://img/b.png', url: 'https://b.example/' },
    ],
    2,
  ],
])('a list of %j is a carousel of %p', (data, count) => {
  renderWithProviders(<FooterAdsComponent data={data} />, { navigation: false });
  expect(screen.getByTestId('ad-carousel')).toBeTruthy();
  expect(screen.queryAllByRole('link')).toHaveLength(count);
});

test('a press on a banner opens its address', () => {
  // Replaces the platform's opener, so the press records the address without leaving the test.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(
    <FooterAdsComponent data={[{ image: 'http://img/a.png', url: 'https://a.example/' }]} />,
    {
      navigation: false,
    },
  );
  fireEvent.press(screen.getByRole('link', { name: 'Advertisement 1 of 1' }));
  expect(open).toHaveBeenCalledWith('https://a.example/');
});

// A single advertisement never starts the timer, so no page is recorded. With three, the three
// ticks give (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0, the wrap to the first.
test.each([
  [1, []],
  [3, [1, 2, 0]],
])('with %p advertisements the strip advances every few seconds to pages %j', (n, pages) => {
  jest.useFakeTimers();
  // Nothing really scrolls here; the pages still advance because the carousel counts them in its
  // own ref.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const ads = Array.from({ length: n }, (_, i) => ({
    image: `http://img/${i}.png`,
    url: `https://${i}.example/`,
  }));
  renderWithProviders(<FooterAdsComponent data={ads} />, { navigation: false });
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
  const width = Dimensions.get('window').width;
  expect(scroll.mock.calls.map(([o]) => o.offset / width)).toEqual(pages);
  scroll.mockRestore();
  jest.useRealTimers();
});

test('a redraw of the holder with an equal list keeps the page and the timer going', () => {
  jest.useFakeTimers();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  // Set anew at each draw of Holder, which lets the test cause a redraw from outside.
  let redraw = () => {};
  // A holder that builds its list anew at every draw, as a screen does when another answer arrives.
  function Holder() {
    const [, setTick] = useState(0);
    redraw = () => setTick((t) => t + 1);
    const ads = [0, 1, 2].map((i) => ({ image: `http://img/${i}.png`, url: `https://${i}.example/` }));
    return <FooterAdsComponent data={ads} />;
  }
  renderWithProviders(<Holder />, { navigation: false });
  // With AUTOPLAY_MS at 3000, these 7500 ms hold the ticks at 3000 and 6000, for pages 1 and 2.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2.5));
  act(() => redraw());
  // Reaches 9000 ms, just enough for the third tick and page 0. Had the redraw restarted the
  // timer, its next tick would fall at 10500 and page 0 would be missing.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS / 2));
  const width = Dimensions.get('window').width;
  expect(scroll.mock.calls.map(([o]) => o.offset / width)).toEqual([1, 2, 0]);
  scroll.mockRestore();
  jest.useRealTimers();
});

test('a paused strip stands still and goes on from its page when resumed', () => {
  jest.useFakeTimers();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const ads = [0, 1, 2].map((i) => ({ image: `http://img/${i}.png`, url: `https://${i}.example/` }));
  // Takes the state setter once Holder has drawn, so the test can pause and resume the strip.
  let pause = (_: boolean) => {};
  function Holder() {
    const [paused, setPaused] = useState(false);
    pause = setPaused;
    return <FooterAdsComponent data={ads} paused={paused} />;
  }
  renderWithProviders(<Holder />, { navigation: false });
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  act(() => pause(true));
  // Three intervals pass without a tick, because pausing clears the timer.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
  act(() => pause(false));
  // Resuming starts a whole new interval. The page ref still holds 1, so the tick moves to page 2;
  // a lost page would give 1 again.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  const width = Dimensions.get('window').width;
  expect(scroll.mock.calls.map(([o]) => o.offset / width)).toEqual([1, 2]);
  scroll.mockRestore();
  jest.useRealTimers();
});
