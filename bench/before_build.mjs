// The earlier build the bench sets beside this one: an export given as a folder
// (BENCH_BEFORE_DIST), or one it builds from a commit (BENCH_BEFORE_REF) out of `git archive`,
// with this checkout's node_modules (hard-linked) and the files postinstall put in public/.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

/** The "before" export's folder, built first if need be; null when none was asked for. */
export function beforeDist(root, tmp, { skipBuild = false } = {}) {
  if (process.env.BENCH_BEFORE_DIST) return process.env.BENCH_BEFORE_DIST;
  const ref = process.env.BENCH_BEFORE_REF;
  if (!ref) return null;
  const dist = join(tmp, 'before-dist');
  if (skipBuild && existsSync(join(dist, 'index.html'))) return dist;
  const src = join(tmp, 'before-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  // The ref goes to git as one argument, never through a shell.
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref}: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', src], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr}`);
  // Hard links, not a symbolic link: through a link Metro sees the packages outside the
  // project and names their assets `___node_modules/…`, which an older build's page
  // rewriting does not find. Where hard links fail (another disk), the link.
  const linked = spawnSync('cp', ['-al', join(root, 'node_modules'), join(src, 'node_modules')]);
  if (linked.status !== 0) {
    rmSync(join(src, 'node_modules'), { recursive: true, force: true });
    symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  }
  cpSync(join(root, 'public'), join(src, 'public'), { recursive: true, force: false });
  console.log(`Exporting ${ref} for the web (before)…`);
  const built = spawnSync(
    process.execPath,
    [join(src, 'tools', 'build_web.mjs'), dist, '--', '--source-maps'],
    {
      cwd: src,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error(`export of ${ref} failed: ${built.stderr}`.slice(-800));
  return dist;
}
