// The browser's sign-in: the session's calls, and a button whose account chooser the app draws.
export type { GoogleAccount, GoogleSignInButtonProps, GoogleSignInConfig } from './types';
export { configure, configured, DEVELOPMENT_ACCOUNT, hasPlayServices, signIn } from './session.web';
export { GoogleSignInButton } from './GoogleSignInButton.web';
