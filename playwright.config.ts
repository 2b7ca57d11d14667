import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/chromium.mjs';
import { baseUrl, functionPort, phoneContextOptions, webPort } from './e2e/settings.mjs';

// Run through e2e/run.mjs, which exports the build these servers serve.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Each test has its own contexts, and function faults travel with a test's own calls.
  workers: 4,
  fullyParallel: true,
  // Whole runs take up to a minute on a loaded machine; the waits inside bound each step.
  timeout: 180_000,
  expect: { timeout: 15_000 },
  forbidOnly: true,
  reporter: [['list']],
  outputDir: 'artifacts/e2e-results',
  use: {
    baseURL: baseUrl,
    ...phoneContextOptions,
    // Debian's Chromium: no browser is ever downloaded.
    launchOptions: launchOptions(),
  },
  webServer: [
    {
      // The build with its policy as a header too (tools/dev/static-server.mjs).
      command: 'node tools/dev/static-server.mjs dist-e2e',
      env: { PORT: String(webPort) },
      url: `${baseUrl}/`,
      reuseExistingServer: false,
    },
    {
      command: 'node e2e/function-server.mjs',
      env: { E2E_FUNCTION_PORT: String(functionPort) },
      port: functionPort,
      reuseExistingServer: false,
    },
  ],
});
