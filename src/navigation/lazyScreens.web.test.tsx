import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// The routes' lazy components as the web file declares them; drawing the loader and the code's
// arrival are lazyComponent's own (its test drives both).
const mockDeclared: { name: string; fallback: ReactElement | null }[] = [];
jest.mock('../widgets/lazyComponent', () => ({
  lazyComponent: (_load: unknown, fallback: ReactElement | null, name: string) => {
    mockDeclared.push({ name, fallback });
    return () => null;
  },
}));

const routes = Object.keys(require('./lazyScreens.web') as object);

// Until a screen's bundle has arrived, the screen is the shared loader, never a blank page.
test('every lazily loaded route draws the shared loader while its code loads', () => {
  expect(mockDeclared).toHaveLength(routes.length);
  for (const { name, fallback } of mockDeclared) {
    const view = render(fallback ?? <></>);
    expect([name, screen.queryByLabelText('Please wait') !== null]).toEqual([name, true]);
    view.unmount();
  }
});
