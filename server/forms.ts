/** Form fields of the services' POST requests, checked one by one so a refusal can name the field. */
export type Fields = Record<string, string>;

export class FieldError extends Error {
  readonly statusCode = 400;
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(problem ? `Malformed form field "${field}": ${problem}` : `Missing form field "${field}"`);
  }
}

export type FieldKind = 'id' | 'zeroId' | 'code' | 'phone' | 'otp' | 'email' | 'present' | 'token' | 'message' | 'word';

const CHECKS: Record<FieldKind, (v: string) => string | null> = {
  id: (v) => (/^[1-9]\d{0,8}$/.test(v) ? null : 'must be a positive whole number'),
  zeroId: (v) => (/^\d{1,9}$/.test(v) ? null : 'must be a whole number'),
  code: (v) => (/^\d{1,3}$/.test(v) ? null : 'must be a number code'),
  phone: (v) => (/^\d{6,15}$/.test(v) ? null : 'must be a mobile number of 6 to 15 digits'),
  otp: (v) => (/^\d{4}$/.test(v) ? null : 'must be 4 digits'),
  email: (v) => (v.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? null : 'must be a mail address'),
  present: (v) => (v.length <= 200 ? null : 'must be at most 200 characters'),
  token: (v) => (v.length > 0 && v.length <= 512 ? null : 'must be 1 to 512 characters'),
  message: (v) => (v.trim().length === 0 ? 'must not be empty' : v.length > 1000 ? 'must be at most 1000 characters' : null),
  word: (v) => (/^[A-Za-z_]{1,32}$/.test(v) ? null : 'must be a word'),
};

/** A request body that cannot be read as a form at all. */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

export type FormLimits = { parts: number; fieldSize: number; nameSize: number; headers: number };

const DISPOSITION = 'content-disposition:';

/** A field named "__proto__" too stays an own field instead of a prototype. */
function put(out: Fields, name: string, value: string) {
  if (name === '__proto__') Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  else out[name] = value;
}

/** The value of the part's Content-Disposition header ('' without one), checking the header count on the way. */
function dispositionOf(head: string, limits: FormLimits): string {
  let found: string | undefined;
  let lines = 0;
  for (let from = 0; ; ) {
    if (++lines > limits.headers) throw new BodyError('The multipart body has a part with too many headers');
    const eol = head.indexOf('\r\n', from);
    const line = eol < 0 ? head.slice(from) : head.slice(from, eol);
    if (found === undefined && line.length >= DISPOSITION.length && line.slice(0, DISPOSITION.length).toLowerCase() === DISPOSITION)
      found = line;
    if (eol < 0) return found ?? '';
    from = eol + 2;
  }
}

// The header is read by hand rather than by patterns: this runs for every request. Lowercasing keeps
// the length of a latin1 text, and no latin1 letter other than an ASCII one lowercases to one.

/** Past the blanks (as a pattern's \s has them in latin1) from `i`. */
function afterBlanks(s: string, i: number): number {
  for (; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c !== 0x20 && !(c >= 0x09 && c <= 0x0d) && c !== 0xa0) return i;
  }
  return i;
}

/** Where a parameter `key` (lowercase, with what follows its name) starts after a ";" and blanks, or -1. */
function paramAt(lower: string, key: string, from = 0): number {
  for (let semi = lower.indexOf(';', from); semi >= 0; semi = lower.indexOf(';', semi + 1)) {
    const at = afterBlanks(lower, semi + 1);
    if (lower.startsWith(key, at)) return at;
  }
  return -1;
}

/** "Content-Disposition: form-data;" opens the header. */
function isFormData(lower: string): boolean {
  if (!lower.startsWith(DISPOSITION)) return false;
  const at = afterBlanks(lower, DISPOSITION.length);
  return lower.startsWith('form-data', at) && lower.charCodeAt(afterBlanks(lower, at + 9)) === 0x3b;
}

/** The first quoted `name="…"` parameter, as it was written. */
function nameOf(disposition: string, lower: string): string | undefined {
  for (let from = 0; ; ) {
    const at = paramAt(lower, 'name="', from);
    if (at < 0) return undefined;
    const close = disposition.indexOf('"', at + 6);
    if (close >= 0) return disposition.slice(at + 6, close);
    from = at;
  }
}

/** A `filename=` or `filename*=` parameter: the part is a file. */
function hasFilename(lower: string): boolean {
  for (let from = 0; ; ) {
    const at = paramAt(lower, 'filename', from);
    if (at < 0) return false;
    const after = at + 8 + (lower.charCodeAt(at + 8) === 0x2a ? 1 : 0);
    if (lower.charCodeAt(after) === 0x3d) return true;
    from = at;
  }
}

/**
 * The text fields of a multipart/form-data body, the first value of each name. The whole body is
 * at hand (it is small and already limited), so it is cut at its boundaries in one pass instead of
 * being streamed part by part. Files are refused, and so is a value cut short by `fieldSize`.
 */
export function parseMultipart(body: Buffer, contentType: string, limits: FormLimits): Fields {
  const boundary = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  if (!boundary) throw new BodyError('The multipart body has no boundary');
  // Searched as latin1, which maps each character of a header value to the byte it came as.
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const next = `\r\n${delimiter}`;
  // A plain object: a dictionary without a prototype takes a slow store for each new name.
  const out: Fields = {};
  let at = body.indexOf(delimiter, 0, 'latin1');
  if (at < 0) throw new BodyError('The multipart body has no parts');
  for (let parts = 0; ; parts++) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return out;
    if (parts === limits.parts) throw new BodyError('The multipart body has too many parts', 413);
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw new BodyError('The multipart body has a malformed part');
    const headersEnd = body.indexOf('\r\n\r\n', at, 'latin1');
    const end = headersEnd < 0 ? -1 : body.indexOf(next, headersEnd + 4, 'latin1');
    if (end < 0) throw new BodyError('The multipart body ends inside a part');
    const disposition = dispositionOf(body.toString('latin1', at + 2, headersEnd), limits);
    const lower = disposition.toLowerCase();
    const name = nameOf(disposition, lower);
    if (name === undefined || !isFormData(lower)) throw new BodyError('The multipart body has a part without a field name');
    if (name.length > limits.nameSize) throw new BodyError('The multipart body has a field name that is too long');
    if (hasFilename(lower)) throw new FieldError(name, 'must be text, not a file');
    const start = headersEnd + 4;
    if (end - start > limits.fieldSize) throw new FieldError(name, 'is too long');
    if (!Object.hasOwn(out, name)) put(out, name, body.toString('utf8', start, end));
    at = end + 2;
  }
}

/** Turns a parsed body (multipart, urlencoded or JSON) into text fields. */
export function toFields(body: unknown): Fields {
  const out: Fields = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return out;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') out[key] = first;
    else if (typeof first === 'number' && Number.isFinite(first)) out[key] = String(first);
    else if (typeof first === 'boolean') out[key] = String(first);
    // Files and nested values are not form text; they read as missing.
  }
  return out;
}

export function field(fields: Fields, name: string, kind: FieldKind): string {
  const value = fields[name];
  if (value === undefined) throw new FieldError(name, '');
  const trimmed = kind === 'message' || kind === 'present' ? value : value.trim();
  if (trimmed === '' && kind !== 'present') throw new FieldError(name, 'must not be empty');
  const problem = CHECKS[kind](trimmed);
  if (problem) throw new FieldError(name, problem);
  return trimmed;
}
