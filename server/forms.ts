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

/** Turns a parsed body (multipart parts, urlencoded or JSON) into text fields. */
export function toFields(body: unknown): Fields {
  const out: Fields = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return out;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    let first = Array.isArray(value) ? value[0] : value;
    if (first && typeof first === 'object' && (first as { type?: unknown }).type === 'field') {
      // A multipart part: a value cut at the size limit must not pass for the whole one.
      if ((first as { valueTruncated?: boolean }).valueTruncated) throw new FieldError(key, 'is too long');
      first = (first as { value?: unknown }).value;
    }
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
