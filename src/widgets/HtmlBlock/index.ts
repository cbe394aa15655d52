export { HtmlBlock } from './HtmlBlock';
export { openableAddress } from './openableAddress';

/** Devices have every block in the app's one script. */
export function fetchHtmlBlockAhead(): void {}
