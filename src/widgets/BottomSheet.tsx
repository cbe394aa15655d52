/*
 * Draws a titled panel that slides up from the bottom edge inside AppModal. It keeps no open state
 * of its own: the modal is drawn with visible constantly true, so the holder opens the sheet by
 * rendering it and closes it by no longer rendering it. The backdrop comes before the sheet in the
 * layer, so the sheet covers it and only presses outside the sheet reach it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardColor, colors, sheetCloseColor } from '../theme/colors';
import { HeadingText } from '../theme/text';
import { useTheme } from '../theme/themes';
import { AppModal } from './AppModal';

type Props = {
  /**
   * Serves both as the heading, cut to one line, and as the dialog's name for screen readers.
   */
  title: string;
  /**
   * Must make the holder stop rendering the sheet; calling it hides nothing by itself.
   */
  close: () => void;
  /** The sheet's colour: the card colour unless the dialog names its own. */
  background?: string;
  /** How far the touch area of "Close" reaches beyond its text. */
  closeSlop?: number;
  /**
   * Drawn in the space left under the divider, which does not scroll, so long content has to bring
   * its own scrolling.
   */
  children: ReactNode;
};

/** A sheet 90% of the screen high; "Close", the backdrop and the back button close it. */
export function BottomSheet({ title, close, background, closeSlop = 10, children }: Props) {
  const { dark } = useTheme();
  return (
    <AppModal visible onBack={close} animationType="slide" label={title}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={close} aria-label="Close dialog" role="button" />
        <View style={[styles.sheet, { backgroundColor: background ?? cardColor(dark) }]}>
          <View style={styles.grab} />
          <View style={styles.titleRow}>
            <HeadingText text={title} style={styles.title} numberOfLines={1} />
            <Pressable role="button" aria-label="Close" hitSlop={closeSlop} onPress={close}>
              <HeadingText text="Close" style={[styles.close, { color: sheetCloseColor(dark) }]} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The layer's flex-end pushes the sheet to the bottom, while the absolute backdrop takes no part
 * in that layout. The sheet's hidden overflow clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { height: '90%', borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.magenta,
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  title: { flex: 1, fontSize: 18 },
  close: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
  content: { flex: 1 },
});
