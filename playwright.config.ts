import { defineConfig, devices } from '@playwright/test';
import { defaultSuperAdminEmail } from './local-backend/seed.ts';
import { chromiumPath } from './scripts/chromium-path.ts';

// Each run builds into its own folder, so runs on different ports never clobber each other's build.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `dist-e2e/${port}`;
// The build and the backend must agree on who the super-administrator is.
const superAdminEmail = process.env.VITE_SUPER_ADMIN_EMAIL ?? defaultSuperAdminEmail;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The zone the app's users live in, as the unit tests use: month and day boundaries fall where theirs do.
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  // The app is built for tests and served by the local backend from the same origin, so every
  // request the app makes reaches the in-memory API and nothing leaves the machine.
  webServer: {
    command: `npx vite build --mode e2e --outDir ${outDir} && npx tsx local-backend/main.ts --mode test --static ${outDir} --port ${port}`,
    url: `http://127.0.0.1:${port}/api/health`,
    env: { VITE_SUPER_ADMIN_EMAIL: superAdminEmail },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
