import { isDomElement, isDomText, type Element, type Node, type NodeWithChildren } from '@native-html/render';

import { loadableSource, openableAddress } from './openableAddress';

/**
 * Nesting deeper than this is flattened to its text. The renderer walks the
 * tree recursively, so thousands of nested tags would overflow its stack;
 * no real text needs more levels than this.
 */
export const MAX_DEPTH = 24;

const URL_ATTRIBUTES = ['srcset', 'action', 'formaction', 'xlink:href', 'poster', 'data', 'background'];

function cleanAttributes(element: Element) {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || URL_ATTRIBUTES.includes(lower)) delete attribs[name];
  }
  if ('src' in attribs) {
    const src = loadableSource(attribs.src);
    if (src === null) delete attribs.src;
    else attribs.src = src;
  }
  if (element.name === 'a') {
    const href = openableAddress(attribs.href);
    if (href === null) {
      // Not a link at all: drawn as the text around it, nothing to press.
      delete attribs.href;
      element.name = 'span';
    } else {
      attribs.href = href;
    }
  }
}

/** Replaces an element's children by one text node holding all their text, without recursion. */
function flatten(element: Element) {
  const parts: string[] = [];
  let first: Node | null = null;
  const pending: Node[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isDomText(node)) {
      parts.push(node.data);
      first ??= node;
    } else if (isDomElement(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  if (first === null || !isDomText(first)) {
    element.children = [];
    return;
  }
  first.data = parts.join('');
  first.parent = element;
  first.prev = null;
  first.next = null;
  element.children = [first];
}

/**
 * Makes a parsed service text safe to draw: no event attributes, links only
 * to web and mail addresses (others become plain text), pictures only from
 * web addresses, and no nesting deeper than `MAX_DEPTH`.
 */
export function cleanDocument<T extends NodeWithChildren>(document: T): T {
  const pending: { node: NodeWithChildren; depth: number }[] = [{ node: document, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      cleanAttributes(child);
      if (depth + 1 >= MAX_DEPTH) flatten(child);
      else pending.push({ node: child, depth: depth + 1 });
    }
  }
  return document;
}

// The parser reads the body of these as raw text, which the renderer would
// draw as words, so they go before parsing, contents and all.
const RAW_TEXT_OPEN = /<(script|style|noscript|template|xmp|plaintext)(?=[\s/>])/gi;

/**
 * The text without its script-like elements. One pass, so a text full of
 * unclosed openings costs no more than its length; an element left open
 * swallows the rest, as a browser would.
 */
export function withoutRawText(html: string): string {
  const lower = html.toLowerCase();
  let kept = '';
  let from = 0;
  RAW_TEXT_OPEN.lastIndex = 0;
  for (let open = RAW_TEXT_OPEN.exec(html); open !== null; open = RAW_TEXT_OPEN.exec(html)) {
    kept += html.slice(from, open.index);
    const close = lower.indexOf(`</${open[1].toLowerCase()}`, RAW_TEXT_OPEN.lastIndex);
    const end = close < 0 ? -1 : lower.indexOf('>', close);
    if (end < 0) return kept;
    from = end + 1;
    RAW_TEXT_OPEN.lastIndex = from;
  }
  return kept + html.slice(from);
}
