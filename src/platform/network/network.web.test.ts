/*
 * Checks the browser's connection subscription against a fake `navigator` and an event target
 * standing in for `window`.
 */
import { subscribeConnection } from './index.web';

let online = true;
const page = new EventTarget();

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return online;
      },
    },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
});

test('the page tells its online state at once and on every change, until unsubscribed', () => {
  const seen: boolean[] = [];
  const stop = subscribeConnection((c) => seen.push(c));
  // The state changes before the event goes out, because the listener reads `navigator.onLine` and
  // not the event.
  online = false;
  page.dispatchEvent(new Event('offline'));
  online = true;
  page.dispatchEvent(new Event('online'));
  stop();
  online = false;
  page.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([true, false, true]);
});
