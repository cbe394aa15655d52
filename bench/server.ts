/**
 * Load and endurance figures of the stand-in services.
 *   npx tsx bench/server.ts
 * 1. autocannon against liveMatch (POST, multipart body) on loopback: requests per second and latency.
 * 2. A fast-forward of 24 simulated hours, stepping the world: heap before and after, live matches per hour.
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import autocannon from 'autocannon';
import { buildServer } from '../server/app';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { World } from '../server/world/world';

const RUNS = 3;
const SECONDS = 5;
const CONNECTIONS = 10;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function multipart(fields: Record<string, string>): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/** The services run in a child process, so autocannon does not share their event loop. */
async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorlix-bench-'));
  // The world moves while the load runs, so cached answers are rebuilt as they would be.
  const app = await buildServer({ dataDir, paceMs: 1000, env: {} as NodeJS.ProcessEnv });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.send!({ address, matchId: app.vorlix.world.live()[0].id });
  process.on('disconnect', () => {
    app.close().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

async function load(): Promise<void> {
  const child = fork(__filename, ['--serve']);
  const { address, matchId } = await new Promise<{ address: string; matchId: number }>((resolve, reject) => {
    child.once('message', (m) => resolve(m as { address: string; matchId: number }));
    child.once('exit', (code) => reject(new Error(`services exited with ${code}`)));
  });
  const { body, type } = await multipart({ match_id: String(matchId) });
  const url = `${address}/apiv3/liveMatch/${DEFAULT_SETTINGS.API_TOKEN}`;
  const request = {
    method: 'POST' as const,
    body,
    headers: { 'content-type': type, accept: 'application/json' },
  };

  await autocannon({ url, connections: CONNECTIONS, duration: 2, ...request });
  const rps: number[] = [];
  const p50: number[] = [];
  const p99: number[] = [];
  let errors = 0;
  let non2xx = 0;
  for (let i = 0; i < RUNS; i++) {
    const r = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, ...request });
    rps.push(r.requests.average);
    p50.push(r.latency.p50);
    p99.push(r.latency.p99);
    errors += r.errors;
    non2xx += r.non2xx;
  }
  child.disconnect();
  console.log(
    `liveMatch POST (multipart), ${CONNECTIONS} connections, ${RUNS} runs of ${SECONDS} s on loopback`,
  );
  console.log(
    `  requests/s per run: ${rps.map((x) => Math.round(x)).join(', ')}  median ${Math.round(median(rps))}  (goal >= 5000)`,
  );
  console.log(`  latency p50 median ${median(p50)} ms, p99 median ${median(p99)} ms  (goal p99 < 10 ms)`);
  console.log(`  errors ${errors}, non-2xx ${non2xx}`);
}

function endurance(): void {
  const start = Date.UTC(2025, 5, 12, 8, 0, 0);
  gc();
  const before = process.memoryUsage().heapUsed;
  const world = new World({ seed: 20250601, now: () => start, paceMs: 4000 });
  gc();
  const built = process.memoryUsage().heapUsed;
  const samples: string[] = [];
  let minutes = 0;
  let fewestLive = Infinity;
  let allKinds = 0;
  const t0 = performance.now();
  for (let h = 1; h <= 24; h++) {
    for (let m = 0; m < 60; m++) {
      world.stepMinutes(1);
      const live = world.live();
      const limited = live.filter((x) => x.format !== 'Test');
      fewestLive = Math.min(fewestLive, live.length);
      minutes++;
      if (
        live.some((x) => x.format === 'Test') &&
        limited.some((x) => x.innings.length === 1) &&
        limited.some((x) => x.innings.length === 2)
      )
        allKinds++;
    }
    if (h % 4 === 0) {
      gc();
      samples.push(`${h} h ${mb(process.memoryUsage().heapUsed)} MB`);
    }
  }
  const seconds = (performance.now() - t0) / 1000;
  gc();
  const after = process.memoryUsage().heapUsed;
  console.log(
    'Fast-forward of 24 simulated hours (a delivery in every live match every 4 simulated seconds)',
  );
  console.log(
    `  took ${seconds.toFixed(1)} s; heap ${mb(before)} MB before the world, ${mb(built)} MB once built, ${mb(after)} MB after 24 h`,
  );
  console.log(`  heap every 4 h: ${samples.join(', ')}`);
  console.log(
    `  matches kept ${world.matches.size}, fixtures created ${world.cat.series.reduce((n, s) => n + s.fixtures, 0)}`,
  );
  console.log(
    `  fewest live matches at any minute ${fewestLive}; minutes with a Test, a first innings and a chase live: ${allKinds}/${minutes}`,
  );
}

const main = process.argv[2] === '--serve' ? serve : () => load().then(endurance);
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
