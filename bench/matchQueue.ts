/**
 * A slow score service: each live answer takes 5 s. Does a press of the
 * "Scorecard" tab wait behind poll requests for one of the browser's six
 * connections to the host? Prints the press-to-drawn time with and without
 * the slow live answers (5 s, and 8 s where six connections no longer keep
 * up with one request a second), and the live requests that were under way.
 *
 *   npx tsx bench/matchQueue.ts
 */
import { ms, openHome, openLiveMatch, stage } from './matchStage';
import { median } from './stats';

async function main() {
  const s = await stage(4000);
  const post = (path: string, body: unknown) =>
    s.services(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    for (const latencyMs of [0, 5000, 8000]) {
      const times: number[] = [];
      const inFlight: number[] = [];
      for (let round = 0; round < 2; round++) {
        await s.services('dev/faults', { method: 'DELETE' });
        const page = await openHome(s);
        let open = 0;
        page.on('request', (r) => {
          if (r.url().includes('/liveMatch/')) open++;
        });
        const settle = (r: { url(): string }) => {
          if (r.url().includes('/liveMatch/')) open--;
        };
        page.on('requestfinished', settle);
        page.on('requestfailed', settle);
        await openLiveMatch(page);
        if (latencyMs) await post('dev/faults', { endpoint: 'liveMatch', latencyMs });
        // Long enough for a queue of poll requests to build up, if it does.
        await page.waitForTimeout(15_000);
        inFlight.push(open);
        const t0 = Date.now();
        await page.getByRole('tab', { name: 'Scorecard', exact: true }).click();
        await page.getByText('Fall of wickets', { exact: true }).first().waitFor({ timeout: 60_000 });
        times.push(Date.now() - t0);
        await page.context().close();
      }
      console.log(
        `live answers after ${latencyMs} ms: Scorecard press to drawn median ${ms(median(times))}, longest ${ms(Math.max(...times))}; ` +
          `live requests under way at the press: ${inFlight.join(', ')}`,
      );
    }
  } finally {
    await s.services('dev/faults', { method: 'DELETE' });
    await s.close();
  }
}

void main();
