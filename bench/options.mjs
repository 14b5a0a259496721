// The bench's folders, ports and run counts, read from the environment once (see run.mjs for
// what each variable does).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const tmp = join(root, 'bench', 'tmp');
// BENCH_APP_DIST measures another export of the app (built elsewhere, with source maps).
export const appDist = process.env.BENCH_APP_DIST ?? join(tmp, 'dist');
export const baselineDist = join(tmp, 'baseline-dist');
export const kAppPort = Number(process.env.BENCH_PORT ?? 8210);
export const kBaselinePort = kAppPort + 2;
export const kLighthouseChromePort = kAppPort + 4;
export const kBeforePort = kAppPort + 1;
export const kRuns = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
export const kLighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
export const kLighthousePaths = ['/homePage', '/maps', '/touristInformation', '/routeFinder'];
export const kCpuSlowdown = 4;
const only = process.env.BENCH_ONLY?.split(',');
export const doing = (part) => only === undefined || only.includes(part);
export const androidDist = join(tmp, 'android-dist');
export const kHeapRounds = 10;
export const kBlendMs = 200;
export const kWaitMs = Number(process.env.BENCH_WAIT_MS ?? 15_000);
export const kViewport = { width: 390, height: 844 };
