import { START_ICON_FONTS } from '../widgets/Icon';
import { FONTS } from './fonts';
import { START_FONT_FILES } from './fontFiles';

// The web page declares and preloads exactly the fonts the app waits for at start: one missing
// there would hold the first screen back until the app has fetched it itself.
test('the page preloads every font the first screen waits for, and no other', () => {
  expect(Object.keys(START_FONT_FILES).sort()).toEqual(Object.keys({ ...FONTS, ...START_ICON_FONTS }).sort());
});
