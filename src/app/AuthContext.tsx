/*
 * Carries App's theme toggle down the tree; outside its provider, calls do nothing.
 */
import { createContext } from 'react';

export type AuthContextValue = {
  toggleTheme: () => void;
  onOtp: (value: unknown) => void;
  otpLoading: boolean;
};

export const AuthContext = createContext<AuthContextValue>({
  toggleTheme: () => {},
  onOtp: () => {},
  otpLoading: false,
});
