/*
 * Covers the loader's two dealings with going back: it holds the Android back button while
 * visible, and it offers an arrow of its own when a context supplies a way out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { addBackHandler } from '../platform/back';
import { renderWithProviders } from '../test/kit';
import { Loader, LoaderBackContext } from './Loader';

// iOS has no back button.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid('while shown, the loader swallows the back button; once hidden, the screen gets it again', () => {
  // Returning true marks the press as handled.
  const screenHandler = jest.fn(() => true);
  const remove = addBackHandler(screenHandler);
  const press = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  renderWithProviders(<Loader isVisible />, { navigation: false });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  press();
  expect(screenHandler).not.toHaveBeenCalled();

  // Rerendering hides the loader without unmounting it, so its hold on the button must end with
  // the prop.
  screen.rerender(<Loader isVisible={false} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  press();
  expect(screenHandler).toHaveBeenCalledTimes(1);
  // This handler belongs to no component, so unmounting would not remove it.
  remove();
});

test('a screen that stays leavable gets its back arrow over the veil; others get none', () => {
  const goBack = jest.fn();
  render(
    <LoaderBackContext.Provider value={goBack}>
      <Loader isVisible />
    </LoaderBackContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('veiled-back-arrow', { includeHiddenElements: true }));
  expect(goBack).toHaveBeenCalledTimes(1);
  screen.unmount();
  render(<Loader isVisible />);
  // Hidden elements are included here too; otherwise a drawn arrow would go unnoticed.
  expect(screen.queryByTestId('veiled-back-arrow', { includeHiddenElements: true })).toBeNull();
});
