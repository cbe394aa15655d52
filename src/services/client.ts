import { settings } from '../core/settings';
import { isEmpty, text } from '../core/values';
import { showAlert } from '../platform/alert';
import { FORM_HEADERS } from '../platform/http';

/** Every answer of both services. Members are unchecked: readers validate what they use. */
export type Envelope = {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  live_count?: unknown;
  [key: string]: unknown;
};

/** Form fields in the order the caller gives them; numbers go as their decimal text. */
export type FormFields = Record<string, string | number>;

export type CallOptions = { signal?: AbortSignal };

type Answer = { httpStatus: number; envelope: Envelope };

const scoreUrl = (endpoint: string) => settings.BASE_API_URL + endpoint + '/' + settings.API_TOKEN;
const webUrl = (endpoint: string) => settings.WEB_SERVICE_BASE_URL + endpoint;

function toForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

// Transport failures, HTTP statuses outside 200-299 and bodies that are not a
// JSON object all reject, so each caller's failure branch handles them alike.
async function send(url: string, init: RequestInit): Promise<Answer> {
  const res = await fetch(url, init);
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
  const body: unknown = await res.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('answer is not an object');
  return { httpStatus: res.status, envelope: body as Envelope };
}

const post = (url: string, fields: FormFields, signal?: AbortSignal) =>
  send(url, { method: 'POST', headers: FORM_HEADERS, body: toForm(fields), signal });

const get = (url: string, signal?: AbortSignal) => send(url, { method: 'GET', signal });

function scoreResult({ envelope }: Answer): Envelope | undefined {
  if (envelope.status) return envelope;
  console.log('error');
  return undefined;
}

export async function getApiService(endpoint: string, opts: CallOptions = {}): Promise<Envelope | undefined> {
  return scoreResult(await get(scoreUrl(endpoint), opts.signal));
}

export async function postApiService(
  endpoint: string,
  fields: FormFields,
  opts: CallOptions = {},
): Promise<Envelope | undefined> {
  return scoreResult(await post(scoreUrl(endpoint), fields, opts.signal));
}

export async function getServiceData(endpoint: string, opts: CallOptions = {}): Promise<Envelope | undefined> {
  const answer = await get(webUrl(endpoint), opts.signal);
  if (answer.envelope.status || answer.httpStatus === 200) return answer.envelope;
  console.log('error');
  return undefined;
}

export async function postServiceData(
  endpoint: string,
  fields: FormFields,
  opts: CallOptions = {},
): Promise<Envelope | undefined> {
  const answer = await post(webUrl(endpoint), fields, opts.signal);
  if (answer.envelope.status || answer.httpStatus === 200) return answer.envelope;
  // Only a message that can be read is shown: an empty one, or an object, shows nothing.
  const { message } = answer.envelope;
  const title = isEmpty(message) ? '' : text(message);
  if (title) showAlert(title, '', [{ text: 'OK' }]);
  return undefined;
}

/** Three score-service GETs at once; one failure fails the whole call. */
export async function getHomeData(
  first: string,
  second: string,
  third: string,
  opts: CallOptions = {},
): Promise<[Envelope, Envelope, Envelope]> {
  const answers = await Promise.all([first, second, third].map((e) => get(scoreUrl(e), opts.signal)));
  return [answers[0].envelope, answers[1].envelope, answers[2].envelope];
}

/** The payload of an envelope; a call that yielded nothing fails like a transport failure. */
export function dataOf(envelope: Envelope | undefined): unknown {
  if (!envelope) throw new Error('no answer');
  return envelope.data;
}
