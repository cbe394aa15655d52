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

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

/**
 * The text fields of a multipart/form-data body, the first value of each name. The whole body is
 * at hand (it is small and already limited), so it is cut at its boundaries in one pass instead of
 * being streamed part by part. Files are refused, and so is a value cut short by `fieldSize`.
 */
export function parseMultipart(body: Buffer, contentType: string, limits: FormLimits): Fields {
  const boundary = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  if (!boundary) throw new BodyError('The multipart body has no boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const next = Buffer.concat([CRLF, delimiter]);
  const out: Fields = Object.create(null);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BodyError('The multipart body has no parts');
  for (let parts = 0; ; parts++) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return out;
    if (parts === limits.parts) throw new BodyError('The multipart body has too many parts', 413);
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw new BodyError('The multipart body has a malformed part');
    const headersEnd = body.indexOf(HEADERS_END, at);
    const end = headersEnd < 0 ? -1 : body.indexOf(next, headersEnd + 4);
    if (end < 0) throw new BodyError('The multipart body ends inside a part');
    const headers = body.toString('latin1', at + 2, headersEnd).split('\r\n');
    if (headers.length > limits.headers) throw new BodyError('The multipart body has a part with too many headers');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined || !/^content-disposition:\s*form-data\s*;/i.test(disposition))
      throw new BodyError('The multipart body has a part without a field name');
    if (name.length > limits.nameSize) throw new BodyError('The multipart body has a field name that is too long');
    if (/;\s*filename\*?=/i.test(disposition)) throw new FieldError(name, 'must be text, not a file');
    const start = headersEnd + 4;
    if (end - start > limits.fieldSize) throw new FieldError(name, 'is too long');
    if (!(name in out)) out[name] = body.toString('utf8', start, end);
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
