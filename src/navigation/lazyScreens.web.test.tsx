import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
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

// Its start step aside, every export is a route's component.
const routes = Object.keys(require('./lazyScreens.web') as object).filter((k) => k !== 'fetchMatchCentreAhead');

// Until a screen's bundle has arrived, the screen is the shared loader, never a blank page.
test('every lazily loaded route draws the shared loader while its code loads', () => {
  expect(mockDeclared).toHaveLength(routes.length);
  for (const { name, fallback } of mockDeclared) {
    const view = render(fallback ?? <></>);
    expect([name, screen.queryByLabelText('Please wait') !== null]).toEqual([name, true]);
    view.unmount();
  }
});

describe("while the match centre's code loads", () => {
  const renderLoading = async () => {
    const { renderStack } = jest.requireActual('../test/kit') as typeof import('../test/kit');
    const { placeholder } = jest.requireActual('./Placeholder') as typeof import('./Placeholder');
    const { navigationRef } = jest.requireActual('./navigationRef') as typeof import('./navigationRef');
    const loading = mockDeclared.find((d) => d.name === 'MatchDetail')!.fallback!;
    const MatchDetailLoading = () => loading;
    await renderStack([
      { name: 'Below', component: placeholder('Below') },
      { name: 'MatchDetail', component: MatchDetailLoading },
    ]);
    await act(async () => navigationRef.navigate('MatchDetail' as never));
    expect(screen.queryByLabelText('Please wait')).not.toBeNull();
    return () => navigationRef.getCurrentRoute()?.name;
  };

  test('the back arrow drawn over its loader leaves the match centre', async () => {
    const route = await renderLoading();
    await act(async () => fireEvent.press(screen.getByTestId('veiled-back-arrow', { includeHiddenElements: true })));
    expect(route()).toBe('Below');
  });

  (Platform.OS === 'android' ? test : test.skip)('the device back button leaves it too', async () => {
    const route = await renderLoading();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(route()).toBe('Below');
  });
});
