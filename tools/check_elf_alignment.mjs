// Google Play's 16 KB page rule, checked where it matters: the ELF LOAD segments of every
// native library in an APK or app bundle must be aligned to 16 KB (2**14) or more.
// `zipalign -c -P 16` checks only where the files sit in the zip, not this.
//
//   node tools/check_elf_alignment.mjs app-release.apk
//   BUNDLETOOL=/path/to/bundletool.jar node tools/check_elf_alignment.mjs app-release.aab
//   node tools/check_elf_alignment.mjs <folder with .so files>
//
// Needs `readelf` (binutils) or the NDK's `llvm-readelf` (set READELF), `unzip`, and for an
// .aab Java with bundletool. Only the 64-bit ABIs must be aligned; 32-bit ones are listed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, sep } from 'node:path';

export const kPage = 16 * 1024;
const k64BitAbis = new Set(['arm64-v8a', 'x86_64']);

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.error || r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed: ${r.error?.message ?? r.stderr}`);
  }
  return r.stdout;
}

/** The alignment of each LOAD segment `readelf -lW` lists. */
export function loadAlignments(readelfOutput) {
  return [...readelfOutput.matchAll(/^\s*LOAD\s.*\s(0x[0-9a-f]+)\s*$/gim)].map((m) =>
    Number.parseInt(m[1], 16),
  );
}

function readelf() {
  for (const candidate of [process.env.READELF, 'readelf', 'llvm-readelf']) {
    if (candidate && spawnSync(candidate, ['--version']).status === 0) return candidate;
  }
  throw new Error('no readelf: install binutils or set READELF to the NDK llvm-readelf');
}

function sharedObjects(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith('.so') && statSync(f).isFile());
}

/** Every .so in `dir`, with its ABI folder, its smallest LOAD alignment and a verdict. */
export function checkFolder(dir, tool = readelf()) {
  return sharedObjects(dir).map((file) => {
    const parts = relative(dir, file).split(sep);
    const abi = parts.length > 1 ? parts[parts.length - 2] : '';
    const aligns = loadAlignments(run(tool, ['-lW', file]));
    const min = aligns.length ? Math.min(...aligns) : 0;
    const required = k64BitAbis.has(abi);
    return { abi, name: basename(file), min, ok: !required || min >= kPage, required };
  });
}

/** The native libraries of an .apk or .aab, unpacked into a temporary folder. */
function unpack(path, work) {
  let apk = path;
  if (path.endsWith('.aab')) {
    const jar = process.env.BUNDLETOOL;
    const apks = join(work, 'universal.apks');
    const args = ['build-apks', `--bundle=${path}`, `--output=${apks}`, '--mode=universal'];
    if (jar) run('java', ['-jar', jar, ...args]);
    else run('bundletool', args);
    run('unzip', ['-q', '-o', apks, 'universal.apk', '-d', work]);
    apk = join(work, 'universal.apk');
  }
  const libs = join(work, 'libs');
  run('unzip', ['-q', '-o', apk, 'lib/*', '-d', libs]);
  return libs;
}

function main(target) {
  if (!target) {
    console.error('usage: node tools/check_elf_alignment.mjs <app.apk | app.aab | folder>');
    return 2;
  }
  const work = mkdtempSync(join(tmpdir(), 'varessa-elf-'));
  try {
    const dir = statSync(target).isDirectory() ? target : unpack(target, work);
    const results = checkFolder(dir);
    for (const r of results) {
      const align = r.min ? `2**${Math.log2(r.min)}` : 'no LOAD segment';
      const verdict = r.ok ? (r.required ? 'ALIGNED' : 'listed (32-bit)') : 'UNALIGNED';
      console.log(`${verdict.padEnd(16)} ${align.padEnd(8)} ${r.abi}/${r.name}`);
    }
    const bad = results.filter((r) => !r.ok);
    console.log(
      results.length === 0
        ? 'no native libraries found'
        : bad.length === 0
          ? `all ${results.length} libraries aligned for 16 KB pages`
          : `${bad.length} of ${results.length} libraries not aligned for 16 KB pages`,
    );
    return results.length > 0 && bad.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && basename(process.argv[1]) === 'check_elf_alignment.mjs') {
  process.exitCode = main(process.argv[2]);
}
