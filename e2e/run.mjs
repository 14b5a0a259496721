// Builds the web export once, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', E2E_DIST: dist };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
