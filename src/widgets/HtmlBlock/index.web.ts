import { lazyComponent } from '../lazyComponent';

/* The HTML renderer and its parser weigh about a quarter of the app's script and no first screen
   draws rich text, so the block loads as a bundle of its own when the first rich text draws; that
   text then appears with it. */
export const HtmlBlock = lazyComponent(() => import('./HtmlBlock').then((m) => m.HtmlBlock), null, 'HtmlBlock');
export { openableAddress } from './openableAddress';
