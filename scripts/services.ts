/*
 * Runs the services as a child of this process and hands it over only once a request succeeds. The
 * caller then owns the child and has to kill it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Starts the stand-in services in a child process and waits until they answer. */
export async function startServices(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  // SERVICES_PORT comes last, so the port argument wins over both environments.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, SERVICES_PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // An early exit, for instance on a startup error, is reported at once instead of after the
    // full minute.
    if (child.exitCode !== null) throw new Error(`the stand-in services exited (${child.exitCode})`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/store/lookup?country=US`);
      if (res.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in services did not start within 60 s');
}
