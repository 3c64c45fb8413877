// The on-device recogniser's files: the worker script, the WebAssembly cores (LSTM only, one per
// WebAssembly feature level) and the English model. The build copies them into one folder of the
// app and the dev server serves them from there, so no reading ever fetches from a CDN.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

const packageFolder = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The served folder's files: name in the folder, then where it comes from. */
export function ocrAssetSources(): ReadonlyMap<string, string> {
  const core = packageFolder('tesseract.js-core');
  return new Map([
    ['worker.min.js', join(packageFolder('tesseract.js'), 'dist', 'worker.min.js')],
    ['tesseract-core-lstm.wasm.js', join(core, 'tesseract-core-lstm.wasm.js')],
    ['tesseract-core-simd-lstm.wasm.js', join(core, 'tesseract-core-simd-lstm.wasm.js')],
    ['tesseract-core-relaxedsimd-lstm.wasm.js', join(core, 'tesseract-core-relaxedsimd-lstm.wasm.js')],
    ['eng.traineddata.gz', join(packageFolder('@tesseract.js-data/eng'), '4.0.0_best_int', 'eng.traineddata.gz')],
  ]);
}

/** The local folder of the English 4.0.0_best_int model, for reading in Node. */
export function localEnglishModelFolder(): string {
  return join(packageFolder('@tesseract.js-data/eng'), '4.0.0_best_int');
}

const contentTypes: Readonly<Record<string, string>> = { '.js': 'text/javascript; charset=utf-8', '.gz': 'application/gzip' };

export function ocrAssets(folder = 'ocr'): Plugin {
  const sources = ocrAssetSources();
  return {
    name: 'varduna-ocr-assets',
    generateBundle() {
      for (const [name, source] of sources) {
        this.emitFile({ type: 'asset', fileName: `${folder}/${name}`, source: readFileSync(source) });
      }
    },
    configureServer(server) {
      server.middlewares.use(`/${folder}/`, (request, response, next) => {
        const name = (request.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        const source = sources.get(name);
        if (source === undefined) return next();
        response.setHeader('Content-Type', contentTypes[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream');
        response.end(readFileSync(source));
      });
    },
  };
}
