import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { asList, text } from '../../core/values';
import { HeadingText, SubheadingText } from '../../theme/text';
import { ArticleFragment, ArticleHtmlProvider } from './ArticleHtml';

const PADDING = 12;

type Props = {
  data: Record<string, unknown>;
  /** Colour of the title and the body text. */
  textColor: string;
};

/** An article under its picture: title, date and each body fragment rendered as HTML, in order. */
export const ArticleBody = memo(function ArticleBody({ data, textColor }: Props) {
  const { width } = useWindowDimensions();
  const fragments = asList<unknown>(data.content).filter((f): f is string => typeof f === 'string');
  return (
    <View style={styles.body}>
      <HeadingText text={text(data.title)} style={[styles.title, { color: textColor }]} />
      <SubheadingText text={text(data.pub_date)} style={styles.date} />
      <ArticleHtmlProvider bodyColor={textColor}>
        {fragments.map((html, i) => (
          <View key={i} testID="article-fragment">
            <ArticleFragment html={html} width={width - 2 * PADDING} />
          </View>
        ))}
      </ArticleHtmlProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: PADDING, paddingBottom: 24 },
  title: { fontSize: 18, lineHeight: 25, marginTop: 12 },
  date: { fontSize: 12, color: 'gray', marginVertical: 6 },
});
