// What the start path holds: the modules of the entry chunk, the app chunk it starts and the chunks they import statically,
// grouped by package or by source folder, largest first. Sizes are of the rendered modules before
// minification, so they rank the parts rather than add up to the file.
import type { Plugin } from 'vite';

export type EntryPart = { readonly part: string; readonly kib: number };

const packageName = /node_modules\/((?:@[^/]+\/)?[^/]+)/;

function partOf(moduleId: string, root: string): string {
  const inPackage = packageName.exec(moduleId);
  if (inPackage?.[1]) return inPackage[1];
  const path = moduleId.startsWith(root) ? moduleId.slice(root.length + 1) : moduleId;
  return path.split('/').slice(0, 3).join('/');
}

/** Collects the start path's parts into `parts` when the bundle is written. */
export function entryAnalysis(parts: EntryPart[], limit = 30): Plugin {
  let root = '';
  return {
    name: 'varduna-entry-analysis',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])));
      const startPath = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || startPath.has(fileName)) return;
        startPath.add(fileName);
        chunk.imports.forEach(visit);
      };
      // The page's script starts the app with one dynamic import as soon as the first screen is painted
      // (its chunks are preloaded by the page), so what the entry imports dynamically is on the path too;
      // what those chunks import dynamically (the signed-in shell) is not.
      for (const chunk of chunks.values()) {
        if (!chunk.isEntry) continue;
        visit(chunk.fileName);
        chunk.dynamicImports.forEach(visit);
      }
      const bytes = new Map<string, number>();
      for (const fileName of startPath) {
        for (const [id, module] of Object.entries(chunks.get(fileName)?.modules ?? {})) {
          const part = partOf(id, root);
          bytes.set(part, (bytes.get(part) ?? 0) + module.renderedLength);
        }
      }
      const ranked = [...bytes].sort((a, b) => b[1] - a[1]).slice(0, limit);
      parts.push(...ranked.map(([part, size]) => ({ part, kib: Math.round((size / 1024) * 10) / 10 })));
    },
  };
}
