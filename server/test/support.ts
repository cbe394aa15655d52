import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../app';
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
