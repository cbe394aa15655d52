import { fetchAheadWhenIdle, lazyComponent } from '../lazyComponent';

/* The HTML renderer and its parser weigh about a quarter of the app's script and no first screen
   draws rich text, so the block loads as a bundle of its own. It is fetched ahead once the app has
   been idle a moment after its start, so a rich text seldom waits for it (and then appears with it). */
export const HtmlBlock = lazyComponent(
  () => import('./HtmlBlock').then((m) => m.HtmlBlock),
  null,
  'HtmlBlock',
);
export { openableAddress } from './openableAddress';

/** Called once at start. */
export function fetchHtmlBlockAhead(): void {
  fetchAheadWhenIdle(HtmlBlock);
}
