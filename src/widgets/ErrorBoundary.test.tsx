/*
 * Checks the error view of a screen wrapped by withBoundary inside a real stack navigator.
 * renderStack mounts a stack with a plain screen and one that throws while drawing. The starting
 * route decides whether the broken screen stands at index 0 or above another, which is what
 * withholds or gives the back arrow.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholder } from '../navigation/Placeholder';
import { renderWithProviders } from '../test/kit';
import { withBoundary } from './ErrorBoundary';

type Params = { First: undefined; Broken: { headerTitle: string } };
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Throws at every draw, so the boundary can never show this screen's own content.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

function renderStack(initial: keyof Params) {
  const Stack = createStackNavigator<Params>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={withBoundary(placeholder('First'), 'First')} />
        <Stack.Screen
          name="Broken"
          component={withBoundary(Broken, 'Broken')}
          initialParams={{ headerTitle: 'AAA vs BBB' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

let quiet: jest.SpyInstance[];
beforeEach(() => {
  // The fault is reported on the console by design.
  quiet = [
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
// Gives the console its real methods back after each test, so the silence does not spread beyond
// it.
afterEach(() => quiet.forEach((s) => s.mockRestore()));

test('a screen above the first of its stack fails: the error view keeps its title and back arrow, which goes back', async () => {
  renderStack('First');
  // First stays at index 0 and Broken lands at index 1, so its boundary receives a title and a way
  // back.
  await act(async () => navigationRef.navigate('Broken', { headerTitle: 'AAA vs BBB' }));
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(screen.getByText('AAA vs BBB')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
  expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  expect(screen.getByText('First')).toBeTruthy();
});

test('the first screen of a stack has no way back, so its error view has no arrow', () => {
  // Broken is alone at index 0. Its initial params still carry a title, but without a way back the
  // whole header is left out, not just the arrow.
  renderStack('Broken');
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
});
