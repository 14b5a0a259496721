// Builds the web export once, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST ?? 'dist';
// The test build carries a stand-in weather key so the tests can see it sent; the service
// itself is answered by request interception.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  E2E_DIST: dist,
  VARESSA_WEATHER_API_KEY: process.env.VARESSA_WEATHER_API_KEY || 'e2e-test-key',
};
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  // --clear: Metro caches the config, so a changed setting would otherwise not reach the build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
