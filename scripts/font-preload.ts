// The sign-in screen's text is painted in its font only once the font arrives; preloading the font from
// the page starts its download beside the script's rather than after the script has rendered the text.
import type { Plugin } from 'vite';

/** The bundled font's files: the sign-in screen's text needs both subsets in five weights, which they hold. */
const firstScreenFonts = [/^assets\/roboto-latin-wght-normal-[\w-]+\.woff2$/, /^assets\/roboto-latin-ext-wght-normal-[\w-]+\.woff2$/];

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
