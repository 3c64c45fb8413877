// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { createAppConfig } from './app-config.ts';

// jsdom supplies `window`, so a missing setting falls back to the page's origin; a given URL wins
// over it.
it('talks to the origin that served the page when no base URL is set', () => {
  expect(createAppConfig({}).apiBaseUrl).toBe(window.location.origin);
  expect(createAppConfig({ VITE_API_BASE_URL: 'https://api.example.com' }).apiBaseUrl).toBe('https://api.example.com');
});
