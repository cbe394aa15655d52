/*
 * Tests the request functions against a faked `fetch`: how addresses and forms are built, and
 * which answers count as a result. An answer has three possible outcomes, which the tests keep
 * apart: the envelope, `undefined` for a refusal, and a rejection for a failed exchange. The
 * status rules differ between the score and web services, and a refused web POST may also raise an
 * alert.
 */
import { DEFAULT_SETTINGS } from '../core/settings';
import { showAlert } from '../platform/alert';
import { mockFetch } from '../test/kit';
import { getApiService, getHomeData, getServiceData, postApiService, postServiceData } from './client';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const SCORE = DEFAULT_SETTINGS.BASE_API_URL;
const WEB = DEFAULT_SETTINGS.WEB_SERVICE_BASE_URL;
const TOKEN = DEFAULT_SETTINGS.API_TOKEN;

let log: jest.SpyInstance;
beforeEach(() => {
  // The fake alert is created once for the whole file and would carry its calls into the next
  // test, where a check that no alert was shown would then fail.
  jest.mocked(showAlert).mockClear();
  // Besides silencing the console, the spy is read by the status tests, which expect the logged
  // 'error'.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('addresses and requests', () => {
  test('a score-service address is base, endpoint, one "/" and the token, nothing else', async () => {
    const fetch = mockFetch(() => ({ body: { status: true, data: [] } }));
    await getApiService('liveList');
    expect(fetch.mock.calls[0][0]).toBe(`${SCORE}liveList/${TOKEN}`);
    // Checks the token's form: 32 lowercase hexadecimal digits, so it adds no "/" of its own to
    // the address.
    expect(TOKEN).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a POST carries Accept, the form type and its form fields in the caller’s order, numbers as text', async () => {
    const fetch = mockFetch(() => ({ body: { status: 1, data: {} } }));
    // One number and one string are passed on purpose: 12 must arrive as '12', and '3301'
    // unchanged.
    await postApiService('playXiByMatchId', { team_id: 12, match_id: '3301' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${SCORE}playXiByMatchId/${TOKEN}`);
    expect(init?.method).toBe('POST');
    // Devices send the type without a boundary: their HTTP layer completes it.
    expect(init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    // Spread into pairs so that the comparison covers the order of the fields as well as their
    // values.
    const form = init?.body as FormData;
    expect([...(form as unknown as Iterable<[string, unknown]>)]).toEqual([
      ['team_id', '12'],
      ['match_id', '3301'],
    ]);
  });

  test('web-service addresses have no token', async () => {
    const fetch = mockFetch(() => ({ body: { status: true } }));
    await getServiceData('videos');
    expect(fetch.mock.calls[0][0]).toBe(`${WEB}videos`);
  });
});

describe('status rules', () => {
  type Call = () => Promise<unknown>;
  // Each row holds a name, the call, the HTTP status, the body and the outcome. A score call looks
  // at the body's status alone, so false at 200 yields nothing. A web call accepts a truthy status
  // or HTTP 200, so false passes at 200 and is refused at 201.
  const cases: [string, Call, number, unknown, 'envelope' | 'nothing'][] = [
    ['score GET, status true', () => getApiService('x'), 200, { status: true }, 'envelope'],
    ['score GET, status 1', () => getApiService('x'), 200, { status: 1 }, 'envelope'],
    ['score GET, status false at 200', () => getApiService('x'), 200, { status: false }, 'nothing'],
    ['score POST, status 0 at 200', () => postApiService('x', {}), 200, { status: 0 }, 'nothing'],
    ['web GET, status false at 200', () => getServiceData('x'), 200, { status: false }, 'envelope'],
    ['web GET, status false at 201', () => getServiceData('x'), 201, { status: false }, 'nothing'],
    ['web POST, status false at 200', () => postServiceData('x', {}), 200, { status: false }, 'envelope'],
    ['web POST, status true at 202', () => postServiceData('x', {}), 202, { status: true }, 'envelope'],
  ];
  test.each(cases)('%s yields %s', async (_name, call, status, body, expected) => {
    mockFetch(() => ({ status, body }));
    const result = await call();
    if (expected === 'envelope') expect(result).toEqual(body);
    else {
      expect(result).toBeUndefined();
      // The rows that yield nothing are score calls and a web GET, and these log. A refused web
      // POST does not log; its alert is tested further down.
      expect(log).toHaveBeenCalledWith('error');
    }
  });

  // A list and `null` need rows of their own because `typeof` reports both as objects. In the
  // first row the body's true status does not help: the HTTP status is tested before the body is
  // read.
  test.each([
    ['an HTTP error', { status: 500, body: { status: true } }],
    ['a body that is not JSON', { raw: '<html>oops' }],
    ['a JSON list', { body: [1, 2] }],
    ['JSON null', { body: null }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s fails the call', async (_name, reply) => {
    mockFetch(() => reply);
    // A failed exchange must reject, not resolve to undefined as a refusal does. One score GET and
    // one web POST stand for the two services and methods.
    await expect(getApiService('x')).rejects.toThrow();
    await expect(postServiceData('x', {})).rejects.toThrow();
  });

  // A `null` title means that no alert may appear. The number 0 shows nothing while the text "0"
  // is shown, so a plain truthiness test on the number's text would not be enough: '0' is truthy.
  test.each([
    ['a text', 'Try again later', 'Try again later'],
    ['the text "0"', '0', '0'],
    ['a number', 429, '429'],
    ['an empty text', '', null],
    ['no message', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['the number 0', 0, null],
    ['an object', { reason: 'busy' }, null],
  ])('a refused web POST with %s as message: alert %p with one "OK"', async (_name, message, title) => {
    // The status has to be a success code other than 200. At 200 the envelope would be returned
    // and its message left to the caller.
    mockFetch(() => ({ status: 201, body: { status: false, message } }));
    await expect(postServiceData('signup', { phone: '1' })).resolves.toBeUndefined();
    if (title === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(title, '', [{ text: 'OK' }]);
  });
});

describe('getHomeData', () => {
  test('starts all three at once and answers in argument order, without a status test', async () => {
    const started: string[] = [];
    const release: (() => void)[] = [];
    // Each request is held open until the test releases it, and its answer carries its own
    // address, which later shows which answer landed in which place.
    mockFetch(
      (url) =>
        new Promise((resolve) => {
          started.push(url);
          release.push(() => resolve({ body: { status: false, data: url } }));
        }),
    );
    const pending = getHomeData('homeList', 'topNews', 'seriesList');
    // Lets the work already queued run before counting. If the requests were sent one after
    // another, only one would have started, since nothing has been answered yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toHaveLength(3);
    // Answers the last request first, so results collected in order of arrival would come out
    // reversed and fail the comparison.
    release.reverse().forEach((r) => r());
    const [a, b, c] = await pending;
    expect([a.data, b.data, c.data]).toEqual([
      `${SCORE}homeList/${TOKEN}`,
      `${SCORE}topNews/${TOKEN}`,
      `${SCORE}seriesList/${TOKEN}`,
    ]);
  });

  test('one failed request fails the whole call', async () => {
    // Only the middle request fails. The two good answers are not handed over in part: the whole
    // call rejects.
    mockFetch((url) => (url.includes('topNews') ? { status: 503 } : { body: { status: true, data: [] } }));
    await expect(getHomeData('homeList', 'topNews', 'seriesList')).rejects.toThrow();
  });
});
