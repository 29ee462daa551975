/*
 * Runs the end-to-end tests in Chromium against the site served by `scripts/serve.mjs`, with one
 * port shared by server, readiness check and tests.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/browser';

/**
 * A busy port stops the run, since no running server is reused; set `E2E_PORT` to choose another.
 */
const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    // Tests read French unless they choose a language; headless Chromium would report en-US.
    locale: 'fr-FR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { PORT: String(port), BRIXTANE_BACKEND: 'http://127.0.0.1:9' },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
