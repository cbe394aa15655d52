import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../app';
import type { Match } from '../world/types';
import { DEFAULT_SETTINGS, tvToken } from '../../src/core/settings';

export const TOKEN = DEFAULT_SETTINGS.API_TOKEN;
export const TV_TOKEN = tvToken(DEFAULT_SETTINGS.TV_API);
export const START = Date.UTC(2025, 5, 12, 12, 0, 0);

export type Envelope<T = unknown> = { status: boolean; message: string; data: T; live_count?: number };

/** Encodes fields the way the web client does: multipart with a proper boundary. */
export async function multipart(fields: Record<string, string>): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), headers: { 'content-type': req.headers.get('content-type')!, accept: 'application/json' } };
}

export type Harness = {
  app: FastifyInstance;
  dataDir: string;
  clock: { now: number };
  score<T = unknown>(endpoint: string, fields?: Record<string, string>): Promise<{ status: number; body: Envelope<T> }>;
  web<T = unknown>(endpoint: string, fields?: Record<string, string>): Promise<{ status: number; body: Envelope<T> }>;
  close(): Promise<void>;
};

/** A services instance on a temporary data folder, a fixed clock and no pacer: tests step the world. */
export async function start(options: BuildOptions & { keepDataDir?: string } = {}): Promise<Harness> {
  const dataDir = options.keepDataDir ?? mkdtempSync(path.join(os.tmpdir(), 'vorlix-test-'));
  const clock = { now: START };
  const app = await buildServer({ seed: 42, paceMs: 0, env: {}, now: () => clock.now, ...options, dataDir });
  const send = async <T>(url: string, fields?: Record<string, string>) => {
    const res = fields ? await app.inject({ method: 'POST', url, ...(await multipart(fields)) }) : await app.inject({ method: 'GET', url });
    return { status: res.statusCode, body: res.json() as Envelope<T> };
  };
  return {
    app,
    dataDir,
    clock,
    score: (endpoint, fields) => send(`/apiv3/${endpoint}/${TOKEN}`, fields),
    web: (endpoint, fields) => send(`/webservices/${endpoint}`, fields),
    close: async () => {
      await app.close();
      if (!options.keepDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The events a ball written as `ball` may be announced as ("4" is "Four", a bye of 4 is "4"). */
export function eventsOfBall(ball: string): string[] {
  if (ball === 'wd') return ['Wide Ball'];
  if (/^nb\d*$/.test(ball)) return ['No Ball'];
  if (ball === 'w') return ['Wicket', 'Catch Out'];
  if (ball === '0') return ['Ball', '0'];
  if (ball === '4') return ['Four'];
  if (ball === '6') return ['Six'];
  // Other runs, and byes or leg byes, are announced as their number.
  const runs = /^(\d)(b|lb)?$/.exec(ball);
  return runs ? [runs[1]] : [];
}

/** The latest ball of a match, across its innings; null before the first. */
export function lastBall(m: Match): string | null {
  for (let i = m.innings.length - 1; i >= 0; i--) {
    const over = m.innings[i].overs.at(-1);
    if (over?.balls.length) return over.balls.at(-1)!;
  }
  return null;
}

/** Whether `event` (the match's own by default) names its latest ball; before the first ball there is none. */
export const eventNamesLastBall = (m: Match, event: unknown = m.event) => {
  const ball = lastBall(m);
  return ball === null ? event === '' : eventsOfBall(ball).includes(String(event));
};
