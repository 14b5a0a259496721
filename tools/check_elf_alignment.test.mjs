// The 16 KB check against small ELF files made here: one aligned, one at 4 KB.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { checkFolder, loadAlignments } from './check_elf_alignment.mjs';

/** A 64-bit shared object header with LOAD segments of the given alignments, and nothing else. */
function elf(aligns) {
  // Bytes not written below stay zero, so only the fields a program header reader needs are filled
  // in.
  const header = Buffer.alloc(64);
  header.set([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1]);
  header.writeUInt16LE(3, 16); // ET_DYN
  header.writeUInt16LE(0xb7, 18); // AArch64
  header.writeUInt32LE(1, 20);
  // The offset equals this header's length, so the concatenation at the end puts the table exactly
  // where the header says it is.
  header.writeBigUInt64LE(64n, 32); // program headers right after this header
  header.writeUInt16LE(64, 52);
  header.writeUInt16LE(56, 54);
  header.writeUInt16LE(aligns.length, 56);
  header.writeUInt16LE(64, 58);
  // Header plus table is the whole file: two segments give 64 + 2 * 56 = 176 bytes, used as both
  // file and memory size.
  const size = 64 + 56 * aligns.length;
  const segments = aligns.map((align, i) => {
    const p = Buffer.alloc(56);
    p.writeUInt32LE(1, 0); // PT_LOAD
    p.writeUInt32LE(5, 4);
    // The address is a multiple of the alignment, which agrees with the file offset left at 0.
    p.writeBigUInt64LE(BigInt(i * align), 16);
    p.writeBigUInt64LE(BigInt(size), 32);
    p.writeBigUInt64LE(BigInt(size), 40);
    p.writeBigUInt64LE(BigInt(align), 48);
    return p;
  });
  return Buffer.concat([header, ...segments]);
}

const work = mkdtempSync(join(tmpdir(), 'varessa-elf-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Keys are paths inside the new folder; joining '..' drops the file name, leaving the directory to
 * create.
 */
function folder(name, files) {
  const dir = join(work, name);
  for (const [path, aligns] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), elf(aligns));
  }
  return dir;
}

test('reads the alignment of each LOAD segment', () => {
  const out = spawnSync('readelf', ['-lW', folder('one', { 'a.so': [0x4000, 0x1000] }) + '/a.so'], {
    encoding: 'utf8',
  }).stdout;
  assert.deepEqual(loadAlignments(out), [0x4000, 0x1000]);
});

test('tells 16 KB libraries from 4 KB ones, on the 64-bit ABIs only', () => {
  // One 4 KB segment beside a 16 KB one must fail the library, since the smallest alignment
  // decides; 0x10000 shows that more than 16 KB passes.
  const dir = folder('apk', {
    'lib/arm64-v8a/libpdfium.so': [0x4000, 0x4000],
    'lib/arm64-v8a/libold.so': [0x4000, 0x1000],
    'lib/x86_64/libbig.so': [0x10000],
    'lib/armeabi-v7a/libold.so': [0x1000],
  });
  // Keyed by ABI and name because libold.so exists under two ABIs.
  const byName = Object.fromEntries(checkFolder(dir).map((r) => [`${r.abi}/${r.name}`, r]));
  assert.equal(byName['arm64-v8a/libpdfium.so'].ok, true);
  assert.equal(byName['arm64-v8a/libold.so'].ok, false);
  assert.equal(byName['arm64-v8a/libold.so'].min, 0x1000);
  assert.equal(byName['x86_64/libbig.so'].ok, true);
  assert.equal(byName['armeabi-v7a/libold.so'].ok, true);
  assert.equal(byName['armeabi-v7a/libold.so'].required, false);
});

test(
  'an APK with a 4 KB library fails the command',
  { skip: spawnSync('zip', ['-v']).status !== 0 && 'no zip here' },
  () => {
    const dir = folder('zip', { 'lib/arm64-v8a/libold.so': [0x1000] });
    const apk = join(work, 'app.apk');
    // Zipping from inside the folder makes entries start with lib/, the pattern the tool unzips.
    spawnSync('zip', ['-q', '-r', apk, 'lib'], { cwd: dir });
    // Run as a child process because main starts only when the script is the one Node was given.
    const r = spawnSync(
      process.execPath,
      [join(import.meta.dirname, 'check_elf_alignment.mjs'), apk],
      {
        encoding: 'utf8',
      },
    );
    assert.equal(r.status, 1, r.stdout + r.stderr);
    // 0x1000 is 4096, printed as 2**12.
    assert.match(r.stdout, /UNALIGNED\s+2\*\*12\s+arm64-v8a\/libold\.so/);
  },
);
