import { AuthLoading } from '../app/AuthLoading';
import { isIOS } from '../platform/device';
import { AuthStack } from '../screens/auth/AuthStack';
import { withBoundary } from '../widgets/ErrorBoundary';
import { createStack } from './createStack';
import './detachInactive';
import { MainTabs } from './MainTabs';
import { plainStack } from './stackOptions';
import type { RootStackParams } from './types';

const Stack = createStack<RootStackParams>();

// Each flow's code runs when the flow is first drawn, not when the root is made: a start
// into the main area never runs the login's, and a start into the login never runs the tabs'.
const BoundedAuthStack = withBoundary(() => <AuthStack />, 'AuthStack');
const BoundedMain = withBoundary(() => <MainTabs />, 'NavigationStack');

/**
 * Android and the web decide between login and the main area; iOS opens the main
 * area, and holds the login flow behind it so that a logout can reach it.
 */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={plainStack}>
      {isIOS ? null : <Stack.Screen name="AuthLoading" component={AuthLoading} />}
      {isIOS ? null : <Stack.Screen name="AuthStack" component={BoundedAuthStack} />}
      <Stack.Screen name="NavigationStack" component={BoundedMain} />
      {isIOS ? <Stack.Screen name="AuthStack" component={BoundedAuthStack} /> : null}
    </Stack.Navigator>
  );
}
