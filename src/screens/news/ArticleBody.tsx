import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asList, text } from '../../core/values';
import { GREY } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { HtmlBlock } from '../../widgets/HtmlBlock';

const PADDING = 12;

type Props = {
  data: Record<string, unknown>;
  /** Colour of the title and the body text. */
  textColor: string;
};

/** An article under its picture: title, date and each body fragment rendered as HTML, in order. */
export const ArticleBody = memo(function ArticleBody({ data, textColor }: Props) {
  return (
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
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: PADDING, paddingBottom: 24 },
  title: { fontSize: 18, lineHeight: 25, marginTop: 12 },
  date: { fontSize: 12, color: GREY, marginVertical: 6 },
});
