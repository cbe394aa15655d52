import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { Component, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openUrl } from '../../platform/linking';
import { colors } from '../../theme/colors';
import { cleanDocument, withoutRawText } from './cleanDocument';
import { openableAddress } from './openableAddress';
import { plainText } from './plainText';
import { useAppWidth } from '../../platform/window';

type Props = {
  /** One HTML text, or a list of fragments drawn one under the other; anything else draws nothing. */
  html: unknown;
  /** Colour of the body text (links are always blue). */
  color: string;
  fontSize: number;
  fontFamily: 'Lato-Regular' | 'Lato-Italic';
  /** Room taken beside the block (margins, card padding), so lines wrap inside the window. */
  inset?: number;
};

// Nothing in a service's text may run or load another document.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

const TAGS: MixedStyleRecord = { a: { color: colors.blue } };
const FONTS = [...defaultSystemFonts, 'Lato-Regular', 'Lato-Italic'];

// The renderer's own link handler opens any address; this one asks the rule first.
const RENDERERS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, _normalized, attributes) => {
      const address = openableAddress(attributes.href);
      if (address !== null) openUrl(address);
    },
  },
};

type BoundaryProps = { children: ReactNode; fallback: ReactNode; source: unknown };
type BoundaryState = { failed: boolean; source: unknown };

/** A fault while drawing one text costs that text only; a new text gets a new chance. */
class Contained extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, source: this.props.source };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.source === state.source ? null : { failed: false, source: props.source };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const Fragment = memo(function Fragment({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html: withoutRawText(html) }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
});

function fragmentsOf(html: unknown): string[] {
  const list = Array.isArray(html) ? html : [html];
  return list.filter((f): f is string => typeof f === 'string' && f.trim() !== '');
}

/**
 * Every rich text of the app: a service's HTML drawn with the app's fonts.
 * Links open only web and mail addresses, deep nesting is flattened before
 * drawing, and a fragment that still cannot be drawn shows its plain words.
 */
export const HtmlBlock = memo(function HtmlBlock({ html, color, fontSize, fontFamily, inset = 0 }: Props) {
  const width = useAppWidth();
  const fragments = useMemo(() => fragmentsOf(html), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ whiteSpace: 'normal', color, fontSize, fontFamily }),
    [color, fontSize, fontFamily],
  );
  const fallbackStyle = useMemo<TextStyle>(
    () => ({ color, fontSize, fontFamily }),
    [color, fontSize, fontFamily],
  );
  if (fragments.length === 0) return null;
  const contentWidth = Math.max(0, width - inset);
  return (
    <Contained source={html} fallback={null}>
      <TRenderEngineProvider
        baseStyle={baseStyle}
        tagsStyles={TAGS}
        systemFonts={FONTS}
        ignoredDomTags={IGNORED_TAGS}
        selectDomRoot={cleanDocument}
      >
        <RenderHTMLConfigProvider renderersProps={RENDERERS}>
          {fragments.map((fragment, i) => (
            <View key={i} testID="html-fragment">
              <Contained
                source={fragment}
                fallback={<Text style={[styles.fallback, fallbackStyle]}>{plainText(fragment)}</Text>}
              >
                <Fragment html={fragment} width={contentWidth} />
              </Contained>
            </View>
          ))}
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </Contained>
  );
});

const styles = StyleSheet.create({
  fallback: { marginVertical: 4 },
});
