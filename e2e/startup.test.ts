/*
 * Checks which view the app starts in and how it reacts to a lost network. An empty store leads to
 * the login flow, a stored user to the main area. The offline part then cuts the network of the
 * whole browser context, waits for the no-internet view, and restores it.
 */
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { checkA11y, launchBrowser, NO_OFFER, openApp } from './harness';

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
