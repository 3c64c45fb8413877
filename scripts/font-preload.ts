// The sign-in screen's text waits for its fonts only as long as their requests wait for the script
// that renders it; preloading them from the page starts both downloads together.
import type { Plugin } from 'vite';

/** The bundled font files of the sign-in screen's largest text, its tagline (600, with Turkish letters of both subsets). */
const firstScreenFonts = [/^assets\/roboto-latin-600-normal-[\w-]+\.woff2$/, /^assets\/roboto-latin-ext-600-normal-[\w-]+\.woff2$/];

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
