/*
 * Draws a full article page from an untyped record, with a close control floating over it. The
 * record's fields go through the value helpers before they reach a widget, and the body fragments
 * are handed to the HTML block as a list. The page holds no state: the caller supplies the
 * colours, decides where the close control stands and acts on `onClose`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { asList, isEmpty, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { HtmlBlock } from '../../widgets/HtmlBlock';

/**
 * Used for the side padding and again, doubled, as the HTML block's inset: 2 * 12 = 24 is the
 * width lost to both sides. The two must change together.
 */
const PADDING = 12;

type Props = {
  /**
   * Field types are not guaranteed, so read them through `text` or `asList`.
   */
  data: Record<string, unknown>;
  /** Colour of the title and the body text. */
  textColor: string;
  background: string;
  /**
   * Closing is left to the caller; the page does not hide itself.
   */
  onClose: () => void;
  /** Where the close control stands. */
  closeAt: ViewStyle;
};

/** An article: picture, title, date and each body fragment rendered as HTML, in order. */
export const ArticlePage = memo(function ArticlePage({
  data,
  textColor,
  background,
  onClose,
  closeAt,
}: Props) {
  // Converted once, so the emptiness check and the picture's address use the same value. Without
  // an address a blank box of the same height keeps the title in place.
  const image = text(data.image);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
        {isEmpty(image) ? (
          <View style={styles.picture} />
        ) : (
          <Image
            source={{ uri: image }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel={text(data.title)}
          />
        )}
        <View style={styles.body}>
          <HeadingText text={text(data.title)} style={[styles.title, { color: textColor }]} />
          <SubheadingText text={text(data.pub_date)} style={styles.date} />
          <HtmlBlock
            html={asList(data.content)}
            color={textColor}
            fontFamily="Lato-Regular"
            fontSize={15}
            inset={2 * PADDING}
          />
        </View>
      </ScrollView>
      <Pressable
        role="button"
        aria-label="Close article"
        onPress={onClose}
        style={[styles.close, closeAt]}
        hitSlop={8}
      >
        <Icon name="cancel" size={32} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * `close` fixes only the right edge; the vertical position has to come from `closeAt`, which is
 * applied after it and can override it. The control lies outside the scroll view, so it stays put
 * while the article moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: 250 },
  body: { paddingHorizontal: PADDING, paddingBottom: 24 },
  title: { fontSize: 18, lineHeight: 25, marginTop: 12 },
  date: { fontSize: 12, color: 'gray', marginVertical: 6 },
  close: { position: 'absolute', right: 15 },
});
