import { decodeEntities } from './plainText';

/**
 * Which addresses a rich text may open. Only web and mail addresses do; a
 * script address, a data address or a relative path never reaches an opener.
 * The scheme is read the way a browser reads it: blanks and control
 * characters at the ends and every tab and line break inside are dropped,
 * and the scheme's case does not matter.
 */
const OPENABLE = new Set(['http', 'https', 'mailto']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function cleaned(value: string): string {
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function schemeOf(value: string): string | null {
  const match = SCHEME.exec(value);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The address to open for a link's `href`, or null when it may not open.
 * Entities are decoded once more for the check (a parser may have left them),
 * and both readings must be web or mail addresses.
 */
export function openableAddress(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = cleaned(href);
  const plain = schemeOf(address);
  const decoded = schemeOf(cleaned(decodeEntities(href)));
  if (plain === null || decoded === null) return null;
  return OPENABLE.has(plain) && OPENABLE.has(decoded) ? address : null;
}

/** Pictures load only from web addresses. */
export function loadableSource(src: unknown): string | null {
  const address = openableAddress(src);
  return address !== null && schemeOf(address) !== 'mailto' ? address : null;
}
