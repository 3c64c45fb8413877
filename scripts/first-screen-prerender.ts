// The built page carries the first screen itself: the sign-in screen's markup and styles, rendered
// here from the app's own components, so a phone paints it as soon as the page arrives instead of
// after downloading and running the script. The client hydrates that markup (src/app/start-app.tsx).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { appColorSchemes } from './app-color-schemes.ts';
import type { FirstScreen } from '../src/app/first-screen-prerender.tsx';

const entry = fileURLToPath(new URL('../src/app/first-screen-prerender.tsx', import.meta.url));
const emptyRoot = '<div id="root"></div>';
// Resource hints React puts ahead of the markup (the brand mark's preload); they belong in the head.
const leadingHints = /^(?:<link\b[^>]*>)+/;

async function renderWithBuild(root: string, mode: string): Promise<FirstScreen> {
  const outDir = await mkdtemp(join(tmpdir(), 'varduna-first-screen-'));
  try {
    await build({
      configFile: false,
      root,
      mode,
      logLevel: 'warn',
      plugins: [react(), appColorSchemes()],
      // Bundled whole, so the markup comes from the same module code the page runs.
      ssr: { noExternal: true },
      build: { ssr: entry, outDir, emptyOutDir: true, minify: false, copyPublicDir: false, rollupOptions: { output: { entryFileNames: 'first-screen.mjs' } } },
    });
    const module = (await import(pathToFileURL(join(outDir, 'first-screen.mjs')).href)) as typeof import('../src/app/first-screen-prerender.tsx');
    return await module.renderFirstScreen();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Writes the prerendered sign-in screen into the built `index.html`. */
export function firstScreenPrerender(): Plugin {
  let root = '';
  let mode = '';
  return {
    name: 'varduna-first-screen-prerender',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(emptyRoot)) throw new Error(`The page has no empty ${emptyRoot} to prerender into.`);
        const screen = await renderWithBuild(root, mode);
        const hints = leadingHints.exec(screen.html)?.[0] ?? '';
        const markup = screen.html.slice(hints.length);
        return html
          .replace('</head>', `${hints}${screen.styles}</head>`)
          .replace(emptyRoot, `<div id="root" data-prerendered>${markup}</div>`);
      },
    },
  };
}
