import { readFile, readdir, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { minimumCompressedBytes } from './static-files.ts';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.wasm']);
// Brotli's best level takes seconds per megabyte; past this size a few percent of bytes are not worth a slower build.
const largeBytes = 1024 * 1024;

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : listFiles(path);
      return entry.isFile() ? [path] : [];
    }),
  );
  return nested.flat();
}

/** Writes "<file>.br" and "<file>.gz" beside each text file of a build, where they come out smaller. */
export async function precompressDir(dir: string): Promise<void> {
  const files = (await listFiles(dir)).filter((path) => compressible.has(extname(path)));
  await Promise.all(
    files.map(async (path) => {
      const bytes = await readFile(path);
      if (bytes.length < minimumCompressedBytes) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: { [constants.BROTLI_PARAM_QUALITY]: bytes.length > largeBytes ? 9 : constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        }),
        gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < bytes.length) await writeFile(`${path}.br`, br);
      if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
    }),
  );
}

/**
 * Compresses the build once, when it is written, so the local backend serves
 * brotli or gzip without compressing on every request. Runs after every other
 * plugin has written its files (the service worker and its manifest included).
 */
export function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'varduna-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: { order: 'post', sequential: true, handler: () => precompressDir(outDir) },
  };
}
