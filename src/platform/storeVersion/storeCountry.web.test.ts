import { getStoreCountry } from './index.web';

const languages = (list: string[]) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages: list, language: list[0] },
    configurable: true,
  });

// The region of the browser's first language, as the locale library reads it; none gives "US".
test.each([
  [['en-GB', 'de-DE'], 'GB'],
  [['de', 'en-US'], 'US'],
  [['zh-Hant-TW'], 'TW'],
  [['es-419'], '419'],
  [['not a tag'], 'US'],
  [[], 'US'],
])('languages %j give the store country %p', (list, country) => {
  languages(list);
  expect(getStoreCountry()).toBe(country);
});
