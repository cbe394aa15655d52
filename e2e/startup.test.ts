import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';

import { checkA11y, launchBrowser, NO_OFFER, openApp, openAt } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('an empty store opens the login flow', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Login/SignUp').first().waitFor();
  await checkA11y(page, 'login flow');
  await context.close();
});

test('a stored user opens the main area; offline shows the no-internet view until the network returns', async () => {
  const { context, page } = await openApp(browser, { isUser: JSON.stringify({ user_id: 7 }), ...NO_OFFER });
  const homeSelected = page.locator('a[data-testid="tab-HomeStack"][aria-selected="true"]');
  await homeSelected.waitFor();
  await checkA11y(page, 'main area');
  // The loss starts away from the first route, so the return to it shows.
  await page.getByTestId('tab-NewsStack').click();
  await page.getByText('Latest News').waitFor();

  await context.setOffline(true);
  await page.getByText('No Internet Connection Found').waitFor();
  await page.getByText('Ooops !').waitFor();
  // The picture is part of the app: drawn with the network gone.
  await page.waitForFunction(
    () => {
      // The label may sit on the image itself or on an element around it, so both are tried. A
      // failed image also counts as complete; only a natural width above zero shows that it was
      // really decoded.
      const img = document.querySelector(
        'img[alt="No internet connection"], [aria-label="No internet connection"] img',
      );
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 5000 },
  );
  await checkA11y(page, 'no-internet view');

  await context.setOffline(false);
  await page.getByText('No Internet Connection Found').waitFor({ state: 'detached' });
  // News was selected when the network went, so a selected Home tab shows that the main area
  // started again from its first route.
  await homeSelected.waitFor();
  await page.getByTestId('page-Home').waitFor();
  await context.close();
});

describe("a stored user's first screen", () => {
  const USER = { isUser: JSON.stringify({ user_id: 7 }), ...NO_OFFER };
  const CARD = '[data-testid="page-Home"] [data-testid="match-card"]';

  // From the page's first script on: whether the loader's dialog was in the page before the first card.
  const watchLoader = async (context: BrowserContext) => {
    await context.addInitScript((card: string) => {
      const w = window as unknown as { __loaderBeforeCard?: boolean };
      new MutationObserver((_, observer) => {
        if (document.querySelector(card)) {
          w.__loaderBeforeCard ??= false;
          observer.disconnect();
        } else if (document.querySelector('[role="dialog"][aria-label="Please wait"]')) {
          w.__loaderBeforeCard = true;
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, CARD);
  };

  test('with the answers in at once, the first drawing holds the cards and the loader never shows', async () => {
    const { context, page } = await openAt(browser, '/', USER, undefined, watchLoader);
    await page.locator(CARD).first().waitFor();
    assert.equal(await page.evaluate('window.__loaderBeforeCard'), false);
    await checkA11y(page, 'first screen');
    await context.close();
  });

  test('the commit that brings the first card is the one the browser paints: nothing redraws at once after it', async () => {
    // React's commits, through the hook its developer tools use. An update made while a commit
    // lays out is drawn in the same task, before the browser may paint, and the effects of the
    // whole first screen run before it too.
    // Sent as text: the test runner's transform would add helpers that the page lacks.
    const watchCommits = async (context: BrowserContext) => {
      await context.addInitScript(`
        let sameTask = false;
        const noop = function () {};
        window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
          supportsFiber: true,
          inject: function () { return 1; },
          onScheduleFiberRoot: noop,
          onCommitFiberUnmount: noop,
          onPostCommitFiberRoot: noop,
          onCommitFiberRoot: function () {
            if (window.__redrawnAtOnce !== undefined) {
              if (sameTask) window.__redrawnAtOnce++;
            } else if (document.querySelector(${JSON.stringify(CARD)})) {
              window.__redrawnAtOnce = 0;
              sameTask = true;
              queueMicrotask(function () { sameTask = false; });
            }
          },
        };
      `);
    };
    const { context, page } = await openAt(browser, '/', USER, undefined, watchCommits);
    await page.locator(CARD).first().waitFor();
    assert.equal(await page.evaluate('window.__redrawnAtOnce'), 0);
    await context.close();
  });

  test("once the app is idle after its start, the match centre's code is fetched before a match is opened", async () => {
    let fetched!: Promise<unknown>;
    const { context, page } = await openAt(browser, '/', USER, undefined, async (c) => {
      fetched = c.waitForEvent('request', {
        predicate: (r) => /\/matchScreens-[0-9a-f]+\.js$/.test(r.url()),
      });
    });
    await page.locator(CARD).first().waitFor();
    await fetched;
    await context.close();
  });

  test('with a slow home answer, the screen is drawn with its loader and the cards follow', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { context, page } = await openAt(browser, '/', USER, undefined, async (c) => {
      await watchLoader(c);
      await c.route('**/apiv3/homeList/**', async (route) => {
        await held;
        await route.continue();
      });
    });
    // Drawn while the answer is still held back: the first drawing does not wait for it for long.
    await page.locator('a[data-testid="tab-HomeStack"][aria-selected="true"]').waitFor();
    await page.getByRole('dialog', { name: 'Please wait' }).waitFor();
    assert.equal(await page.locator(CARD).count(), 0);
    release();
    await page.locator(CARD).first().waitFor();
    assert.equal(await page.evaluate('window.__loaderBeforeCard'), true);
    await context.close();
  });
});
