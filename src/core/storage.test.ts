/*
 * Checks the storage helpers against raw text put straight into AsyncStorage, so the tests see
 * both what a reader makes of bad text and what a writer leaves behind. The store is emptied
 * before each case: a key whose table entry is undefined is therefore missing, not left over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readOfferFlag, readStored, SHOW_APP_ADS_MODAL, showAppAdsModal, writeStored } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('stored keys', () => {
  test.each([
    ['a missing key', undefined, null],
    ['"null"', 'null', null],
    ['unparsable text', '{user', null],
    ['"true"', 'true', true],
    ['a record', '{"user_id":3}', { user_id: 3 }],
  ])('%s reads as %p', async (_name, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('k', raw);
    await expect(readStored('k')).resolves.toEqual(expected);
  });

  test('values are written as JSON text', async () => {
    await writeStored('loginType', 'google');
    await expect(AsyncStorage.getItem('loginType')).resolves.toBe('"google"');
  });

  test.each([
    [undefined, 'true'],
    ['null', 'true'],
    ['garbage{', 'true'],
    ['true', 'true'],
    ['false', 'false'],
  ])('the offer-dialog flag %p becomes %p at start', async (before, after) => {
    if (before !== undefined) await AsyncStorage.setItem(SHOW_APP_ADS_MODAL, before);
    await showAppAdsModal();
    await expect(AsyncStorage.getItem(SHOW_APP_ADS_MODAL)).resolves.toBe(after);
  });

  test.each([
    [undefined, true],
    ['null', true],
    ['false', false],
  ])('a read of the flag %p asked for as the start step begins finds its value %p', async (before, flag) => {
    if (before !== undefined) await AsyncStorage.setItem(SHOW_APP_ADS_MODAL, before);
    // Not awaited yet: the call has already put its promise in startStep, which readOfferFlag
    // waits for. With nothing stored the read gives true, not the null it would find before the
    // write.
    const start = showAppAdsModal();
    await expect(readOfferFlag()).resolves.toBe(flag);
    await start;
  });
});
