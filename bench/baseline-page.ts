// The baseline the start figures stand beside: a bare React 19 page with one button, built by Vite
// with the same React plugin and compressed the way the app's build is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompressDir } from '../local-backend/precompress.ts';
import { appInteractiveMark } from '../src/app/first-screen-take-over.ts';

/** Writes the page's source under `sourceDir` (inside the project, so React resolves) and builds it to `outDir`. */
export async function buildBaselinePage(sourceDir: string, outDir: string): Promise<void> {
  mkdirSync(sourceDir, { recursive: true });
  writeFileSync(
    join(sourceDir, 'index.html'),
    '<!doctype html><html lang="tr"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(sourceDir, 'main.tsx'),
    [
      "import { useEffect } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      // Marked as the app marks its first screen answering input, so the start bench times both alike.
      `function Page() { useEffect(() => { performance.mark('${appInteractiveMark}'); }, []); return <button type="button" onClick={() => undefined}>Giriş yap</button>; }`,
      "const root = document.getElementById('root');",
      'if (root) createRoot(root).render(<Page />);',
      '',
    ].join('\n'),
  );
  await build({ root: sourceDir, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir, emptyOutDir: true, manifest: true } });
  await precompressDir(outDir);
}
