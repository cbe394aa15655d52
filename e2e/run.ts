/**
 * Browser tests: exports the web app against stand-in services on free
 * loopback ports, serves both, and runs e2e/*.test.ts one file at a time.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';
import { startServices } from '../scripts/services';

const ROOT = path.resolve(__dirname, '..');


async function main() {
  const servicesPort = await freePort(18090);
  const appPort = await freePort(18080);
  const env = localSettingsEnv(servicesPort, {} as NodeJS.ProcessEnv);
  // A run on other ports (another run holds the usual ones) exports on its own.
  const out = path.join(ROOT, '.cache', servicesPort === 18090 ? 'web-e2e' : `web-e2e-${servicesPort}`);
  exportWeb(out, env);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-e2e-'));
  const services = await startServices(servicesPort, {
    ...env,
    SERVICES_DATA_DIR: dataDir,
    WORLD_PACE_MS: process.env.WORLD_PACE_MS ?? '1500',
    SERVICES_PRINT_TEXTS: '0',
  });
  const web = await serveWeb(out, appPort);

  const files = (process.argv.slice(2).length ? process.argv.slice(2) : fs.readdirSync(__dirname))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.resolve(__dirname, path.basename(f)));
  // Asynchronous: this process serves the app while the tests run.
  const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: `http://127.0.0.1:${appPort}/`,
      E2E_SERVICES_URL: `http://127.0.0.1:${servicesPort}/`,
    },
  });
  const status = await new Promise<number>((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));

  web.close();
  services.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(status);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
