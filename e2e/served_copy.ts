// A copy of a build served by tools/serve.mjs on a port of its own: its own origin, so its
// own service worker, which a test can stop or redeploy without touching the other tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect } from './csp';

export const dist = resolve(process.env.E2E_DIST ?? 'dist');
export const tool = (name: string) => join(__dirname, '..', 'tools', name);

export interface Served {
  origin: string;
  dir: string;
  server: ChildProcess;
}

export async function serveCopy(port: number, from = dist): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), 'varessa-deploy-'));
  cpSync(from, dir, { recursive: true });
  const origin = `http://localhost:${port}`;
  const server = spawn(process.execPath, [tool('serve.mjs'), '--dir', dir, '--port', `${port}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const status = () =>
    fetch(`${origin}/`).then(
      (r) => r.status,
      () => 0,
    );
  try {
    await expect.poll(status, { timeout: 10_000 }).toBe(200);
  } catch (error) {
    // Never left answering on the port for the next run.
    stop({ origin, dir, server });
    throw error;
  }
  return { origin, dir, server };
}

export function stop(served: Served) {
  served.server.kill();
  rmSync(served.dir, { recursive: true, force: true });
}
