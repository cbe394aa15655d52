import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { modalCloseRequest } from '../platform/back';
import { useBackHandler } from '../platform/back/useBackHandler';
import { AppColumn } from './AppColumn';
import { useModalAria } from './modalAria';

type Props = {
  visible: boolean;
  /** The system back button; a modal that ignores it passes a function that does nothing. */
  onBack: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /** The dialog's name for screen readers. */
  label?: string;
  children: ReactNode;
};

/** A transparent modal layer whose back-button behaviour is the same on devices and the web. */
export function AppModal({ visible, onBack, animationType = 'none', label, children }: Props) {
  // Devices route the back button to onRequestClose; the web's Escape chain needs a handler
  // (and only that one: the page's modal would answer Escape a second time).
  useBackHandler(() => {
    onBack();
    return true;
  }, visible);
  const content = useRef<View>(null);
  useModalAria(content, visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={modalCloseRequest(onBack)}
      aria-label={label}
    >
      <AppColumn>
        <View ref={content} style={styles.content}>
          {children}
        </View>
      </AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
