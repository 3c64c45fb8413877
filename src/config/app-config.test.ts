/*
 * Checks how build settings become the app's configuration when no `window` exists, so the
 * fallback address is the fixed local one. Each case passes its own settings object instead of
 * relying on the real build environment.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig, normalizeApiBaseUrl } from './app-config.ts';

describe('AppConfig', () => {
  // Exactly one trailing slash is cut, so "//" leaves "/", and a path such as "/base" survives.
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com//', 'https://api.example.com/'],
    ['https://api.example.com/base/', 'https://api.example.com/base'],
  ])('normalises %s to %s', (setting, want) => {
    expect(normalizeApiBaseUrl(setting)).toBe(want);
  });

  it('falls back to the local origin and empty settings when the build gives none', () => {
    expect(createAppConfig({})).toEqual({
      apiBaseUrl: 'http://127.0.0.1',
      normalizedApiBaseUrl: 'http://127.0.0.1',
      clientVersion: '1.0.2',
      googleServerClientId: '',
      superAdminEmail: '',
    });
    // Blank text is trimmed to empty and counts as no setting.
    expect(createAppConfig({ VITE_API_BASE_URL: '  ' }).apiBaseUrl).toBe('http://127.0.0.1');
  });

  it('takes the build settings', () => {
    const config = createAppConfig({
      VITE_API_BASE_URL: 'https://api.example.com/',
      VITE_GOOGLE_SERVER_CLIENT_ID: 'client.apps',
      VITE_SUPER_ADMIN_EMAIL: 'admin@example.com',
    });
    // The raw URL keeps its slash; only the normalised one loses it.
    expect(config).toMatchObject({
      apiBaseUrl: 'https://api.example.com/',
      normalizedApiBaseUrl: 'https://api.example.com',
      googleServerClientId: 'client.apps',
      superAdminEmail: 'admin@example.com',
    });
  });
});
