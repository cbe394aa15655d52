import { StyleSheet } from 'react-native';

/**
 * The web's style sheet is also the resolver the platform's own elements use: a style becomes
 * class names plus the inline rest. For plain elements that draw as the platform's would.
 */
export const domStyle = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, Record<string, unknown> | undefined];
