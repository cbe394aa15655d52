import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { type MixedStyleDeclaration, RenderHTML } from '../../widgets/renderHtml';

type Props = {
  html: string;
  fontFamily: 'Lato-Regular' | 'Lato-Italic';
  fontSize: number;
  /** Room taken beside the text (margins and card padding), so lines wrap inside the window. */
  inset: number;
};

const FONTS = ['Lato-Regular', 'Lato-Italic'];
const TAGS = { a: { color: colors.blue } };

/** A rich text from the services, drawn in the app's text colour. */
export const HtmlText = memo(function HtmlText({ html, fontFamily, fontSize, inset }: Props) {
  const { dark } = useTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      whiteSpace: 'normal',
      color: dark ? colors.white : colors.textBlackColor,
      fontSize,
      fontFamily,
    }),
    [dark, fontSize, fontFamily],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset)}
      baseStyle={baseStyle}
      tagsStyles={TAGS}
      systemFonts={FONTS}
    />
  );
});
