import type { ReactNode } from 'react';

/** A phone's window is the app's column. */
export function AppColumn({ children }: { children: ReactNode; page?: boolean }) {
  return children;
}
