import type { ReactNode } from 'react';
import { KeyboardAvoidingView as PlainAvoidingView, ScrollView } from 'react-native';

// The browser keeps a focused field in view by itself; the device library (and the animation
// library under it) would only add weight to the page.
export const KeyboardAwareScrollView = ScrollView;
export const KeyboardAvoidingView = PlainAvoidingView;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
