/*
 * Wraps the native Google library for sign-in and draws its own button. The button only reports
 * the press: whoever renders it calls `signIn` from `onPress`, after `configure` has run.
 */
import { GoogleSignin, GoogleSigninButton } from '@react-native-google-signin/google-signin';
import { StyleSheet } from 'react-native';

import type { GoogleAccount, GoogleSignInButtonProps, GoogleSignInConfig } from './types';

export type { GoogleAccount, GoogleSignInButtonProps, GoogleSignInConfig } from './types';

export function configure(config: GoogleSignInConfig): void {
  GoogleSignin.configure(config);
}

export function hasPlayServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

export async function signIn(): Promise<GoogleAccount | null> {
  const response = await GoogleSignin.signIn();
  // Null stands for every answer that is not a success; errors thrown by the library pass through
  // to the caller.
  if (response.type !== 'success') return null;
  // Only these two fields are handed on from the response.
  return { user: response.data.user, idToken: response.data.idToken };
}

export function GoogleSignInButton({ onPress, disabled }: GoogleSignInButtonProps) {
  return (
    <GoogleSigninButton
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Dark}
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      accessibilityLabel="Sign in with Google"
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', height: 48 } });
