// The check's shared helpers: the PASS/FAIL report, running a command, reading files.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

export const results = [];

export function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}${detail ? ` — ${detail}` : ''}`);
}

export function run(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: r.status === 0, out: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

export const tail = (text, lines = 15) => text.trim().split('\n').slice(-lines).join('\n');

export const readIfThere = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The first JSON object in a command's output (Expo's CLI may print lines before it). */
export function jsonOf(out) {
  try {
    return JSON.parse(out.slice(out.indexOf('{')));
  } catch {
    return null;
  }
}
