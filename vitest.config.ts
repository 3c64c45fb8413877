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
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
