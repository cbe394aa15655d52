/**
 * Title presses on the home top bar: React commits and main-thread time per press, from the
 * press until the page has settled and its list is drawn.
 *
 *   npx tsx bench/pager.ts [presses]       presses alternate between "Upcoming" and "Home" (20 by default)
 *   npx tsx bench/pager.ts drags [drags]   mouse drags of 20 moves, to the next page and back
 *
 * Figures are printed, not asserted.
 */
import type { CDPSession, Page } from 'playwright-core';

import { COMMIT_COUNTER } from './commits';
import { homeSettled, ms, openHome, pressWithoutPointer, stage } from './matchStage';
import { median } from './stats';

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** A drag across the middle of the page, to the next page (-1) or the one before (1). */
async function drag(page: Page, way: -1 | 1) {
  const { width, height } = page.viewportSize()!;
  const from = width * (way < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(from + way * width * 0.03 * i, height / 2);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
}

const commits = (page: Page) => page.evaluate('window.__commits') as Promise<number>;

async function main() {
  const drags = process.argv[2] === 'drags';
  const each = drags ? 'drag' : 'press';
  const presses = Number(process.argv[drags ? 3 : 2] ?? 20);
  const s = await stage(0);
  try {
    const page = await openHome(s);
    await page.addInitScript({ content: COMMIT_COUNTER });
    await page.reload();
    await homeSettled(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const strip = page.getByRole('tablist').filter({ hasText: 'Prediction' });
    const loader = page.getByRole('dialog', { name: 'Please wait' });
    const perPress: { commits: number; task: number }[] = [];
    for (let i = 0; i < presses; i++) {
      const title = i % 2 === 0 ? 'Upcoming' : 'Home';
      const [c0, t0] = [await commits(page), await taskSeconds(cdp)];
      if (drags) await drag(page, i % 2 === 0 ? -1 : 1);
      else await pressWithoutPointer(strip.getByRole('tab', { name: title, exact: true }));
      await loader.waitFor({ state: 'detached' });
      // Long enough for a slide drawn by script to come to rest as well.
      await page.waitForTimeout(1500);
      perPress.push({ commits: (await commits(page)) - c0, task: ((await taskSeconds(cdp)) - t0) * 1000 });
    }
    const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
    const c = sorted(perPress.map((p) => p.commits));
    const t = sorted(perPress.map((p) => p.task));
    console.log(
      `${presses} ${drags ? 'drags' : 'title presses'}: React commits per ${each} median ${median(c)} (${c[0]}-${c[c.length - 1]}), ` +
        `main-thread time per ${each} median ${ms(median(t))} (${ms(t[0])}-${ms(t[t.length - 1])})`,
    );
  } finally {
    await s.close();
  }
}

void main();
