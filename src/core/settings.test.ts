/*
 * Checks readSettings by passing it small environment objects: defaults fill the gaps, good values
 * replace them, and bad ones throw an error naming the variable. Importing the module already
 * reads the real environment once, so a malformed variable there fails the whole file before a
 * test runs.
 */
import { DEFAULT_SETTINGS, readSettings, tvToken } from './settings';

describe('settings', () => {
  test('defaults point at the stand-in services and pass their own checks', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS.TV_API.endsWith('match_id=')).toBe(true);
    expect(tvToken(DEFAULT_SETTINGS.TV_API)).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a well-formed value replaces its default', () => {
    const s = readSettings({
      EXPO_PUBLIC_BASE_API_URL: 'https://scores.example.com/v/apiv3/',
      EXPO_PUBLIC_TV_API:
        'https://tv.example.com/cricket/index.php?token=tvtoken0123456789abcdefghijklmno&match_id=',
    });
    expect(s.BASE_API_URL).toBe('https://scores.example.com/v/apiv3/');
    expect(s.TV_API).toContain('tv.example.com');
  });

  // The second row lacks only the final slash, and the seventh has both query keys but in the
  // wrong order.
  test.each([
    ['EXPO_PUBLIC_BASE_API_URL', 'https://x.example.com/apiv2/'],
    ['EXPO_PUBLIC_BASE_API_URL', 'https://x.example.com/apiv3'],
    ['EXPO_PUBLIC_BASE_API_URL', 'ftp://x.example.com/apiv3/'],
    ['EXPO_PUBLIC_WEB_SERVICE_BASE_URL', 'https://x.example.com/webservice/'],
    ['EXPO_PUBLIC_API_TOKEN', '1234'],
    ['EXPO_PUBLIC_API_TOKEN', 'z'.repeat(32)],
    ['EXPO_PUBLIC_TV_API', 'https://t.example.com/cricket/index.php?match_id=&token=' + 'a'.repeat(32)],
    ['EXPO_PUBLIC_TV_API', 'https://t.example.com/tv.php?token=' + 'a'.repeat(32) + '&match_id='],
    ['EXPO_PUBLIC_TV_API', 'https://t.example.com/cricket/index.php?token=' + 'a'.repeat(32) + '&match_id=5'],
    ['EXPO_PUBLIC_PLAY_STORE_LINK', 'https://play.example.com/details?id=com.other'],
    ['EXPO_PUBLIC_CONTACT_US_EMAIL', 'not-a-mail'],
    ['EXPO_PUBLIC_STORE_LOOKUP_URL', 'lookup'],
  ])('a malformed %s stops with a message naming it', (name, value) => {
    // toThrow with a string looks for it inside the message, so the check's own wording may change
    // freely.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  // Each token has its own alphabet: the access token is hexadecimal, the TV page's is lower-case letters and digits.
  const tv = (token: string) => `https://tv.example.com/cricket/index.php?token=${token}&match_id=`;
  // Rows ending in !, - or _ keep the full 32 characters, so only the alphabet can reject them;
  // the others vary the length by one, the letter case or the kind of token.
  test.each([
    ['API_TOKEN', '0123456789abcdef0123456789abcdef', true],
    ['API_TOKEN', '0123456789ABCDEF0123456789ABCDEF', true],
    ['API_TOKEN', '0123456789abcdef0123456789abcde', false],
    ['API_TOKEN', '0123456789abcdef0123456789abcdef0', false],
    ['API_TOKEN', 'tvtoken0123456789abcdefghijklmno', false],
    ['API_TOKEN', '0123456789abcdef0123456789abcde!', false],
    ['TV_API', tv('tvtoken0123456789abcdefghijklmno'), true],
    ['TV_API', tv('0123456789abcdef0123456789abcdef'), true],
    ['TV_API', tv('tvtoken0123456789abcdefghijklmn'), false],
    ['TV_API', tv('tvtoken0123456789abcdefghijklmnop'), false],
    ['TV_API', tv('TVTOKEN0123456789abcdefghijklmno'), false],
    ['TV_API', tv('tvtoken0123456789abcdefghijklmn-'), false],
    ['TV_API', tv('tvtoken0123456789abcdefghijklmn_'), false],
  ])('%s %p is accepted: %p', (key, value, accepted) => {
    // Wrapped in a function so that a rejected value throws inside expect and not while the test
    // is being set up.
    const read = () => readSettings({ [`EXPO_PUBLIC_${key}`]: value });
    if (accepted) expect(read()[key as 'API_TOKEN' | 'TV_API']).toBe(value);
    else expect(read).toThrow(`EXPO_PUBLIC_${key}`);
  });

  test('the message never repeats the rejected value', () => {
    // The message is built from the variable's name and the failed rule, which keeps tokens out of
    // build logs.
    expect(() => readSettings({ EXPO_PUBLIC_API_TOKEN: 'secret-but-short' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-but-short') }),
    );
  });
});
