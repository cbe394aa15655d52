import type {
  RenderHTMLConfig,
  RenderHTMLProps,
  RenderHTMLSourceProps,
  TRenderEngineConfig,
} from '@native-html/render';
import type { ReactNode } from 'react';

import { lazyComponent } from './lazyComponent';

/* The HTML renderer and its parser weigh about a quarter of the app's script, and no first screen
   draws rich text: every block that does takes the renderer from here, so it loads as one bundle of
   its own when the first rich text draws, and that text appears with it. */

const renderer = () => import('@native-html/render');

export const RenderHTML = lazyComponent<RenderHTMLProps>(
  () => renderer().then((m) => m.default),
  null,
  'RenderHTML',
);
export const TRenderEngineProvider = lazyComponent<TRenderEngineConfig & { children?: ReactNode }>(
  () => renderer().then((m) => m.TRenderEngineProvider),
  null,
  'TRenderEngineProvider',
);
export const RenderHTMLConfigProvider = lazyComponent<RenderHTMLConfig & { children?: ReactNode }>(
  () => renderer().then((m) => m.RenderHTMLConfigProvider),
  null,
  'RenderHTMLConfigProvider',
);
export const RenderHTMLSource = lazyComponent<RenderHTMLSourceProps>(
  () => renderer().then((m) => m.RenderHTMLSource),
  null,
  'RenderHTMLSource',
);
export { default as defaultSystemFonts } from '@native-html/render/lib/commonjs/defaultSystemFonts';
export type {
  DomVisitorCallbacks,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from '@native-html/render';
