export { HtmlBlock } from './HtmlBlock';
export { openableAddress } from './openableAddress';
