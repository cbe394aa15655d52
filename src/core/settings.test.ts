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
      EXPO_PUBLIC_TV_API: 'https://tv.example.com/cricket/index.php?token=ABCDEFabcdef0123456789abcdef0123&match_id=',
    });
    expect(s.BASE_API_URL).toBe('https://scores.example.com/v/apiv3/');
    expect(s.TV_API).toContain('tv.example.com');
  });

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
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  test('the message never repeats the rejected value', () => {
    expect(() => readSettings({ EXPO_PUBLIC_API_TOKEN: 'secret-but-short' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-but-short') }),
    );
  });
});
