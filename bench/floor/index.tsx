/*
 * The floor of the web benchmarks: a bare Expo app with React Navigation that shows one text.
 * With `?after=<address>` it asks for that address first and shows the text on the answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const after = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('after');

function Hello() {
  const [answered, setAnswered] = useState(!after);
  useEffect(() => {
    if (after)
      fetch(after)
        .then((r) => r.json())
        .then(() => setAnswered(true));
  }, []);
  return answered ? <Text>Hello</Text> : null;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
