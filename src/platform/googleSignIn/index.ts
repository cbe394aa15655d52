/*
 * Passes configuration, the Play services check and sign-in to the native Google library, and
 * narrows its answer to the app's own account shape.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignInConfig } from './types';

export type { GoogleAccount, GoogleSignInConfig } from './types';

export function configure(config: GoogleSignInConfig): void {
  GoogleSignin.configure(config);
}

export function hasPlayServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

export async function signIn(): Promise<GoogleAccount | null> {
  const response = await GoogleSignin.signIn();
  // Any response other than a success becomes null, while a library error rejects the promise.
  if (response.type !== 'success') return null;
  return { user: response.data.user, idToken: response.data.idToken };
}
