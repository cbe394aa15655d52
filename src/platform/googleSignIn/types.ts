import type { ComponentType } from 'react';

/** The signed-in account: `user` is what the app keeps; tokens never leave the sign-in call. */
export type GoogleAccount = {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  idToken: string | null;
};

export type GoogleSignInConfig = { webClientId: string; offlineAccess?: boolean };

export type GoogleSignInButtonProps = { onPress: () => void; disabled?: boolean };

export type GoogleSignInLayer = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when the device can sign in; rejects with the platform's reason otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  /** The sign-in service's own wide, dark button. */
  GoogleSignInButton: ComponentType<GoogleSignInButtonProps>;
};
