/**
 * Chromium driven over its DevTools pipe with only the page domain enabled: no network log, no
 * console log, no debugger. Playwright turns those on for every page it drives, and the
 * inspector then records a script stack for each request and console call, and source positions
 * for each stack (the first one in a script's top-level code has the engine parse that whole
 * script again). A browser with no DevTools open does none of that: a start timed here is what a
 * user waits, without what the inspector adds to it.
 */
import { spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { chromiumPath } from '../e2e/harness';

type Message = { id?: number; result?: unknown; error?: { message: string } };

export type BarePage = {
  /** Loads `url` and resolves once the promise that `ready` names (made by the init script) settles. */
  load: (url: string, ready: string) => Promise<void>;
  evaluate: <T>(expression: string) => Promise<T>;
  close: () => Promise<void>;
};

export type BareBrowser = {
  /** A fresh context (nothing cached or stored), CPU slowed `throttle` times, `init` run first in every document. */
  newPage: (opts: { init: string; throttle: number; width: number; height: number }) => Promise<BarePage>;
  close: () => Promise<void>;
};

export function launchBare(): BareBrowser {
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let buffer = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffer += chunk;
    // Messages end in a NUL; events (no id) are not listened to.
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end)) as Message;
      buffer = buffer.slice(end + 1);
      const w = message.id === undefined ? undefined : waiting.get(message.id);
      if (!w) continue;
      waiting.delete(message.id!);
      if (message.error) w.reject(new Error(message.error.message));
      else w.resolve(message.result);
    }
  });
  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async newPage({ init, throttle, width, height }) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const on = <T>(method: string, params: object = {}) => send<T>(method, params, sessionId);
      await on('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
      await on('Emulation.setCPUThrottlingRate', { rate: throttle });
      // The page domain runs the init script in each new document.
      await on('Page.enable');
      await on('Page.addScriptToEvaluateOnNewDocument', { source: init });
      const evaluate = async <T>(expression: string, awaitPromise = false) => {
        const r = await on<{ result: { value?: T }; exceptionDetails?: { text: string } }>(
          'Runtime.evaluate',
          {
            expression,
            awaitPromise,
            returnByValue: true,
          },
        );
        if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.text}`);
        return r.result.value as T;
      };
      return {
        async load(url, ready) {
          await on('Page.navigate', { url });
          // Until the new document has run its init script, the blank one answers.
          for (let i = 0; i < 6000; i++) {
            if (
              await evaluate<boolean>(`location.href !== 'about:blank' && typeof (${ready}) === 'object'`)
            ) {
              await evaluate(`(${ready}).then(function () { return true; })`, true);
              return;
            }
            await new Promise((r) => setTimeout(r, 10));
          }
          throw new Error(`${url} never got ready`);
        },
        evaluate: (expression) => evaluate(expression),
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
    },
  };
}
