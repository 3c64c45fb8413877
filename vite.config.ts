import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Alias } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressBuild } from './local-backend/precompress.ts';
import { AppShortcutAction } from './src/models/app-shortcut-action.ts';
import { appColorSchemes } from './scripts/app-color-schemes.ts';
import { appScriptPreload } from './scripts/app-script-preload.ts';
import { firstScreenPrerender } from './scripts/first-screen-prerender.ts';
import { fontPreload } from './scripts/font-preload.ts';
import { ocrAssets } from './scripts/ocr-assets.ts';

const brandGreen = '#1D7A58';
/**
 * The manifest is plain JSON read outside the page, so its colours have to be literal values, not
 * CSS custom properties.
 */
const launchBackground = '#0E1512';

// The end-to-end build swaps the device services for doubles the browser tests drive; no other build contains them.
function e2eAliases(mode: string): Alias[] {
  if (mode !== 'e2e') return [];
  // The pattern is tested against the import path as written, so it catches './app-platform.ts'
  // alone; an import of the same module through '../app/' would keep the real one.
  return [{ find: /^\.\/app-platform\.ts$/, replacement: fileURLToPath(new URL('./src/app/app-platform-e2e.ts', import.meta.url)) }];
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appColorSchemes(),
    fontPreload(),
    firstScreenPrerender(),
    appScriptPreload(),
    ocrAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Varduna',
        short_name: 'Varduna',
        lang: 'tr',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: brandGreen,
        background_color: launchBackground,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        shortcuts: AppShortcutAction.values.map((action) => ({
          name: action.title,
          short_name: action.title,
          url: `/?shortcut=${action.value}`,
          icons: [{ src: `/icons/${action.icon}.png`, sizes: '96x96', type: 'image/png' }],
        })),
        launch_handler: { client_mode: 'focus-existing' },
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
        // The recogniser's files (megabytes each) are cached when first read, below, not at install.
        globIgnores: ['ocr/**'],
        navigateFallback: '/index.html',
        // A receipt opened in its own tab is the backend's file, never the app's page.
        navigateFallbackDenylist: [/^\/api\//, /^\/google-callback\.html/, /^\/ocr\//, /^\/receipts\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/ocr/'),
            handler: 'CacheFirst',
            options: { cacheName: 'varduna-ocr', expiration: { maxEntries: 20 } },
          },
        ],
        cleanupOutdatedCaches: true,
      },
    }),
    precompressBuild(),
  ],
  resolve: { alias: e2eAliases(mode) },
  server: {
    host: '127.0.0.1',
    // The local backend answers only its own Host, so the proxy sends that one rather than the dev server's.
    proxy: { '/api': { target: 'http://127.0.0.1:8080', changeOrigin: true } },
  },
  build: { sourcemap: false, chunkSizeWarningLimit: 1500 },
}));
