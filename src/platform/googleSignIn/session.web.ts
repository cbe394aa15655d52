import type { GoogleAccount, GoogleSignInConfig } from './types';

// Google's native sign-in has no browser build, so the app draws the account
// chooser itself. It offers one development account; the stand-in services'
// "login" registers whatever account it is handed.
export const DEVELOPMENT_ACCOUNT: GoogleAccount = {
  user: {
    id: '104729000000000000001',
    name: 'Vorlix Developer',
    email: 'developer@vorlix.app',
    photo: null,
    familyName: 'Developer',
    givenName: 'Vorlix',
  },
  idToken: null,
};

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

type Pending = (account: GoogleAccount | null) => void;
let pending: Pending | null = null;
const choosers = new Set<(open: boolean) => void>();

/** Whether a sign-in waits for the chooser's answer. */
export const signInPending = (): boolean => pending !== null;

/** A chooser on screen, told when to open and close; the returned function takes it away. */
export function addChooser(setOpen: (open: boolean) => void): () => void {
  choosers.add(setOpen);
  return () => {
    choosers.delete(setOpen);
    // A chooser that goes away with its screen counts as cancelled.
    if (choosers.size === 0 && pending) finish(null);
  };
}

/** The chooser's answer: an account, or null when cancelled. */
export function finish(account: GoogleAccount | null): void {
  const resolve = pending;
  pending = null;
  choosers.forEach((c) => c(false));
  resolve?.(account);
}

/** Opens the account chooser; null when it is cancelled. */
export function signIn(): Promise<GoogleAccount | null> {
  if (pending) return Promise.reject(new Error('A sign-in is already in progress'));
  if (!config) return Promise.reject(new Error('Google sign-in is not configured'));
  if (choosers.size === 0) return Promise.reject(new Error('No account chooser on screen'));
  return new Promise((resolve) => {
    pending = resolve;
    choosers.forEach((c) => c(true));
  });
}
