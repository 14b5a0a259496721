// Builds the web export once, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../tools/build_web.mjs';

const dist = process.env.E2E_DIST ?? 'dist';
// The test build carries a stand-in weather key so the tests can see it sent; the service
// itself is answered by request interception.
Object.assign(process.env, {
  EXPO_OFFLINE: '1',
  E2E_DIST: dist,
  VARESSA_WEATHER_API_KEY: process.env.VARESSA_WEATHER_API_KEY || 'e2e-test-key',
  // The tests pick the ads' outcome per page (?ads=).
  VARESSA_TEST_HOOKS: '1',
});

if (!process.env.E2E_SKIP_BUILD) await buildWeb(dist);
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
