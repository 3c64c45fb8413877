// The page's script starts the app by a dynamic import once the first screen is painted; without a
// hint the app's chunks would only be requested then. Preloading them from the page has them
// download beside the page's other files instead.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const startModule = fileURLToPath(new URL('../src/app/start-app.tsx', import.meta.url));

/** Adds a `<link rel="modulepreload">` to the built page for the app's start chunk and each chunk it imports statically. */
export function appScriptPreload(): Plugin {
  return {
    name: 'varduna-app-script-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Map(Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])));
        const start = [...chunks.values()].find((chunk) => chunk.facadeModuleId === startModule);
        if (!start) throw new Error('The app start chunk was not built.');
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
