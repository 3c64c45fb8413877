// The sign-in screen's text waits for its fonts only as long as their requests wait for the script
// that renders it; preloading them from the page starts both downloads together.
import type { Plugin } from 'vite';

/** The bundled font files the first screen's text uses most: its labels (600) and its buttons and titles (800). */
const firstScreenFonts = [/^assets\/roboto-latin-600-normal-[\w-]+\.woff2$/, /^assets\/roboto-latin-800-normal-[\w-]+\.woff2$/];

/** Adds a `<link rel="preload">` to the built page for each of the first screen's font files. */
export function fontPreload(): Plugin {
  return {
    name: 'varduna-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((file) => firstScreenFonts.some((pattern) => pattern.test(file)));
        if (files.length !== firstScreenFonts.length) throw new Error(`The first screen's fonts were not all built: ${files.join(', ')}`);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
