// The theme's colour scheme is derived from the brand seed when the app is built: the derivation's
// library and its arithmetic stay off the phone, which gets the finished ARGB values.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const virtualId = 'virtual:app-color-schemes';
const resolvedId = `\0${virtualId}`;
const derivation = fileURLToPath(new URL('../src/theme/app-color-scheme-derivation.ts', import.meta.url));

type Derivation = typeof import('../src/theme/app-color-scheme-derivation.ts');

/** Serves `virtual:app-color-schemes`: the light and dark schemes, as plain numbers. */
export function appColorSchemes(): Plugin {
  return {
    name: 'varduna-app-color-schemes',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      this.addWatchFile(derivation);
      // The library's modules import each other without file extensions, which Node alone cannot resolve.
      const { module } = await runnerImport<Derivation>(derivation, {
        configFile: false,
        logLevel: 'silent',
        environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
      });
      const schemes = { light: module.deriveAppColorScheme('light'), dark: module.deriveAppColorScheme('dark') };
      return `export const appColorSchemes = ${JSON.stringify(schemes)};\n`;
    },
  };
}
