import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIALOG_VEIL, LOADER_VEIL } from '../theme/colors';
import { AppModal } from './AppModal';

type Props = {
  /** The dialog's name for screen readers. */
  label: string;
  /** The system back button while the veil is up. */
  onBack: () => void;
  /** A light veil over the app (loader, update prompt) or a dark one (offer). */
  shade?: 'light' | 'dark';
  children: ReactNode;
};

/** A translucent layer over the whole screen with its content in the centre; shown while mounted. */
export function Veil({ label, onBack, shade = 'light', children }: Props) {
  return (
    <AppModal visible onBack={onBack} label={label}>
      <View style={[styles.veil, shade === 'dark' ? styles.dark : styles.light]}>{children}</View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: LOADER_VEIL },
  dark: { backgroundColor: DIALOG_VEIL },
});
