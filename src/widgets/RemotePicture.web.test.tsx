/*
 * Checks the web picture through its whole life: the element it makes, the blank box after a
 * failed load, and a fresh try when the address changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture.web';

// The web's element helper, drawn as the plain element it makes.
jest.mock('react-native-web', () => ({
  // React is required inside the factory because Jest lifts the mock above the imports, where an
  // imported React could not be used yet.
  unstable_createElement: (type: string, props: object) =>
    jest.requireActual('react').createElement(type, props),
}));

const BOX = { width: 80, height: 60 };
/**
 * Looks the element up anew at each call, so it sees the box that replaced the picture.
 */
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });

test('a picture element with its address, label and fit; a failed load leaves the box; a new address is tried again', () => {
  const { rerender } = render(
    <RemotePicture uri="http://img/a.png" style={BOX} fit="contain" label="IND flag" testID="picture" />,
  );
  expect(picture().type).toBe('img');
  expect(picture().props).toMatchObject({ src: 'http://img/a.png', alt: 'IND flag' });
  expect(picture().props.style).toContainEqual({ objectFit: 'contain' });
  // The handler sets state, and act applies that before the next check.
  act(() => picture().props.onError());
  expect(picture().type).not.toBe('img');
  // The failure is remembered by address: a.png failed, b.png differs from it, so the picture
  // returns. Without a label, alt is the empty text.
  rerender(<RemotePicture uri="http://img/b.png" style={BOX} testID="picture" />);
  expect(picture().props).toMatchObject({ src: 'http://img/b.png', alt: '' });
});

test('an empty address draws the blank box', () => {
  render(<RemotePicture uri="" style={BOX} testID="picture" />);
  expect(picture().type).not.toBe('img');
});
