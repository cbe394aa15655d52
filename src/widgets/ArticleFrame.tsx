import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { RemotePicture } from './RemotePicture';
import { Icon } from './Icon';

type Props = {
  /** The picture across the top; an empty address keeps its place blank, null leaves it out. */
  image: string | null;
  imageLabel: string;
  background: string;
  onClose: () => void;
  /** The close control's name for screen readers. */
  closeLabel: string;
  /** Where the close control stands, over the top right corner. */
  closeAt: ViewStyle;
  children: ReactNode;
};

/** A page that scrolls under a full-width picture, with a close control over the picture's corner. */
export const ArticleFrame = memo(function ArticleFrame({
  image,
  imageLabel,
  background,
  onClose,
  closeLabel,
  closeAt,
  children,
}: Props) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
        {image === null ? null : <RemotePicture uri={image} style={styles.picture} label={imageLabel} />}
        {children}
      </ScrollView>
      <Pressable
        role="button"
        aria-label={closeLabel}
        onPress={onClose}
        style={[styles.close, closeAt]}
        hitSlop={8}
      >
        <Icon name="cancel" size={32} color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: 250 },
  close: { position: 'absolute', right: 15 },
});
