import type { GoogleAccount, GoogleSignInConfig } from './types';

export type { GoogleAccount, GoogleSignInConfig } from './types';

// Google's native sign-in has no browser build; the account chooser is drawn by the app.
let config: GoogleSignInConfig | null = null;

export function configure(next: GoogleSignInConfig): void {
  config = next;
}

export function configured(): GoogleSignInConfig | null {
  return config;
}

export async function hasPlayServices(): Promise<boolean> {
  return true;
}

export async function signIn(): Promise<GoogleAccount | null> {
  throw new Error('Google sign-in is not available in this browser');
}
