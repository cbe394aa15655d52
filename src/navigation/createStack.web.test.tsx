/*
 * Checks the browser's stack by what its cards let through: drawing, screen readers and the
 * pointer. The tests render a navigator, move it through navigationRef inside act, then read a
 * card's state from the view around a known text. Covered screens stay mounted, so lookups include
 * hidden elements; otherwise a covered screen and a removed one would look alike. The last test
 * nests the stack in bottom tabs, because the return to the first screen starts from their press
 * event.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/kit';
import { LightTheme } from '../theme/themes';
import { createStack } from './createStack.web';
import { navigationRef } from './navigationRef';
import { placeholder } from './Placeholder';
import { plainStack, transparentLayer } from './stackOptions';

const Stack = createStack<Record<string, undefined>>();

// A screen whose count shows whether it kept its state while covered.
function Counter() {
  // Local state goes with an unmount: a Counter mounted anew would read "Counted 0".
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label="Count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`Counted ${count}`}</Text>
    </Pressable>
  );
}

/**
 * No initialRouteName is given, so the stack opens on the first entry.
 */
const ROUTES = [
  { name: 'First', component: Counter, options: plainStack },
  { name: 'Plain', component: placeholder('Plain'), options: plainStack },
  { name: 'Layer', component: placeholder('Layer'), options: transparentLayer },
  { name: 'Layer2', component: placeholder('Layer2'), options: transparentLayer },
];

function renderStack() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={plainStack}>
      {ROUTES.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>,
  );
}

/** The card that holds a text: whether it is drawn, reached by readers and by the pointer. */
function cardOf(text: string) {
  // Card sets aria-hidden to true or false, never leaving it out, so the nearest ancestor that has
  // it is taken as the card.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  // Flattening lets later styles win: the screen's cardStyle replaces the theme background, and
  // display is set only on a card that is out of the layout.
  const style = StyleSheet.flatten(node!.props.style);
  return {
    drawn: style.display !== 'none',
    hiddenFromReaders: node!.props['aria-hidden'] === true,
    pressable: node!.props.pointerEvents !== 'none',
    background: style.backgroundColor,
  };
}

const go = (name: string) => act(() => navigationRef.navigate(name as never));

test('an opaque screen covers the one beneath, which keeps its state and comes back with a step back', async () => {
  renderStack();
  fireEvent.press(screen.getByRole('button', { name: 'Count' }));
  expect(cardOf('Counted 1')).toEqual({
    drawn: true,
    hiddenFromReaders: false,
    pressable: true,
    background: LightTheme.colors.background,
  });

  // Plain is opaque, so the walk down from index 1 stops at once and First, at index 0, is not
  // drawn.
  await go('Plain');
  expect(cardOf('Counted 1')).toMatchObject({ drawn: false, hiddenFromReaders: true, pressable: false });
  expect(cardOf('Plain')).toMatchObject({ drawn: true, hiddenFromReaders: false, pressable: true });

  await act(() => navigationRef.goBack());
  // A step back removes the route, so its screen is gone altogether, not merely hidden.
  expect(screen.queryByText('Plain', { includeHiddenElements: true })).toBeNull();
  expect(cardOf('Counted 1')).toMatchObject({ drawn: true, hiddenFromReaders: false, pressable: true });
});

test('transparent layers let every screen down to the first opaque one show through, out of reach', async () => {
  renderStack();
  await go('Plain');
  await go('Layer');
  await go('Layer2');
  // The stack is First, Plain, Layer, Layer2 with index 3. The walk passes the two layers and
  // stops at Plain, index 1: cards 1 to 3 are drawn and only card 3 is focused.
  expect(cardOf('Layer2')).toEqual({
    drawn: true,
    hiddenFromReaders: false,
    pressable: true,
    background: 'transparent',
  });
  // Pairing the name with the result makes a failure say which screen it was.
  for (const beneath of ['Layer', 'Plain'])
    expect([beneath, cardOf(beneath)]).toEqual([
      beneath,
      expect.objectContaining({ drawn: true, hiddenFromReaders: true, pressable: false }),
    ]);
  // The opaque screen hides everything under it.
  expect(cardOf('Counted 0').drawn).toBe(false);
});

test("a press on the open tab takes that tab's stack back to its first screen", async () => {
  const Tabs = createBottomTabNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={plainStack}>
        <Stack.Screen name="First" component={Counter} />
        <Stack.Screen name="Plain" component={placeholder('Plain')} />
      </Stack.Navigator>
    );
  }
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="One" component={TabStack} options={{ tabBarButtonTestID: 'tab-One' }} />
      <Tabs.Screen name="Two" component={placeholder('Two')} />
    </Tabs.Navigator>,
  );
  // The action starts at the focused navigator, here the stack inside tab One, so Plain opens
  // within that tab.
  await go('Plain');
  expect(cardOf('Plain').drawn).toBe(true);
  // The stack pops in an animation frame after the press, not during it. Waiting 50 ms inside act
  // lets that frame run and its update be drawn before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-One'));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryByText('Plain', { includeHiddenElements: true })).toBeNull();
  expect(cardOf('Counted 0').drawn).toBe(true);
});
