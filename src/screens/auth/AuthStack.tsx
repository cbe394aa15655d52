import { createStackNavigator } from '@react-navigation/stack';

import { plainStack } from '../../navigation/stackOptions';
import type { AuthStackParams } from '../../navigation/types';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { Login } from './Login';
import { Otp } from './Otp';

const Stack = createStackNavigator<AuthStackParams>();

const BoundedLogin = withBoundary(Login, 'Login');
const BoundedOtp = withBoundary(Otp, 'Otp');

/** The login flow: a mobile number, then the one-time password sent to it. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={plainStack}>
      <Stack.Screen name="Login" component={BoundedLogin} />
      <Stack.Screen name="Otp" component={BoundedOtp} />
    </Stack.Navigator>
  );
}
