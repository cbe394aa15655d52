import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { addBackHandler } from '../platform/back';
import { renderWithProviders } from '../test/kit';
import { Loader } from './Loader';

// iOS has no back button.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid('while shown, the loader swallows the back button; once hidden, the screen gets it again', () => {
  const screenHandler = jest.fn(() => true);
  const remove = addBackHandler(screenHandler);
  const press = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  renderWithProviders(<Loader isVisible />, { navigation: false });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  press();
  expect(screenHandler).not.toHaveBeenCalled();

  screen.rerender(<Loader isVisible={false} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  press();
  expect(screenHandler).toHaveBeenCalledTimes(1);
  remove();
});
