import type { Browser, BrowserContext, CDPSession, ConsoleMessage, Page } from 'playwright-core';

const SIGNAL = 'first-draw';

/**
 * In-page code that notes the first animation frame after an element whose label or text
 * matches `pattern` appears under `selector`, as `window.__drawn` (ms since navigation start),
 * and then says so on the console (see `drawn`). `then` runs in that frame, after the note. Sent
 * as text: the bench runner's transform adds helpers that the page lacks.
 */
export const watchFirstDraw = (selector: string, pattern: string, then = '') => `
  window.__drawn = null;
  var pattern = new RegExp(${JSON.stringify(pattern)});
  var found = function () {
    var all = document.querySelectorAll(${JSON.stringify(selector)});
    for (var i = 0; i < all.length; i++) {
      if (pattern.test(all[i].getAttribute('aria-label') || all[i].textContent || '')) return true;
    }
    return false;
  };
  var seen = new MutationObserver(function () {
    if (window.__drawn !== null || !found()) return;
    seen.disconnect();
    requestAnimationFrame(function () {
      window.__drawn = performance.now();
      ${then}
      console.debug(${JSON.stringify(SIGNAL)});
    });
  });
  document.addEventListener('DOMContentLoaded', function () {
    seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
`;

/** The first screen's text fonts and icon families, as the page declares them. */
export const START_FONTS = [
  'Rajdhani-Bold',
  'Rajdhani-SemiBold',
  'Mulish-Bold',
  'Lato-Regular',
  'FontAwesome',
  'MaterialIcons',
];

/**
 * Resolves when the watched element has been drawn. Asked for before the page loads; it listens
 * to the page's console, so nothing of the driver's runs in the page while it is on its way to
 * the first screen (polling for the note would put the driver's own script on that way).
 */
export function drawn(page: Page): Promise<ConsoleMessage> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === SIGNAL, timeout: 60_000 });
}

/**
 * A fresh phone-sized context with `watch` installed (and a stored user when `storedUser`), its
 * page and CPU slowed `throttle` times, not yet loaded: the caller starts what it measures, then
 * loads.
 */
export async function freshPage(
  browser: Browser,
  { watch, storedUser, throttle }: { watch: string; storedUser: boolean; throttle: number },
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  if (storedUser)
    await context.addInitScript(() => localStorage.setItem('isUser', JSON.stringify({ user_id: 1 })));
  await context.addInitScript({ content: watch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}
