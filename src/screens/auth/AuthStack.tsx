import type { StackScreenProps } from '@react-navigation/stack';

import { createStack } from '../../navigation/createStack';
import { navigateReset } from '../../navigation/navigationRef';
import { plainStack } from '../../navigation/stackOptions';
import type { AuthStackParams } from '../../navigation/types';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { Login } from './Login';
import { Otp } from './Otp';
import { SocialAuth } from './SocialAuth';

const Stack = createStack<AuthStackParams>();

const BoundedLogin = withBoundary(Login, 'Login');
const BoundedOtp = withBoundary(Otp, 'Otp');

// Signed in from the login flow, the user goes on to the main area, not back to the login form.
const enterMainArea = () => navigateReset('NavigationStack');
function SignIn({ navigation }: StackScreenProps<AuthStackParams, 'SocialAuth'>) {
  return <SocialAuth navigation={navigation} onSignedIn={enterMainArea} />;
}
const BoundedSignIn = withBoundary(SignIn, 'SocialAuth');

/** The login flow: a mobile number, then the one-time password sent to it; or a Google account. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={plainStack}>
      <Stack.Screen name="Login" component={BoundedLogin} />
      <Stack.Screen name="Otp" component={BoundedOtp} />
      <Stack.Screen name="SocialAuth" component={BoundedSignIn} />
    </Stack.Navigator>
  );
}
