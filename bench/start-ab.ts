/**
 * The first screen of another checkout against this one's, loaded alternately in fresh contexts:
 * navigation start to the first match card (with a stored user) and to the login screen (without),
 * for a change whose gain is smaller than the spread of the floor benchmarks.
 *
 *   npx tsx bench/start-ab.ts <other checkout> [runs] [throttle]
 *
 * The other checkout needs its own node_modules (a link to this one's will do). Figures are
 * printed, not asserted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';
import { startServices } from '../scripts/services';
import { drawn, freshPage, watchFirstDraw } from './firstDraw';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const [other, runsArg = '9', throttleArg = '1'] = process.argv.slice(2);
const RUNS = Number(runsArg);
const THROTTLE = Number(throttleArg);

const SCREENS = {
  card: { user: true, watch: watchFirstDraw('[data-testid="page-Home"] [role="button"]', '^\\S+ VS \\S+,') },
  login: { user: false, watch: watchFirstDraw('input', '^Mobile Number$') },
};

async function main() {
  if (!other) throw new Error('usage: npx tsx bench/start-ab.ts <other checkout> [runs] [throttle]');
  const port = await freePort(19090);
  const env = localSettingsEnv(port, {} as NodeJS.ProcessEnv);
  const outs = [path.join(ROOT, '.cache', `ab-other-${port}`), path.join(ROOT, '.cache', `ab-this-${port}`)];
  exportWeb(outs[0], env, { root: path.resolve(other) });
  exportWeb(outs[1], env);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-ab-'));
  const services = await startServices(port, { ...env, SERVICES_DATA_DIR: dataDir });
  const servers = await Promise.all(outs.map(async (out) => serveWeb(out, await freePort())));
  const urls = servers.map((s) => `http://127.0.0.1:${(s.address() as { port: number }).port}/`);
  const browser = await launchBrowser();
  const times: Record<string, number[]> = {};
  try {
    // One warm-up round, then the runs, each screen of both checkouts in turn. The first load of
    // a pair runs slower than the second, so the order changes every run.
    for (let run = -1; run < RUNS; run++) {
      for (const [name, screen] of Object.entries(SCREENS)) {
        for (const k of run % 2 ? [1, 0] : [0, 1]) {
          const url = urls[k];
          const { context, page } = await freshPage(browser, {
            watch: screen.watch,
            storedUser: screen.user,
            throttle: THROTTLE,
          });
          const shown = drawn(page);
          await page.goto(url);
          await shown;
          const ms = (await page.evaluate('window.__drawn')) as number;
          await context.close();
          const key = `${name}, ${k ? 'this checkout' : 'the other'}`;
          if (run >= 0) times[key] = [...(times[key] ?? []), ms];
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    services.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`CPU throttling ${THROTTLE}x, ${RUNS} loads each (median, range):`);
  for (const [key, xs] of Object.entries(times))
    console.log(
      `  ${key}: ${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`,
    );
  for (const name of Object.keys(SCREENS)) {
    const [a, b] = [times[`${name}, the other`], times[`${name}, this checkout`]];
    const per = a.map((x, i) => x / b[i]);
    console.log(
      `  ${name}, the other against this checkout: x${median(per).toFixed(3)} (runs ${Math.min(...per).toFixed(2)}-${Math.max(...per).toFixed(2)})`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
