import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from '../../widgets/renderHtml';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { colors } from '../../theme/colors';

// Articles come from outside: nothing in them may run code. Script-like
// elements are dropped while parsing, event attributes are removed, and only
// addresses of the ordinary kinds survive in links and pictures.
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
];
const SAFE_ADDRESS = /^\s*(https?:|mailto:|tel:|\/|#|[^:]*$)/i;

const RAW_BLOCK = new RegExp(`<(${IGNORED_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?</\\1\\s*>`, 'gi');
const OPEN_RAW = /<(script|style|noscript|template|iframe|xmp|plaintext)\b[\s\S]*$/i;

/**
 * The fragment without its script-like elements and their contents. The
 * renderer drops the elements themselves but would draw a script's source as
 * text; an element left open swallows the rest, as a browser would.
 */
export function withoutScripts(html: string): string {
  return html.replace(RAW_BLOCK, '').replace(OPEN_RAW, '');
}

export function isSafeAddress(address: unknown): boolean {
  return typeof address === 'string' && SAFE_ADDRESS.test(address);
}

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      const lower = name.toLowerCase();
      if (lower.startsWith('on')) delete element.attribs[name];
      else if (['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href'].includes(lower)) {
        if (!isSafeAddress(element.attribs[name])) delete element.attribs[name];
      }
    }
  },
};

// A link opens as the renderer opens it, unless its address is not an ordinary one.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isSafeAddress(href)) Linking.openURL(href).catch(() => {});
    },
  },
};

const systemFonts = [...defaultSystemFonts, 'Lato-Regular'];

/** One rendering engine for every fragment of an article. */
export const ArticleHtmlProvider = memo(function ArticleHtmlProvider({
  bodyColor,
  children,
}: {
  bodyColor: string;
  children: React.ReactNode;
}) {
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: bodyColor, fontSize: 15, fontFamily: 'Lato-Regular', whiteSpace: 'normal' },
      a: { color: colors.blue },
    }),
    [bodyColor],
  );
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

/** One HTML fragment, drawn across `width`. */
export const ArticleFragment = memo(function ArticleFragment({
  html,
  width,
}: {
  html: string;
  width: number;
}) {
  const source = useMemo(() => ({ html: withoutScripts(html) }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
});
