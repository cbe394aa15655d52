/*
 * Draws a full-width button whose title is both its text and its name for screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, DISABLED_BUTTON } from '../theme/colors';
import { SubheadingText } from '../theme/text';

type Props = { title: string; onPress?: () => void; disabled?: boolean };

/**
 * While disabled, the button ignores presses, since Pressable is disabled and gets no handler
 * either, and it tells screen readers so. Without onPress it still looks enabled, but a press does
 * nothing.
 */
export function DefaultButton({ title, onPress, disabled = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled]}
    >
      <SubheadingText text={title} style={{ color: disabled ? colors.lightGray : colors.white }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 6, marginTop: 20, paddingVertical: 15, alignItems: 'center' },
  enabled: { backgroundColor: colors.darkBlue },
  disabled: { backgroundColor: DISABLED_BUTTON },
});
