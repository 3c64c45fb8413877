import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appColorSchemes } from './scripts/app-color-schemes.ts';

export default defineConfig({
  plugins: [react(), appColorSchemes()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts'],
    environment: 'node',
    passWithNoTests: true,
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    env: { TZ: 'Europe/Istanbul' },
    // Sheets with date pickers and lazily imported modules take seconds to first render on a loaded
    // machine; a test that waits on them should fail on what it finds, not on the clock.
    testTimeout: 20_000,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
