/*
 * Runs precompressDir on a real temporary directory holding one file for each outcome: compressed,
 * too small, and wrong type. The directory listing shows which copies were made, and decompressing
 * them shows that the content survived.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.ts';

let dir = '';
// Runs after a failed test too; force keeps a missing directory from raising an error.
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('precompressing a build', () => {
  it('writes brotli and gzip copies of text files that decompress to the original, and none for small or binary files', async () => {
    dir = await mkdtemp(join(tmpdir(), 'varduna-build-'));
    await mkdir(join(dir, 'assets'));
    // 32 bytes repeated 200 times make 6400, above the 1024-byte minimum and repetitive enough for
    // both copies to come out smaller.
    const script = 'export const hello = "merhaba";\n'.repeat(200);
    await writeFile(join(dir, 'assets', 'index-CX2f9a1B.js'), script);
    await writeFile(join(dir, 'index.html'), '<!doctype html>');
    // Equal bytes would shrink very well, so only the file extension keeps this one from being
    // compressed.
    await writeFile(join(dir, 'assets', 'font-AbCdEf12.woff2'), Buffer.alloc(4096, 7));

    await precompressDir(dir);

    // Sorted because readdir promises no order. The exact list also proves that the original
    // script stays in place.
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual(['font-AbCdEf12.woff2', 'index-CX2f9a1B.js', 'index-CX2f9a1B.js.br', 'index-CX2f9a1B.js.gz']);
    expect(await readdir(dir)).not.toContain('index.html.br');
    expect(brotliDecompressSync(await readFile(join(dir, 'assets', 'index-CX2f9a1B.js.br'))).toString()).toBe(script);
    expect(gunzipSync(await readFile(join(dir, 'assets', 'index-CX2f9a1B.js.gz'))).toString()).toBe(script);
  });
});
